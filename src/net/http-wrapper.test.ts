/** @jest-environment node */
import { appConfig } from '@/config/app-config'
import { apiLineState } from '@/net/api-line'
import { ApiRequest, HttpMethod, setEncryptedParams } from '@/net/api-request'
import { ApiError, ApiResult, LoginRequiredError, OutcomeUnknownError } from '@/net/errors'
import { getHttpWrapper, sendRequest } from '@/net/http-wrapper'
import { encodeParams } from '@/net/payload-cipher'
import { AnswerFormatError, rebuildUrl } from '@/net/perform-http-call'
import { applyDevSettings } from '@/net/testing/dev-settings'
import {
  control,
  deadLine,
  maskToken,
  requestLog,
  type Sandbox,
  startLines,
  useJsdomXhr,
} from '@/net/testing/sandbox-lines'
import { setXhrFactory } from '@/net/transport'
import { clearStoredToken, ensurePrefs, initPrefs, saveToken } from '@/store/prefs'

// Runs at module load, so the time-outs copied into `timeouts` further down are the values in
// force after this call.
applyDevSettings()

/**
 * Takes plain parameters and stores them the way real requests carry them: enciphered and
 * JSON-quoted under "d". Without `params` the map stays empty, so `rebuildUrl` adds no query.
 */
class TestRequest extends ApiRequest {
  constructor(
    readonly path: string,
    readonly method: HttpMethod,
    params?: Record<string, unknown>,
  ) {
    // Must come first: the base class creates the `params` object here, and `setEncryptedParams`
    // writes into it.
    super()
    if (params !== undefined) setEncryptedParams(this, encodeParams(params))
  }
}

/**
 * A GET, so the executor may repeat it on another line. `login` is a POST, which is not repeated
 * once it may have arrived. Each call builds a fresh request.
 */
const bulletin = () => new TestRequest('/common/bulletin', HttpMethod.GET)
const login = (password = 'a123456') =>
  new TestRequest('/common/login', HttpMethod.POST, { phone: '13800000000', password })

let a: Sandbox
let b: Sandbox
let dead1: string
let dead2: string
let debugLines: string[] = []
/**
 * `appConfig` is one shared object that the tests overwrite; `afterEach` puts these two values
 * back.
 */
const timeouts = { answer: appConfig.answerTimeoutMs, send: appConfig.sendTimeoutMs }

// The order matters: `a.url` exists only once the lines have started, and `prepareRequest` reads
// the stored token synchronously, so the preferences are awaited before the first test.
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
  // With an empty list `moveOn` gives up at once, so a test that sets no lines of its own stays on
  // sandbox `a` without switching.
  apiLineState.ApiLines = []
  apiLineState.currentApiLine = a.url
  apiLineState.lineSwitchCount = 0
  // The wrapper is a module-wide singleton; a callback left by one test would be told of the
  // errors of the next.
  getHttpWrapper().apiErrorCallback = undefined
  appConfig.answerTimeoutMs = 1_000
  clearStoredToken()
  // The request log of debug builds, kept for the tests that read it.
  debugLines = []
  jest
    .spyOn(console, 'debug')
    .mockImplementation((...args: unknown[]) => void debugLines.push(args.map(String).join(' ')))
})

afterEach(() => {
  jest.restoreAllMocks()
  appConfig.answerTimeoutMs = timeouts.answer
  appConfig.sendTimeoutMs = timeouts.send
})

/**
 * Logs in but does not store the token; a caller that wants the login headers must pass the result
 * to `saveToken`.
 */
async function loginToken(): Promise<string> {
  const answer = await sendRequest(login())
  return (answer.data as { token: string }).token
}

describe('requests on the wire', () => {
  it('sends "t" and the content type, and the login headers only with a stored token', async () => {
    const before = Date.now()
    await sendRequest(bulletin())
    // An empty stored token counts as none, because `prepareRequest` adds the login headers only
    // when the token differs from ''.
    saveToken('')
    await sendRequest(bulletin())
    const token = await loginToken()
    saveToken(token)
    await sendRequest(new TestRequest('/user/userInfo', HttpMethod.GET))

    const log = await requestLog(a)
    // The log holds four requests in sending order: two bulletins, the login, the user info. The
    // gap in the pattern skips the login.
    const [plain, emptyToken, , withToken] = log.map((entry) => entry.headers)
    for (const headers of [plain, emptyToken, withToken]) {
      expect(headers['content-type']).toBe('application/x-www-form-urlencoded')
      expect(headers.t).toMatch(/^\d+$/)
      expect(Number(headers.t)).toBeGreaterThanOrEqual(before)
      expect(Number(headers.t)).toBeLessThanOrEqual(Date.now())
    }
    expect(plain).not.toHaveProperty('token')
    expect(plain).not.toHaveProperty('version_code')
    expect(emptyToken).not.toHaveProperty('token')
    // The log holds the token masked, so the expected value is masked the same way. `version_code`
    // falls back to '' when nothing is stored, yet is still sent beside the token.
    expect(withToken).toMatchObject({ token: maskToken(token), version_code: '' })
  })

  it('carries "d" in the query for GET, in the form body for POST, and none without parameters', async () => {
    await sendRequest(new TestRequest('/common/systemInfoList', HttpMethod.GET, { page: 2 }))
    await sendRequest(login())
    await sendRequest(bulletin())
    const log = await requestLog(a)
    expect(log.map(({ method, path, d }) => ({ method, path, d }))).toEqual([
      { method: 'GET', path: '/common/systemInfoList', d: '{"page":2}' },
      { method: 'POST', path: '/common/login', d: '{"phone":"13800000000","password":"******"}' },
      { method: 'GET', path: '/common/bulletin', d: null },
    ])
  })

  // `rebuildUrl` splits the path at slashes and drops empty segments, so 'user/balanceLog' and
  // '/user/balanceLog' both give '/user/balanceLog', and a trailing slash on the line is not
  // doubled.
  it.each([
    ['https://h.example:8443', 'user/balanceLog', 'https://h.example:8443/user/balanceLog'],
    ['https://h.example:8443', '/user/balanceLog', 'https://h.example:8443/user/balanceLog'],
    ['http://127.0.0.1:8790', 'user/balanceLog', 'http://127.0.0.1:8790/user/balanceLog'],
    [
      'http://127.0.0.1:8790/',
      '/Capital/capitalRecord',
      'http://127.0.0.1:8790/Capital/capitalRecord',
    ],
  ])('builds the URL on line %s for path %s', (line, path, url) => {
    apiLineState.currentApiLine = line
    // The request has a parameter, but as a POST it carries it in the body, so the URL must end
    // without a query.
    expect(rebuildUrl(new TestRequest(path, HttpMethod.POST, { a: 1 }))).toBe(url)
  })

  it('puts GET parameters in the query, percent-encoded and quoted', () => {
    apiLineState.currentApiLine = 'http://x:1'
    const request = new TestRequest('/a', HttpMethod.GET)
    // Set directly, not through `encodeParams`, to get a fixed text with each character that needs
    // escaping: the quote becomes %22, + %2B, / %2F and = %3D. A bare + would be read as a space
    // by a form decoder.
    setEncryptedParams(request, '"ab+/="')
    expect(rebuildUrl(request)).toBe('http://x:1/a?d=%22ab%2B%2F%3D%22')
  })
})

describe('answers', () => {
  it('returns the envelope of code 200', async () => {
    const answer = await sendRequest(login())
    expect(answer).toMatchObject({
      code: 200,
      msg: '登录成功',
      data: { token: expect.any(String) },
    })
  })

  it.each([401, 403, 601, 602])(
    'turns code %i into LoginRequiredError and tells the callback',
    async (code) => {
      await control(a, 'force', { path: '/common/bulletin', code, msg: 'x' })
      const seen: ApiError[] = []
      getHttpWrapper().apiErrorCallback = (error) => seen.push(error)
      // One promise serves both expectations. Calling `sendRequest` for each would send twice and
      // make `seen` hold two errors.
      const failure = sendRequest(bulletin())
      await expect(failure).rejects.toBeInstanceOf(LoginRequiredError)
      await expect(failure).rejects.toMatchObject({ message: 'Please Login!', data: undefined })
      expect(seen).toHaveLength(1)
      expect(seen[0]).toBeInstanceOf(LoginRequiredError)
    },
  )

  it('answers the sandbox 401 for a missing token the same way, without a callback', async () => {
    await expect(sendRequest(new TestRequest('/user/userInfo', HttpMethod.GET))).rejects.toThrow(
      LoginRequiredError,
    )
  })

  // Here 500 is the code inside the envelope, not the HTTP status. The wrapper builds the error
  // itself, from `msg` and the whole envelope.
  it('throws ApiError with the msg and the envelope for any other code', async () => {
    await control(a, 'force', { path: '/common/bulletin', code: 500, msg: 'x', data: { k: 1 } })
    const seen: ApiError[] = []
    getHttpWrapper().apiErrorCallback = (error) => seen.push(error)
    const error = await sendRequest(bulletin()).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(ApiError)
    expect(error).not.toBeInstanceOf(LoginRequiredError)
    expect(error).toMatchObject({ message: 'x', data: { code: 500, msg: 'x', data: { k: 1 } } })
    expect(seen).toEqual([error])
  })

  // The server did answer, so no other line is tried. The body is no map, so the wrapper takes the
  // HTTP status as the code and rethrows the executor's error. A POST would end in
  // `OutcomeUnknownError` instead.
  it('throws the transport error for HTTP 500 with a plain-text body', async () => {
    await control(a, 'fault', { mode: 'http500' })
    const seen: ApiError[] = []
    getHttpWrapper().apiErrorCallback = (error) => seen.push(error)
    const error = await sendRequest(bulletin()).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(ApiError)
    expect((error as ApiError).message).toContain('500')
    expect((error as ApiError).data).toEqual(new ApiResult('Internal Server Error', 500))
    expect(seen).toEqual([error])
  })

  // For a GET the format error passes through unchanged, and `reported` tells the callback only of
  // an `ApiError`. A POST would become `OutcomeUnknownError`, which the callback does hear of.
  it('rejects promptly with a readable error when the answer cannot be deciphered', async () => {
    await control(a, 'fault', { mode: 'garbage' })
    const callback = jest.fn()
    getHttpWrapper().apiErrorCallback = callback
    const error = await sendRequest(bulletin()).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(AnswerFormatError)
    expect(error).not.toBeInstanceOf(ApiError)
    expect((error as Error).message).toBe('服务器返回的数据无法识别')
    expect(callback).not.toHaveBeenCalled()
  })
})

describe('line switching', () => {
  it('moves past the line that failed, never back onto it', async () => {
    apiLineState.ApiLines = [dead1, a.url]
    apiLineState.currentApiLine = dead1
    await expect(sendRequest(bulletin())).resolves.toMatchObject({ code: 200 })
    expect(apiLineState.currentApiLine).toBe(a.url)
    expect(apiLineState.lineSwitchCount).toBe(1)
    expect(await requestLog(a)).toHaveLength(1)
  })

  // From index 0 the search takes index 1, then (1 + 1 + 3) % 3 = 2, the last entry. The current
  // line is shared by later calls, so the second bulletin goes straight to `b`, giving two entries
  // there.
  it('can reach the last line of the list, and it stays current', async () => {
    apiLineState.ApiLines = [dead1, dead2, b.url]
    apiLineState.currentApiLine = dead1
    await sendRequest(bulletin())
    expect(apiLineState.currentApiLine).toBe(b.url)
    expect(apiLineState.lineSwitchCount).toBe(2)
    await sendRequest(bulletin())
    expect(await requestLog(b)).toHaveLength(2)
  })

  // `indexOf` gives -1 for an unlisted line, so the first step looks at (-1 + 1 + 2) % 2 = 0.
  it('starts from the first line when the current one is not in the list', async () => {
    apiLineState.ApiLines = [b.url, dead2]
    apiLineState.currentApiLine = dead1
    await sendRequest(bulletin())
    expect(apiLineState.currentApiLine).toBe(b.url)
  })

  it('switches away from a line that accepts the connection but never answers', async () => {
    appConfig.answerTimeoutMs = 300
    await control(a, 'fault', { mode: 'silent' })
    apiLineState.ApiLines = [a.url, b.url]
    await expect(sendRequest(bulletin())).resolves.toMatchObject({ code: 200 })
    expect(apiLineState.currentApiLine).toBe(b.url)
  })

  // The request may have arrived, so `moveOn` changes the shared line for later calls only, and
  // this call ends with an unknown outcome.
  it('never sends a POST again after the send time-out on a silent line', async () => {
    appConfig.sendTimeoutMs = 300
    await control(a, 'fault', { mode: 'silent' })
    apiLineState.ApiLines = [a.url, b.url]
    await expect(sendRequest(login())).rejects.toBeInstanceOf(OutcomeUnknownError)
    expect(await requestLog(b)).toEqual([])
    // The next call starts on the next line.
    expect(apiLineState.currentApiLine).toBe(b.url)
  })

  it('fails with "网络异常！" once every line was tried, and a later call tries them again', async () => {
    await control(a, 'fault', { mode: 'refuse' })
    await control(b, 'fault', { mode: 'refuse' })
    apiLineState.ApiLines = [a.url, dead1, b.url]
    const error = await sendRequest(bulletin()).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(ApiError)
    expect(error).toMatchObject({ message: '网络异常！', data: new ApiResult() })
    // Three lines allow two switches, a to dead1 to b. The log prints the counter before raising
    // it, hence 0 and 1 in the messages below.
    expect(apiLineState.lineSwitchCount).toBe(2)
    expect(apiLineState.currentApiLine).toBe(b.url)
    const printed = debugLines.join('\n')
    expect(printed).toContain('切换线路第0次')
    expect(printed).toContain('切换线路第1次')
    expect(printed).toContain('没有可用线路切换')

    // Each call starts with its own empty set of tried lines. This one begins on `b`, which still
    // refuses, and wraps round to index (2 + 1 + 3) % 3 = 0, which makes the third switch.
    await control(a, 'fault', { mode: 'none' })
    await expect(sendRequest(bulletin())).resolves.toMatchObject({ code: 200 })
    expect(apiLineState.currentApiLine).toBe(a.url)
    expect(apiLineState.lineSwitchCount).toBe(3)
  })

  // The lists are functions because this table is built while the tests are being declared, before
  // `beforeAll` has given `dead1` a value.
  it.each([
    ['an empty list', () => []],
    ['a one-line list', () => [dead1]],
  ])('fails at once with "网络异常！" and no switch on %s', async (_name, lines) => {
    apiLineState.ApiLines = lines()
    apiLineState.currentApiLine = dead1
    await expect(sendRequest(bulletin())).rejects.toMatchObject({ message: '网络异常！' })
    expect(apiLineState.lineSwitchCount).toBe(0)
    expect(apiLineState.currentApiLine).toBe(dead1)
  })
})

describe('debug output', () => {
  it('never shows the token, a password, the payload key or IV', async () => {
    const lines: string[] = []
    const capture = (...args: unknown[]) => void lines.push(args.map(String).join(' '))
    for (const method of ['debug', 'info', 'warn', 'error', 'log'] as const) {
      // `beforeEach` already spies on `console.debug`; the new implementation replaces that one,
      // so debug output lands in `lines` and not in `debugLines`.
      jest.spyOn(console, method).mockImplementation(capture)
    }
    // Logs in after the spies are set, so that the answer carrying the token is among the captured
    // output.
    const token = await loginToken()
    saveToken(token)
    await sendRequest(new TestRequest('/user/userInfo', HttpMethod.GET))
    // Whether the change succeeds does not matter: the executor logs a decoded envelope whatever
    // its code, before the wrapper judges it.
    await sendRequest(
      new TestRequest('/user/changePassword', HttpMethod.POST, {
        old_password: 'a123456',
        new_password: 'b7654321',
        re_password: 'b7654321',
        type: 1,
      }),
    ).catch(() => undefined)
    const printed = lines.join('\n')
    // These positive checks show that logging was on and that the parameters were printed
    // deciphered. With no output at all, the checks for secrets below would pass without proving
    // anything.
    expect(printed).toContain('url=' + a.url + '/common/login')
    expect(printed).toContain('params=')
    expect(printed).toContain('Res=')
    expect(printed).toContain('"phone":"13800000000"')
    expect(printed).toContain('"token":"***"')
    for (const secret of [
      token,
      'a123456',
      'b7654321',
      appConfig.payloadKey,
      appConfig.payloadIv,
    ]) {
      expect(printed).not.toContain(secret)
    }
  })
})
