/** @jest-environment node */
import { appConfig } from '@/config/app-config'
import { apiLineState, discoverApiLine, parseApiLine } from '@/net/api-line'
import { ApiRequest, HttpMethod } from '@/net/api-request'
import { ApiError } from '@/net/errors'
import { sendRequest } from '@/net/http-wrapper'
import { encryptPayload } from '@/net/payload-cipher'
import { InvalidLineError, rebuildUrl } from '@/net/perform-http-call'
import { applyDevSettings } from '@/net/testing/dev-settings'
import { FakeXhr } from '@/net/testing/fake-xhr'
import { setXhrFactory } from '@/net/transport'
import { uploadPicture } from '@/net/upload'

// When a request may be sent again on another line, scripted on a fake XHR under fake timers:
// what the platform saw of the request decides, not only that no answer came.

applyDevSettings()

/**
 * A scripted request. With a body it carries a "d" parameter, so upload progress can show how much
 * of it went out; without one there is nothing to upload, and progress events can prove nothing.
 */
class Call extends ApiRequest {
  constructor(
    readonly path: string,
    readonly method: HttpMethod,
    withBody: boolean,
  ) {
    super()
    if (withBody) this.params.d = '"x"'
  }
}

const withdrawal = () => new Call('/capital/applyWithdraw', HttpMethod.POST, true)
const signIn = () => new Call('/user/signIn', HttpMethod.POST, false)
const bulletin = () => new Call('/common/bulletin', HttpMethod.GET, false)

const LINES = ['http://line.test', 'http://second.test', 'http://third.test']
/**
 * Builds the body `decodeEnvelope` expects: an object whose "c" is the enciphered JSON of the
 * envelope. It uses the current key, so it must run after the settings are applied.
 */
const sealed = (envelope: unknown) =>
  JSON.stringify({ c: encryptPayload(JSON.stringify(envelope)) })
const ok = sealed({ code: 200, msg: 'ok' })

type Outcome = { value?: unknown; error?: unknown }

/**
 * Starts a request without waiting for it. The XHR already exists when this returns, so a test can
 * script `FakeXhr.last()` at once. Both results are recorded, which keeps a rejection from going
 * unhandled, and the object stays empty while the call is pending.
 */
function start(request: ApiRequest): Outcome {
  const outcome: Outcome = {}
  sendRequest(request).then(
    (value) => (outcome.value = value),
    (error: unknown) => (outcome.error = error),
  )
  return outcome
}

/**
 * The async form also lets promise callbacks run, so `advance(0)` moves no time but delivers
 * results that are already settled.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms)
const hostsAsked = () => FakeXhr.made.map((xhr) => new URL(xhr.url).host)

/** Headers, then a byte each second, for longer than any deadline. */
async function trickle(xhr: FakeXhr) {
  xhr.headersArrive(200)
  // Covers 20,000 ms in all; a deadline of that length or more in the settings would need a longer
  // loop.
  for (let second = 0; second < 20; second++) {
    await advance(1_000)
    xhr.downloadProgress()
  }
}

beforeEach(() => {
  FakeXhr.made = []
  setXhrFactory(FakeXhr as unknown as new () => XMLHttpRequest)
  jest.useFakeTimers()
  // The line state is shared by the whole module and a failed call moves it, so each test has to
  // start again on the first line. The list is copied to keep `LINES` itself unchanged.
  apiLineState.ApiLines = [...LINES]
  apiLineState.currentApiLine = LINES[0]
  apiLineState.lineSwitchCount = 0
  jest.spyOn(console, 'debug').mockImplementation(() => {})
})

afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
  setXhrFactory(undefined)
})

type Script = (xhr: FakeXhr) => void | Promise<void>

describe('a request that may have reached the server', () => {
  // Failures after which a POST must not be repeated. Doubt counts as arrival: a bare network
  // error, with no upload progress and no message, belongs here too. The rows with `signIn` have
  // no body whose progress could show that nothing left.
  const mayHaveArrived: [string, () => ApiRequest, Script][] = [
    [
      'the body went out, then the connection dropped',
      withdrawal,
      (xhr) => {
        xhr.uploadProgress(3, 3)
        xhr.failNetwork()
      },
    ],
    [
      'part of the body went out, then the connection dropped',
      withdrawal,
      (xhr) => {
        xhr.uploadProgress(1, 3)
        xhr.failNetwork()
      },
    ],
    [
      'the answer had begun, then the connection dropped',
      withdrawal,
      (xhr) => {
        xhr.headersArrive(200)
        xhr.failNetwork()
      },
    ],
    ['the connection failed and a browser says no more', withdrawal, (xhr) => xhr.failNetwork()],
    [
      'Android reports the stream cut off',
      withdrawal,
      (xhr) => xhr.failNetwork('unexpected end of stream on http://line.test/...'),
    ],
    [
      'iOS reports the connection lost',
      withdrawal,
      (xhr) => xhr.failNetwork('The network connection was lost.'),
    ],
    [
      'the body went out and no answer came (the line hangs)',
      withdrawal,
      async (xhr) => {
        xhr.uploadProgress(3, 3)
        await advance(appConfig.answerTimeoutMs)
      },
    ],
    ['the answer trickled in past the deadline', withdrawal, trickle],
    ['a POST without a body dropped', signIn, (xhr) => xhr.failNetwork()],
    [
      'a POST without a body met the answer time-out',
      signIn,
      () => advance(appConfig.answerTimeoutMs),
    ],
  ]

  it.each(mayHaveArrived)(
    'is not sent again when %s, and the next call starts on the next line',
    async (_name, request, script) => {
      const outcome = start(request())
      await script(FakeXhr.last())
      await advance(0)
      expect(outcome.error).toBeInstanceOf(ApiError)
      expect(outcome.error).toMatchObject({ message: '服务器无应答' })
      expect(hostsAsked()).toEqual(['line.test'])
      // The failed call still moves the shared line on, though it does not use the new one itself:
      // from index 0 of three lines, the first step gives (0 + 1 + 3) % 3 = 1.
      expect(apiLineState.currentApiLine).toBe('http://second.test')
      expect(apiLineState.lineSwitchCount).toBe(1)

      const next = start(signIn())
      // Checked before any waiting: the new call goes straight to the second line without trying
      // the first one again.
      expect(hostsAsked()).toEqual(['line.test', 'second.test'])
      FakeXhr.last().respond(200, ok)
      await advance(0)
      expect(next.value).toMatchObject({ code: 200 })
    },
  )

  it('fails the same way with no line left to switch to', async () => {
    // With one line, the only candidate is the one just tried, so `moveOn` returns false. The
    // executor ignores that result for a POST that may have arrived, and the message stays the
    // no-answer one instead of the general network error.
    apiLineState.ApiLines = [LINES[0]]
    const outcome = start(withdrawal())
    FakeXhr.last().uploadProgress(3, 3)
    FakeXhr.last().failNetwork()
    await advance(0)
    expect(outcome.error).toMatchObject({ message: '服务器无应答' })
    expect(FakeXhr.made).toHaveLength(1)
    expect(apiLineState.currentApiLine).toBe(LINES[0])
  })

  // The same kinds of failure as for the POST, with the opposite result: the executor repeats a
  // GET whether or not it may have arrived, as long as another line is left.
  const getFailures: [string, Script][] = [
    [
      'the answer had begun, then the connection dropped',
      (xhr) => {
        xhr.headersArrive(200)
        xhr.failNetwork()
      },
    ],
    ['the connection failed and a browser says no more', (xhr) => xhr.failNetwork()],
    ['no answer came', () => advance(appConfig.answerTimeoutMs)],
    ['the answer trickled in past the deadline', trickle],
  ]

  it.each(getFailures)('is a GET sent again on the next line when %s', async (_name, script) => {
    const outcome = start(bulletin())
    await script(FakeXhr.last())
    await advance(0)
    expect(hostsAsked()).toEqual(['line.test', 'second.test'])
    FakeXhr.last().respond(200, ok)
    await advance(0)
    expect(outcome.value).toMatchObject({ code: 200 })
  })
})

describe('a request that provably never left', () => {
  // A POST is repeated only if the transport can rule out arrival. Here that rests on the
  // platform's wording of a refused connection or unknown host, in Chinese as well as English, or
  // on a send time-out with no upload progress seen. A changed platform message would fall back to
  // not repeating.
  const neverLeft: [string, Script][] = [
    [
      'Android: connection refused',
      (xhr) => xhr.failNetwork('Failed to connect to /10.0.2.2:8790'),
    ],
    [
      'Android: host not found',
      (xhr) =>
        xhr.failNetwork('Unable to resolve host "line.test": No address associated with hostname'),
    ],
    ['iOS: connection refused', (xhr) => xhr.failNetwork('Could not connect to the server.')],
    [
      'iOS: host not found',
      (xhr) => xhr.failNetwork('A server with the specified hostname could not be found.'),
    ],
    ['iOS in Chinese: connection refused', (xhr) => xhr.failNetwork('未能连接到服务器。')],
    ['the body still not out at the send time-out', () => advance(appConfig.sendTimeoutMs)],
  ]

  it.each(neverLeft)('is a POST sent again on the next line (%s)', async (_name, script) => {
    const outcome = start(withdrawal())
    await script(FakeXhr.last())
    await advance(0)
    expect(hostsAsked()).toEqual(['line.test', 'second.test'])
    // The repeat reuses the same request object. `performHttpCall` clears and refills the headers,
    // with a new timestamp, but leaves the parameters alone, so both bodies are the same.
    expect(FakeXhr.made[1].body).toBe(FakeXhr.made[0].body)
    FakeXhr.last().respond(200, ok)
    await advance(0)
    expect(outcome.value).toMatchObject({ code: 200 })
  })

  it('never counts a connection that carried part of the body as refused', async () => {
    const outcome = start(withdrawal())
    // One byte of three seen leaving outweighs the message below, which by its wording alone would
    // mean that nothing was sent.
    FakeXhr.last().uploadProgress(1, 3)
    FakeXhr.last().failNetwork('Connection refused')
    await advance(0)
    expect(outcome.error).toMatchObject({ message: '服务器无应答' })
    expect(FakeXhr.made).toHaveLength(1)
  })
})

describe('deadlines', () => {
  it('fails a trickling answer at the deadline, not before', async () => {
    // With no lines to switch to, `moveOn` returns false at once, so the GET is not repeated and
    // its failure reaches the caller.
    apiLineState.ApiLines = []
    const outcome = start(bulletin())
    const xhr = FakeXhr.last()
    xhr.headersArrive(200)
    // Stops short of the deadline: with 2,000 ms, for example, the steps at 500, 1,000 and 1,500
    // run and the call must still be pending. The extra 500 ms after the loop then reaches the
    // deadline.
    for (let ms = 500; ms < appConfig.callDeadlineMs; ms += 500) {
      await advance(500)
      xhr.downloadProgress()
    }
    expect(outcome).toEqual({})
    await advance(500)
    expect(outcome.error).toBeInstanceOf(ApiError)
    expect(xhr.aborted).toBe(true)
  })

  it('fails an upload whose answer trickles in, once the deadline after its body has passed', async () => {
    let failure: unknown
    uploadPicture('data:image/png;base64,AAAA').catch((error: unknown) => (failure = error))
    const xhr = FakeXhr.last()
    await advance(60_000) // a slow upload is the send time-out's business
    // The whole body is out only now, and the deadline for the answer counts from here, not from
    // the start of the upload a minute earlier.
    xhr.uploadProgress(10, 10)
    await trickle(xhr)
    expect(failure).toMatchObject({ kind: 'deadline' })
    expect(xhr.aborted).toBe(true)
  })
})

describe('host-list entries', () => {
  it.each([
    ['https://h.example', 'https://h.example/user/balanceLog'],
    ['http://h.example:8443', 'http://h.example:8443/user/balanceLog'],
    ['http://127.0.0.1:8790/', 'http://127.0.0.1:8790/user/balanceLog'],
    ['http://[::1]:8790', 'http://[::1]:8790/user/balanceLog'],
    ['http://h.example/api/', 'http://h.example/api/user/balanceLog'],
    // The host survives; the rest is a path on it.
    ['http://a.example/https://b.example', 'http://a.example/https://b.example/user/balanceLog'],
  ])('builds requests on %s from the parsed form', (line, url) => {
    apiLineState.currentApiLine = line
    // The path has no leading slash on purpose of the check: `rebuildUrl` drops empty segments and
    // puts a slash before each remaining one. The "d" parameter stays out of the URL because only
    // a GET carries its parameters in the query.
    expect(rebuildUrl(new Call('user/balanceLog', HttpMethod.POST, true))).toBe(url)
  })

  it.each([
    ['an upper-case scheme', 'HTTPS://h.example'],
    ['an upper-case host', 'http://H.example'],
    ['a default port the parser drops', 'http://h.example:80'],
    ['a default https port', 'https://h.example:443'],
    ['user info', 'http://user:pw@h.example'],
    ['a short IPv4 form', 'http://127.1:8790'],
    ['a host the parser rewrites', 'http://例子.example'],
    ['a leading blank', ' http://h.example'],
    ['a trailing blank', 'http://h.example '],
    ['a line break', 'http://h.example\n'],
    ['backslashes', 'http:\\\\h.example'],
    ['a query', 'http://h.example?x=https://b.example'],
    ['a fragment', 'http://h.example#x'],
    ['another scheme', 'ftp://h.example'],
    ['no scheme', 'h.example'],
    ['an empty entry', ''],
  ])('refuses an entry with %s: no request is built on it', (_name, line) => {
    expect(parseApiLine(line)).toBeUndefined()
    apiLineState.currentApiLine = line
    expect(() => rebuildUrl(new Call('/a', HttpMethod.GET, false))).toThrow(InvalidLineError)
  })

  it('sends nothing to a refused current line and moves on to the next line', async () => {
    apiLineState.ApiLines = ['HTTPS://line.test', 'http://second.test']
    // `rebuildUrl` throws `InvalidLineError` before anything is sent, so even a withdrawal may go
    // on to another line. The refused line counts as tried, and the next one receives the only
    // request.
    apiLineState.currentApiLine = 'HTTPS://line.test'
    const outcome = start(withdrawal())
    await advance(0)
    expect(hostsAsked()).toEqual(['second.test'])
    FakeXhr.last().respond(200, ok)
    await advance(0)
    expect(outcome.value).toMatchObject({ code: 200 })
  })
})

describe('discovery', () => {
  const files = { primaryUrl: 'http://files.test/baby.txt', secondaryUrl: 'http://files.test/2' }
  // How a probed line behaves: "silent" never answers and has to run into the time-out, while
  // "late" answers after 2,000 ms, well inside it.
  type Probe = 'answers' | 'fails' | 'silent' | 'late'

  // Runs one discovery and reports what it did. The first XHR is the host-list download, answered
  // with the enciphered, comma-separated lines; those after it are the probes, in list order. Fake
  // timers drive `Date.now` too, so the measured duration is exact, and it is undefined if
  // discovery never finished.
  async function discover(probes: Probe[]) {
    const lines = probes.map((_, i) => `http://l${i}.test`)
    let doneAt: number | undefined
    const startedAt = Date.now()
    void discoverApiLine({ ...files, timeoutMs: 5_000 }).then(() => (doneAt = Date.now()))
    FakeXhr.last().respond(200, encryptPayload(lines.join(',')))
    await advance(0)
    // Taken after `advance(0)`, when the list has been read, and before any probe is answered.
    // Probes started one after another would leave just one entry here.
    const probeXhrs = FakeXhr.made.slice(1)
    for (const [i, probe] of probes.entries()) {
      if (probe === 'answers') probeXhrs[i].respond(200, 'ok')
      if (probe === 'fails') probeXhrs[i].failNetwork()
      if (probe === 'late') setTimeout(() => probeXhrs[i].respond(200, 'ok'), 2_000)
    }
    // Long enough for the 5,000 ms probe time-out and the late answer to take effect.
    await advance(20_000)
    return {
      probed: probeXhrs.map((xhr) => xhr.url),
      lines,
      after: doneAt === undefined ? undefined : doneAt - startedAt,
      aborted: probeXhrs.map((xhr) => xhr.aborted),
    }
  }

  it('probes every line at once', async () => {
    const { probed, lines } = await discover(['silent', 'silent', 'silent'])
    expect(probed).toEqual(lines.map((line) => line + '/common/bulletin'))
  })

  // The numbers are the index of the adopted line and the milliseconds until it is adopted. List
  // order beats speed: an answer counts only once every line before it has failed or timed out. So
  // the late first line wins at 2,000 ms over a second line that answered at 0.
  it.each([
    ['a silent line before two that answer', ['silent', 'answers', 'answers'], 1, 5_000],
    ['a failing and a silent line first', ['fails', 'silent', 'answers'], 2, 5_000],
    ['a slow first line', ['late', 'answers'], 0, 2_000],
    ['a first line that answers', ['answers', 'silent'], 0, 0],
  ] as [string, Probe[], number, number][])(
    'adopts the first line in list order that answered, with %s',
    async (_name, probes, chosen, after) => {
      const outcome = await discover(probes)
      expect(apiLineState.currentApiLine).toBe(outcome.lines[chosen])
      expect(outcome.after).toBe(after)
    },
  )

  it('waits one probe time-out for twelve silent lines, then keeps the line it had', async () => {
    const outcome = await discover(Array<Probe>(12).fill('silent'))
    // Twelve time-outs in a row would take 60,000 ms, beyond the 20,000 that `discover` advances,
    // and the duration would be undefined.
    expect(outcome.after).toBe(5_000)
    expect(apiLineState.currentApiLine).toBe(LINES[0])
  })

  it('abandons the probes still running once a line is adopted', async () => {
    const { aborted } = await discover(['answers', 'silent', 'silent'])
    expect(aborted).toEqual([false, true, true])
  })

  it('gives up a host-list download that trickles in at its deadline and reads the secondary', async () => {
    let done = false
    void discoverApiLine({ ...files, timeoutMs: 1_000, downloadDeadlineMs: 5_000 }).then(
      () => (done = true),
    )
    const download = FakeXhr.last()
    download.headersArrive(200)
    // Nine steps of 500 ms bring the clock to 4,500, far past the 1,000 ms time-out, yet the
    // download must still be running. The next 500 ms reach the 5,000 ms download deadline, and
    // only then is the secondary address asked.
    for (let ms = 0; ms < 4_500; ms += 500) {
      await advance(500)
      download.downloadProgress()
    }
    expect(FakeXhr.made).toHaveLength(1)
    await advance(500)
    expect(download.aborted).toBe(true)
    expect(FakeXhr.last().url).toBe('http://files.test/2')
    FakeXhr.last().respond(200, encryptPayload('http://l0.test'))
    await advance(0)
    // The last XHR is now the probe of the single line named by the secondary list, no longer the
    // download answered above.
    FakeXhr.last().respond(200, 'ok')
    await advance(0)
    expect(done).toBe(true)
    expect(apiLineState.currentApiLine).toBe('http://l0.test')
  })
})
