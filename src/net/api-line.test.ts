/** @jest-environment node */
import { apiLineState, discoverApiLine } from '@/net/api-line'
import { applyDevSettings } from '@/net/testing/dev-settings'
import {
  control,
  deadLine,
  requestLog,
  type Sandbox,
  startLines,
  useJsdomXhr,
} from '@/net/testing/sandbox-lines'
import { setXhrFactory } from '@/net/transport'
import { isPhoneReleaseBuild } from '@/platform/build-kind'
import { ensurePrefs, initPrefs, saveToken } from '@/store/prefs'

jest.mock('@/platform/build-kind', () => ({ isPhoneReleaseBuild: jest.fn(() => false) }))

applyDevSettings()

let a: Sandbox
let b: Sandbox
let dead1: string
let dead2: string
let debugLines: string[] = []
/**
 * The .invalid domain is reserved and never resolves. Finding START again after a run therefore
 * shows that discovery adopted no line.
 */
const START = 'http://start.invalid'

beforeAll(async () => {
  ;[a, b] = await startLines(2)
  dead1 = await deadLine()
  dead2 = await deadLine()
  useJsdomXhr(a.url)
  await initPrefs(await ensurePrefs())
})

afterAll(async () => {
  setXhrFactory(undefined)
  await Promise.all([a.close(), b.close()])
})

beforeEach(async () => {
  await Promise.all([control(a, 'reset', {}), control(b, 'reset', {})])
  apiLineState.ApiLines = []
  apiLineState.currentApiLine = START
  apiLineState.lineSwitchCount = 5
  debugLines = []
  jest
    .spyOn(console, 'debug')
    .mockImplementation((...args: unknown[]) => void debugLines.push(args.map(String).join(' ')))
})

afterEach(() => jest.restoreAllMocks())

/**
 * A function, since the addresses exist only once beforeAll has run. The built-in lines are both
 * dead, so a test that ends up there by mistake finds no line.
 */
const files = () => ({
  primaryUrl: a.url + '/baby.txt',
  secondaryUrl: a.url + '/backup/baby.txt',
  builtinLines: `${dead1},${dead2}`,
  timeoutMs: 1_000,
})

async function paths(sandbox: Sandbox): Promise<string[]> {
  return (await requestLog(sandbox)).map((entry) => `${entry.method} ${entry.path}`)
}

describe('discoverApiLine', () => {
  it('takes the first line of the primary file that answers /common/bulletin', async () => {
    // dead1 fails and b answers, so index 1 wins. dead2 has no influence, although its probe
    // started together with the others.
    await control(a, 'hostlist', { primary: [dead1, b.url, dead2] })
    await discoverApiLine(files())
    expect(apiLineState.ApiLines).toEqual([dead1, b.url, dead2])
    expect(apiLineState.currentApiLine).toBe(b.url)
    expect(apiLineState.lineSwitchCount).toBe(5)
    expect(debugLines.join('\n')).toContain('list net！3')
    expect(await paths(b)).toEqual(['GET /common/bulletin'])
    expect(await paths(a)).toEqual(['GET /baby.txt'])
  })

  it('probes with no headers of the API protocol', async () => {
    // Stored first, so that the missing token header proves the probe leaves it out, and not that
    // there was none to send.
    saveToken('tk-secret')
    await control(a, 'hostlist', { primary: [b.url] })
    await discoverApiLine(files())
    const [probe] = await requestLog(b)
    expect(probe.headers).not.toHaveProperty('t')
    expect(probe.headers).not.toHaveProperty('token')
    expect(probe.headers).not.toHaveProperty('version_code')
  })

  // The table is built while describe runs, before beforeAll has set the addresses; the callbacks
  // put off reading them until the test runs.
  it.each([
    ['unreachable', async () => ({ ...files(), primaryUrl: dead1 + '/baby.txt' })],
    [
      'answering 404',
      async () => {
        await control(a, 'hostlist', { primary: null })
        return files()
      },
    ],
  ])('falls back to the secondary file when the primary is %s', async (_name, setUp) => {
    await control(a, 'hostlist', { secondary: [dead1, b.url] })
    await discoverApiLine(await setUp())
    expect(apiLineState.ApiLines).toEqual([dead1, b.url])
    expect(apiLineState.currentApiLine).toBe(b.url)
  })

  it('falls back to a silent primary after its time-out', async () => {
    await control(a, 'fault', { mode: 'silent' })
    // The fault on a would silence a secondary file there too, so b serves it.
    await control(b, 'hostlist', { secondary: [b.url] })
    await discoverApiLine({ ...files(), secondaryUrl: b.url + '/backup/baby.txt', timeoutMs: 300 })
    expect(apiLineState.currentApiLine).toBe(b.url)
  })

  it('uses the built-in list, probing each base URL itself, when both files are unreachable', async () => {
    await discoverApiLine({
      primaryUrl: dead1 + '/baby.txt',
      secondaryUrl: dead2 + '/backup/baby.txt',
      builtinLines: `${dead1},${b.url},${a.url}`,
    })
    expect(apiLineState.ApiLines).toEqual([dead1, b.url, a.url])
    expect(apiLineState.currentApiLine).toBe(b.url)
    // The built-in probe has the empty path, so urlOnLine falls back to "/". b wins over a, which
    // is alive as well, by its earlier place in the list.
    expect(await paths(b)).toEqual(['GET /'])
  })

  it('stops with the primary file when none of its lines answers', async () => {
    // b is offered by the secondary file and by the built-in list; its empty log below shows that
    // neither was tried.
    await control(a, 'hostlist', { primary: [dead1, dead2], secondary: [b.url] })
    await discoverApiLine({ ...files(), builtinLines: b.url })
    expect(apiLineState.ApiLines).toEqual([dead1, dead2])
    expect(apiLineState.currentApiLine).toBe(START)
    expect(await paths(a)).toEqual(['GET /baby.txt'])
    expect(await paths(b)).toEqual([])
  })

  it('keeps the cipher text as lines when the file does not decipher, and tries nothing else', async () => {
    await control(a, 'hostlist', { primaryRaw: 'bm90IGEgY2lwaGVy,x', secondary: [b.url] })
    await discoverApiLine(files())
    // The text is split at its comma all the same. Neither part passes parseApiLine, so both count
    // as failed without a request.
    expect(apiLineState.ApiLines).toEqual(['bm90IGEgY2lwaGVy', 'x'])
    expect(apiLineState.currentApiLine).toBe(START)
  })

  it('skips empty parts and anything that is not an http(s) base URL', async () => {
    // The blank before a.url matters: parse refuses it, so a, though alive, gets no probe and its
    // log holds just the file download. ApiLines keeps the raw parts, the two empty ones included,
    // hence 6.
    await control(a, 'hostlist', {
      primary: ['', ' ' + a.url, 'ftp://127.0.0.1', '/common', b.url, ''],
    })
    await discoverApiLine(files())
    expect(apiLineState.ApiLines).toHaveLength(6)
    expect(apiLineState.currentApiLine).toBe(b.url)
    expect(await paths(a)).toEqual(['GET /baby.txt'])
  })

  it('in a phone release build, skips plain-http lines without probing them', async () => {
    jest.mocked(isPhoneReleaseBuild).mockReturnValue(true)
    try {
      await control(a, 'hostlist', { primary: [b.url] })
      await discoverApiLine(files())
      expect(apiLineState.currentApiLine).toBe(START)
      expect(await paths(b)).toEqual([])
    } finally {
      jest.mocked(isPhoneReleaseBuild).mockReturnValue(false)
    }
  })

  it('leaves the current line alone when no source gives one, and never fails', async () => {
    await expect(
      discoverApiLine({
        primaryUrl: dead1 + '/baby.txt',
        secondaryUrl: '',
        builtinLines: '',
      }),
    ).resolves.toBeUndefined()
    // The empty secondaryUrl fails the scheme test in download and sends nothing. Splitting the
    // empty built-in text yields one empty part, not an empty array.
    expect(apiLineState.ApiLines).toEqual([''])
    expect(apiLineState.currentApiLine).toBe(START)
  })
})
