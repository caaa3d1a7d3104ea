/** @jest-environment node */
import { appConfig } from '@/config/app-config'
import { apiLineState } from '@/net/api-line'
import { ApiRequest, HttpMethod } from '@/net/api-request'
import { ApiError, ApiResult, LoginRequiredError } from '@/net/errors'
import { getHttpWrapper, sendRequest } from '@/net/http-wrapper'
import { encryptPayload } from '@/net/payload-cipher'
import { AnswerFormatError } from '@/net/perform-http-call'
import { applyDevSettings } from '@/net/testing/dev-settings'
import { FakeXhr } from '@/net/testing/fake-xhr'
import { setXhrFactory } from '@/net/transport'
import { isPhoneReleaseBuild } from '@/platform/build-kind'

jest.mock('@/platform/build-kind', () => ({ isPhoneReleaseBuild: jest.fn(() => false) }))

// Answers the sandbox cannot give (an envelope without "msg", HTTP 401/403 with text bodies,
// values of the wrong kind), scripted on a fake XHR.

applyDevSettings()

/**
 * Plain GET without params, used by most cases; its path is what the line-switch cases expect
 * after each base URL.
 */
class Bulletin extends ApiRequest {
  readonly path = '/common/bulletin'
  readonly method = HttpMethod.GET
}

/**
 * Has params, so the POST carries a body and the transport listens for upload progress, which the
 * unanswered-withdrawal case depends on.
 */
class Withdrawal extends ApiRequest {
  readonly path = '/capital/applyWithdraw'
  readonly method = HttpMethod.POST
  readonly params = { d: 'x' }
}

/**
 * Builds a body as the server would send it: the envelope as JSON text, encrypted, under "c". The
 * it.each table below calls this while tests are still being collected, before any beforeEach
 * runs, so the settings have to be applied at module level.
 */
const sealed = (envelope: unknown) =>
  JSON.stringify({ c: encryptPayload(JSON.stringify(envelope)) })

/**
 * Runs one request against one scripted answer. Both outcomes become a plain object, { value } or
 * { error }, so this promise does not reject with the request's error and a case can inspect
 * either side.
 */
async function answerWith(status: number, body: string, contentType = 'application/json') {
  const outcome = sendRequest(new Bulletin()).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  )
  // Gives sendRequest a microtask turn to create its XHR; without one made, FakeXhr.last() throws.
  await Promise.resolve()
  FakeXhr.last().respond(status, body, { 'content-type': contentType })
  return outcome
}

/**
 * Errors handed to apiErrorCallback during the current case. The array is emptied in place between
 * cases because the constant cannot be reassigned.
 */
const seen: ApiError[] = []

beforeEach(() => {
  FakeXhr.made = []
  setXhrFactory(FakeXhr as unknown as new () => XMLHttpRequest)
  apiLineState.currentApiLine = 'http://line.test'
  apiLineState.ApiLines = []
  jest.mocked(isPhoneReleaseBuild).mockReturnValue(false)
  seen.length = 0
  getHttpWrapper().apiErrorCallback = (error) => seen.push(error)
  jest.spyOn(console, 'debug').mockImplementation(() => {})
})

afterEach(() => {
  jest.restoreAllMocks()
  setXhrFactory(undefined)
})

describe('sendRequest on scripted answers', () => {
  it('returns the envelope of code 200', async () => {
    const envelope = { code: 200, msg: 'ok', data: { a: [1] } }
    expect(await answerWith(200, sealed(envelope))).toEqual({ value: envelope })
    expect(seen).toEqual([])
  })

  it('uses the text form of the envelope when a failing code comes without msg', async () => {
    // HTTP itself succeeds here; the failure comes from the code inside the envelope.
    const { error } = (await answerWith(200, sealed({ code: 500, data: 'x' }))) as {
      error: ApiError
    }
    expect(error).toBeInstanceOf(ApiError)
    expect(error.message).toBe('{"code":500,"data":"x"}')
    expect(error.data).toEqual({ code: 500, data: 'x' })
    expect(seen).toEqual([error])
  })

  it('throws ApiError with msg for a failing code', async () => {
    // Code 0 is a failure as well, so a falsy code must not slip through as success.
    const { error } = (await answerWith(200, sealed({ code: 0, msg: '余额不足' }))) as {
      error: ApiError
    }
    expect(error).toMatchObject({ message: '余额不足', data: { code: 0, msg: '余额不足' } })
  })

  // The text body holds no code, so the HTTP status alone has to lead to the login error.
  it.each([401, 403])('turns HTTP %i with a text body into LoginRequiredError', async (status) => {
    const { error } = (await answerWith(status, 'Forbidden', 'text/plain')) as { error: ApiError }
    expect(error).toBeInstanceOf(LoginRequiredError)
    expect(seen).toEqual([error])
  })

  it('passes the transport error of HTTP 500 with a text body on unchanged', async () => {
    const { error } = (await answerWith(500, 'boom', 'text/plain')) as { error: ApiError }
    expect(error).toBeInstanceOf(ApiError)
    expect(error.message).toBe('服务器异常（HTTP 500）')
    // The decoded text and the HTTP status are both kept in the error's data.
    expect(error.data).toEqual(new ApiResult('boom', 500))
  })

  it('reads the code of a JSON body that came with a failing HTTP status', async () => {
    // This body is plain JSON, not sealed. HTTP 500 with a text body gives an ordinary ApiError,
    // so the login error here can only come from code 602.
    const { error } = (await answerWith(500, '{"code":602,"msg":"x"}')) as { error: ApiError }
    expect(error).toBeInstanceOf(LoginRequiredError)
  })

  it('never reports an HTTP failure as success, even when its body says code 200', async () => {
    const { error } = (await answerWith(500, '{"code":200,"data":"ok"}')) as { error: ApiError }
    expect(error).toBeInstanceOf(ApiError)
    expect(error.message).toBe('服务器异常（HTTP 500）')
    expect(seen).toEqual([error])
  })

  // The first rows break before there is an envelope to read; the sealed rows decrypt properly and
  // fail on the shape of what is inside.
  it.each([
    ['a body without "c"', '{"x":1}'],
    ['a "c" that is not text', '{"c":5}'],
    ['a text body', 'hello'],
    ['a "c" that is not cipher text', '{"c":"nope"}'],
    ['an envelope that is not a map', sealed([1, 2])],
    ['a code that is not a whole number', sealed({ code: '200', msg: 'x' })],
    ['a msg that is not text', sealed({ code: 500, msg: 7 })],
  ])('rejects with a readable non-ApiError on %s', async (_name, body) => {
    const { error } = (await answerWith(200, body)) as { error: Error }
    expect(error).toBeInstanceOf(AnswerFormatError)
    expect(error).not.toBeInstanceOf(ApiError)
    expect(error.message).toBe('服务器返回的数据无法识别')
    // Unreadable answers reject the call but do not reach apiErrorCallback.
    expect(seen).toEqual([])
  })

  it('keeps the error even when the callback itself throws', async () => {
    getHttpWrapper().apiErrorCallback = () => {
      throw new Error('handler broke')
    }
    jest.spyOn(console, 'error').mockImplementation(() => {})
    // The caller must receive the login error for code 401, not the "handler broke" error thrown
    // by the callback.
    const { error } = (await answerWith(200, sealed({ code: 401 }))) as { error: ApiError }
    expect(error).toBeInstanceOf(LoginRequiredError)
  })

  it('sends fresh headers on every attempt', async () => {
    const request = new Bulletin()
    // Left over from an imagined earlier attempt; it must not reach the XHR.
    request.headers.token = 'stale'
    const outcome = sendRequest(request)
    await Promise.resolve()
    expect(FakeXhr.last().requestHeaders).not.toHaveProperty('token')
    FakeXhr.last().respond(200, sealed({ code: 200 }))
    await outcome
  })

  it('lets calls that lose the same line together make one switch between them', async () => {
    apiLineState.ApiLines = ['http://line.test', 'http://second.test', 'http://third.test']
    apiLineState.lineSwitchCount = 0
    const first = sendRequest(new Bulletin())
    const second = sendRequest(new Bulletin())
    // Both requests have to be out on the first line before either fails, otherwise the second
    // would simply start on the new line.
    await Promise.resolve()
    const [x1, x2] = FakeXhr.made
    x1.failNetwork()
    x2.failNetwork()
    // A macrotask runs after the pending promise callbacks, so both repeats have been made by the
    // time the URLs are read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(FakeXhr.made.slice(2).map((xhr) => xhr.url)).toEqual([
      'http://second.test/common/bulletin',
      'http://second.test/common/bulletin',
    ])
    for (const xhr of FakeXhr.made.slice(2)) xhr.respond(200, sealed({ code: 200 }))
    await Promise.all([first, second])
    // The first failure moves line.test to second.test. The second failure also belongs to
    // line.test, so it follows that switch; counting it separately would give 2 and end on
    // third.test.
    expect(apiLineState.lineSwitchCount).toBe(1)
    expect(apiLineState.currentApiLine).toBe('http://second.test')
  })

  it('does not repeat an action on another line once its body went out unanswered', async () => {
    // appConfig is shared by the cases in this file, so the old value is put back in finally even
    // if an expectation fails.
    const answerTimeout = appConfig.answerTimeoutMs
    // Real timers run here, so the case really waits these 50 ms.
    appConfig.answerTimeoutMs = 50
    apiLineState.ApiLines = ['http://line.test', 'http://second.test']
    try {
      const outcome = sendRequest(new Withdrawal()).catch((error: unknown) => error)
      await Promise.resolve()
      // Loaded equals total, so the transport takes the body as sent, stops the send timer and
      // starts the answer timer, which then expires in silence.
      FakeXhr.last().uploadProgress(3, 3)
      const error = await outcome
      expect(error).toBeInstanceOf(ApiError)
      expect((error as ApiError).message).toBe('服务器无应答')
      // second.test was available, yet no further XHR was made: the server may already have acted
      // on the withdrawal.
      expect(FakeXhr.made).toHaveLength(1)
      expect(seen).toEqual([error])
    } finally {
      appConfig.answerTimeoutMs = answerTimeout
    }
  })

  it.each([
    ['any build', false, 'http://third.test'],
    ['a phone release build, https only', true, 'https://fourth.test'],
  ])('switches in %s only onto lines it can send to', async (_title, release, next) => {
    jest.mocked(isPhoneReleaseBuild).mockReturnValue(release)
    apiLineState.ApiLines = [
      'http://line.test',
      '',
      'javascript:alert(1)',
      'http://third.test',
      'https://fourth.test',
    ]
    const outcome = sendRequest(new Bulletin())
    await Promise.resolve()
    FakeXhr.last().failNetwork()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(FakeXhr.made.map((xhr) => xhr.url)).toEqual([
      'http://line.test/common/bulletin',
      next + '/common/bulletin',
    ])
    FakeXhr.last().respond(200, sealed({ code: 200 }))
    await outcome
    expect(apiLineState.currentApiLine).toBe(next)
  })
})
