import './load-env'
import './platform-stubs'

import { cipherBench } from './cipher.bench'
import { type BenchModule, quick, report } from './harness'
import { recordsBench } from './records'
import { requestBench } from './request.bench'

// `npm run bench`: every module below runs in turn and prints its ratios against its goals.
// To add a benchmark, import its module and add it to this list.
const benches: BenchModule[] = [cipherBench, requestBench, recordsBench]

async function main() {
  let allMet = true
  for (const bench of benches) {
    allMet = report(bench.name, await bench.run()) && allMet
  }
  if (quick) console.log('\nEvery benchmark ran (quick run: no goal judged).')
  else console.log(allMet ? '\nAll goals met.' : '\nSome goals were missed.')
  if (!allMet) process.exitCode = 1
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
