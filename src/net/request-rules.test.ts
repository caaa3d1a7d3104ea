/** @jest-environment node */
import { appConfig } from '@/config/app-config'
import { apiLineState, discoverApiLine, parseApiLine } from '@/net/api-line'
import { ApiRequest, HttpMethod } from '@/net/api-request'
import { ApiError, OutcomeUnknownError } from '@/net/errors'
import { sendRequest } from '@/net/http-wrapper'
import { encryptPayload } from '@/net/payload-cipher'
import { AnswerFormatError, InvalidLineError, rebuildUrl } from '@/net/perform-http-call'
import { applyDevSettings } from '@/net/testing/dev-settings'
import { FakeFormData, FakeXhr } from '@/net/testing/fake-xhr'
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
  for (let second = 0; second < 20 && !xhr.aborted; second++) {
    await advance(1_000)
    xhr.downloadProgress()
  }
}

beforeEach(() => {
  FakeXhr.made = []
  setXhrFactory(
    FakeXhr as unknown as new () => XMLHttpRequest,
    FakeFormData as unknown as new () => FormData,
  )
  jest.useFakeTimers()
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

/** What became of a call: sent again on every line, the end of it, or the server's answer. */
type Fate =
  /** Sent again on each next line; with every line failing so, "网络异常！". */
  | 'repeated elsewhere'
  /** Never sent again; the next call starts on the next line. */
  | 'outcome unknown'
  /** Never sent again; the line answered, so it stays. */
  | 'outcome unknown, line kept'
  | { message: string }
  | typeof AnswerFormatError

type Row = {
  name: string
  /** Done to each exchange the call makes, one line after the other. */
  script: Script
  before?: () => void
  action: Fate
  /** Undefined where the case cannot happen to a GET (it has no body). */
  get?: Fate
}

const androidRefused = 'Failed to connect to /10.0.2.2:8790'

const rows: Row[] = [
  ...(['open', 'setRequestHeader', 'send'] as const).map((step): Row => ({
    name: `${step} throws before anything left`,
    before: () => (FakeXhr.refusedAt = { [step]: new Error('refused by the platform') }),
    script: () => {},
    action: 'repeated elsewhere',
    get: 'repeated elsewhere',
  })),
  {
    name: 'Android: connection refused',
    script: (xhr) => xhr.failNetwork(androidRefused),
    action: 'repeated elsewhere',
    get: 'repeated elsewhere',
  },
  {
    name: 'Android: host not found',
    script: (xhr) =>
      xhr.failNetwork('Unable to resolve host "line.test": No address associated with hostname'),
    action: 'repeated elsewhere',
    get: 'repeated elsewhere',
  },
  {
    name: 'iOS: connection refused',
    script: (xhr) => xhr.failNetwork('Could not connect to the server.'),
    action: 'repeated elsewhere',
    get: 'repeated elsewhere',
  },
  {
    name: 'iOS: host not found',
    script: (xhr) => xhr.failNetwork('A server with the specified hostname could not be found.'),
    action: 'repeated elsewhere',
    get: 'repeated elsewhere',
  },
  {
    name: 'iOS in Chinese: connection refused',
    script: (xhr) => xhr.failNetwork('未能连接到服务器。'),
    action: 'repeated elsewhere',
    get: 'repeated elsewhere',
  },
  {
    name: '"connection refused" after part of the body went out',
    script: (xhr) => {
      xhr.uploadProgress(1, 3)
      xhr.failNetwork('Connection refused')
    },
    action: 'outcome unknown',
  },
  {
    name: 'send time-out with no progress seen',
    script: () => advance(appConfig.sendTimeoutMs),
    action: 'outcome unknown',
  },
  {
    name: 'send time-out with part of the body seen',
    script: async (xhr) => {
      xhr.uploadProgress(1, 3)
      await advance(appConfig.sendTimeoutMs)
    },
    action: 'outcome unknown',
  },
  {
    name: 'a drop after the body',
    script: (xhr) => {
      xhr.uploadProgress(3, 3)
      xhr.failNetwork()
    },
    action: 'outcome unknown',
  },
  {
    name: 'a drop a browser says nothing more of',
    script: (xhr) => xhr.failNetwork(),
    action: 'outcome unknown',
    get: 'repeated elsewhere',
  },
  {
    name: 'Android: the stream cut off',
    script: (xhr) => xhr.failNetwork('unexpected end of stream on http://line.test/...'),
    action: 'outcome unknown',
    get: 'repeated elsewhere',
  },
  {
    name: 'iOS: the connection lost',
    script: (xhr) => xhr.failNetwork('The network connection was lost.'),
    action: 'outcome unknown',
    get: 'repeated elsewhere',
  },
  {
    name: 'a drop once the answer had begun',
    script: (xhr) => {
      xhr.headersArrive(200)
      xhr.failNetwork()
    },
    action: 'outcome unknown',
    get: 'repeated elsewhere',
  },
  {
    name: 'silence after the request went out',
    script: async (xhr) => {
      xhr.uploadProgress(3, 3)
      await advance(appConfig.answerTimeoutMs)
    },
    action: 'outcome unknown',
    get: 'repeated elsewhere',
  },
  {
    name: 'an answer trickling past the deadline',
    script: trickle,
    action: 'outcome unknown',
    get: 'repeated elsewhere',
  },
  ...[500, 502, 503, 504].map((status): Row => ({
    name: `HTTP ${status}`,
    script: (xhr) => xhr.respond(status, 'Bad Gateway', { 'content-type': 'text/html' }),
    action: 'outcome unknown, line kept',
    get: { message: `服务器异常（HTTP ${status}）` },
  })),
  {
    name: 'a 200 whose "c" cannot be deciphered',
    script: (xhr) => xhr.respond(200, '{"c":"nope"}'),
    action: 'outcome unknown, line kept',
    get: AnswerFormatError,
  },
  {
    name: 'a 200 that is no JSON',
    script: (xhr) => xhr.respond(200, '<html>'),
    action: 'outcome unknown, line kept',
    get: AnswerFormatError,
  },
  {
    name: 'a 200 whose envelope has no whole-number code',
    script: (xhr) => xhr.respond(200, sealed({ code: '200', msg: 'ok' })),
    action: 'outcome unknown, line kept',
    get: AnswerFormatError,
  },
  {
    name: 'a readable refusal',
    script: (xhr) => xhr.respond(200, sealed({ code: 0, msg: '余额不足' })),
    action: { message: '余额不足' },
    get: { message: '余额不足' },
  },
]

const actions = [HttpMethod.POST, HttpMethod.PUT, HttpMethod.DELETE, HttpMethod.FILE]
const cases = rows.flatMap((row) => [
  ...actions.map((method) => [row.name, method, row.script, row.before, row.action] as const),
  ...(row.get === undefined
    ? []
    : [[row.name, HttpMethod.GET, row.script, row.before, row.get] as const]),
])

/** Runs a call, doing `script` to each exchange it makes until it settles. */
async function drive(request: ApiRequest, script: Script): Promise<Outcome> {
  const outcome = start(request)
  for (let index = 0; index < LINES.length; index++) {
    await advance(0)
    const xhr = FakeXhr.made[index]
    if (xhr === undefined || 'value' in outcome || 'error' in outcome) break
    await script(xhr)
  }
  await advance(0)
  return outcome
}

describe('what is sent again, and what a failure says', () => {
  const bound = appConfig.callBoundMs
  // Three silent lines take longer than the bound, which has its own tests.
  beforeEach(() => (appConfig.callBoundMs = 120_000))
  afterEach(() => {
    appConfig.callBoundMs = bound
    FakeXhr.refusedAt = {}
  })

  it.each(cases)('%s: %s ends as it must', async (_name, method, script, before, fate) => {
    before?.()
    const outcome = await drive(new Call('/capital/applyWithdraw', method, true), script)
    const error = outcome.error as Error
    if (fate === 'repeated elsewhere') {
      expect(error).not.toBeInstanceOf(OutcomeUnknownError)
      expect(error).toMatchObject({ message: '网络异常！' })
      expect(hostsAsked()).toEqual(LINES.map((line) => new URL(line).host))
      for (const xhr of FakeXhr.made) expect(xhr.body).toEqual(FakeXhr.made[0].body)
    } else if (fate === 'outcome unknown' || fate === 'outcome unknown, line kept') {
      expect(error).toBeInstanceOf(OutcomeUnknownError)
      expect(error).toBeInstanceOf(ApiError)
      expect(error.message).toBe('服务器无应答')
      expect(hostsAsked()).toEqual(['line.test'])
      expect(apiLineState.currentApiLine).toBe(
        fate === 'outcome unknown' ? 'http://second.test' : LINES[0],
      )
    } else if (fate === AnswerFormatError) {
      expect(error).toBeInstanceOf(AnswerFormatError)
      expect(hostsAsked()).toEqual(['line.test'])
    } else {
      expect(error).not.toBeInstanceOf(OutcomeUnknownError)
      expect(error).toMatchObject(fate)
      expect(hostsAsked()).toEqual(['line.test'])
    }
  })

  it.each([
    ['dropped', (xhr: FakeXhr) => xhr.failNetwork()],
    ['met the answer time-out', () => advance(appConfig.answerTimeoutMs)],
  ])('never sends a POST without a body again once it %s', async (_name, script) => {
    const outcome = await drive(signIn(), script)
    expect(outcome.error).toBeInstanceOf(OutcomeUnknownError)
    expect(hostsAsked()).toEqual(['line.test'])
  })

  it('starts the next call on the next line after an outcome it could not learn', async () => {
    await drive(withdrawal(), (xhr) => xhr.failNetwork())
    const next = start(signIn())
    expect(hostsAsked()).toEqual(['line.test', 'second.test'])
    FakeXhr.last().respond(200, ok)
    await advance(0)
    expect(next.value).toMatchObject({ code: 200 })
    expect(apiLineState.lineSwitchCount).toBe(1)
  })

  it('fails the same way with no line left to switch to', async () => {
    apiLineState.ApiLines = [LINES[0]]
    const outcome = await drive(withdrawal(), (xhr) => {
      xhr.uploadProgress(3, 3)
      xhr.failNetwork()
    })
    expect(outcome.error).toBeInstanceOf(OutcomeUnknownError)
    expect(FakeXhr.made).toHaveLength(1)
    expect(apiLineState.currentApiLine).toBe(LINES[0])
  })

  it('sends a call again only until a line answers', async () => {
    const outcome = start(withdrawal())
    FakeXhr.last().failNetwork(androidRefused)
    await advance(0)
    FakeXhr.last().respond(200, ok)
    await advance(0)
    expect(outcome.value).toMatchObject({ code: 200 })
    expect(hostsAsked()).toEqual(['line.test', 'second.test'])
  })
})

describe('calls at once over lines that all fail', () => {
  const orders: [string, (pending: FakeXhr[]) => FakeXhr][] = [
    ['the oldest exchange fails first', (pending) => pending[0]],
    ['the newest exchange fails first', (pending) => pending[pending.length - 1]],
  ]

  it.each(orders)('try each line at most once per call when %s', async (_name, pick) => {
    const get = start(bulletin())
    const post = start(withdrawal())
    const failed = new Set<FakeXhr>()
    for (let step = 0; step < 20; step++) {
      await advance(0)
      const pending = FakeXhr.made.filter((xhr) => !failed.has(xhr))
      if (pending.length === 0) break
      const xhr = pick(pending)
      failed.add(xhr)
      xhr.failNetwork(androidRefused)
    }
    const asked = (method: string) =>
      FakeXhr.made.filter((xhr) => xhr.method === method).map((xhr) => new URL(xhr.url).host)
    for (const method of ['GET', 'POST']) {
      expect(asked(method)).toHaveLength(LINES.length)
      expect(new Set(asked(method)).size).toBe(LINES.length)
    }
    expect(get.error).toMatchObject({ message: '网络异常！' })
    expect(post.error).toMatchObject({ message: '网络异常！' })
  })
})

describe('the bound of one call over all its lines', () => {
  const slowRefusal: Script = (xhr) => void setTimeout(() => xhr.failNetwork(androidRefused), 8_000)

  it.each([
    ['a GET over silent lines', bulletin, () => {}, ApiError, '网络异常！'],
    [
      'a POST without a body over slowly refusing lines',
      signIn,
      slowRefusal,
      OutcomeUnknownError,
      '服务器无应答',
    ],
  ] as const)(
    'ends %s at the bound, with nothing left running',
    async (_name, request, script, errorClass, message) => {
      apiLineState.ApiLines = [...LINES, 'http://fourth.test']
      const startedAt = Date.now()
      let endedAt: number | undefined
      const outcome = start(request())
      const watched = new Set<FakeXhr>()
      while (Date.now() - startedAt < 60_000 && !('error' in outcome)) {
        for (const xhr of FakeXhr.made.filter((made) => !watched.has(made))) {
          watched.add(xhr)
          await script(xhr)
        }
        await advance(100)
        if ('error' in outcome) endedAt ??= Date.now()
      }
      expect(endedAt === undefined ? undefined : endedAt - startedAt).toBe(appConfig.callBoundMs)
      expect(outcome.error).toBeInstanceOf(errorClass)
      expect(outcome.error).toMatchObject({ message })
      expect(FakeXhr.made.every((xhr) => xhr.aborted || xhr.readyState === 4)).toBe(true)
      const made = FakeXhr.made.length
      await advance(60_000)
      expect(FakeXhr.made).toHaveLength(made)
      // The line the bound caught is left behind; the next call starts after it.
      const inFlight = new URL(FakeXhr.last().url).origin
      expect(apiLineState.currentApiLine).not.toBe(inFlight)
    },
  )

  it.each<[string, Script]>([
    ['with an answer', (xhr) => xhr.respond(200, ok)],
    ['with a failure', (xhr) => xhr.respond(502, 'Bad Gateway')],
  ])('is gone once the call ended %s: it never fires later', async (_name, script) => {
    const outcome = await drive(bulletin(), script)
    expect(outcome).not.toEqual({})
    await advance(appConfig.callBoundMs * 2)
    const logged = jest.spyOn(console, 'debug').mock.calls.map((call) => String(call[0]))
    expect(logged.filter((line) => line.includes('请求超过总时限'))).toEqual([])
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
