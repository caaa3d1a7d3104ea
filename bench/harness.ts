// Side-by-side measurement: both contenders run in alternating rounds in the same process, so
// machine noise hits them alike, and the ratio of their median times is what gets reported.

export type Contender = {
  label: string
  /** One operation. */
  run: () => unknown
}

export type BenchRow = {
  name: string
  ours: Contender & { msPerOp: number }
  baseline: Contender & { msPerOp: number }
  /** ours / baseline */
  ratio: number
  /** The largest acceptable ratio, when this row has a goal. */
  goal?: number
}

export type BenchModule = {
  name: string
  /** Starts what it needs, measures, cleans up. */
  run: () => Promise<BenchRow[]>
}

export type CompareOptions = {
  /** Operations per timed batch. */
  batch: number
  rounds?: number
  warmup?: number
  goal?: number
}

function median(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

async function timeBatch(contender: Contender, batch: number): Promise<number> {
  const start = process.hrtime.bigint()
  for (let i = 0; i < batch; i++) await contender.run()
  return Number(process.hrtime.bigint() - start) / 1e6 / batch
}

/**
 * `--quick` (part of `npm test`): one short round per row, so CI sees every benchmark run to its
 * end. Its figures are too noisy to hold against the goals.
 */
export const quick = process.argv.includes('--quick')

export async function compare(
  name: string,
  ours: Contender,
  baseline: Contender,
  options: CompareOptions,
): Promise<BenchRow> {
  const {
    batch,
    rounds = 15,
    warmup = 3,
    goal,
  } = quick ? { ...options, batch: Math.min(options.batch, 3), rounds: 1, warmup: 0 } : options
  for (let i = 0; i < warmup; i++) {
    await timeBatch(baseline, batch)
    await timeBatch(ours, batch)
  }
  const oursTimes: number[] = []
  const baselineTimes: number[] = []
  for (let round = 0; round < rounds; round++) {
    // Alternate who goes first, so neither always runs on a warmer machine.
    if (round % 2 === 0) {
      baselineTimes.push(await timeBatch(baseline, batch))
      oursTimes.push(await timeBatch(ours, batch))
    } else {
      oursTimes.push(await timeBatch(ours, batch))
      baselineTimes.push(await timeBatch(baseline, batch))
    }
  }
  const oursMs = median(oursTimes)
  const baselineMs = median(baselineTimes)
  return {
    name,
    ours: { ...ours, msPerOp: oursMs },
    baseline: { ...baseline, msPerOp: baselineMs },
    ratio: oursMs / baselineMs,
    goal,
  }
}

function formatMs(ms: number): string {
  return ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(1)} µs`
}

/** Prints the rows; true when every goal was met (always in a quick run, which judges none). */
export function report(module: string, rows: BenchRow[]): boolean {
  let allMet = true
  console.log(`\n${module}`)
  for (const row of rows) {
    const met = quick || row.goal === undefined || row.ratio <= row.goal
    allMet &&= met
    const goal =
      row.goal === undefined
        ? 'no goal'
        : quick
          ? `goal ≤ ${row.goal}x: not judged in a quick run`
          : `goal ≤ ${row.goal}x: ${met ? 'met' : 'MISSED'}`
    console.log(
      `  ${row.name}: ${row.ours.label} ${formatMs(row.ours.msPerOp)} vs ` +
        `${row.baseline.label} ${formatMs(row.baseline.msPerOp)} → ${row.ratio.toFixed(2)}x (${goal})`,
    )
  }
  return allMet
}
