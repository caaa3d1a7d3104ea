import { appConfig } from '@/config/app-config'
import { apiLineState, isReachableLine, parseApiLine, urlOnLine } from '@/net/api-line'
import { type ApiRequest, HttpMethod } from '@/net/api-request'
import { ApiError, ApiResult, OutcomeUnknownError } from '@/net/errors'
import { decryptPayload } from '@/net/payload-cipher'
import {
  clientDelete,
  clientGet,
  clientPost,
  clientPostMultipart,
  clientPut,
  formEncode,
  type TransportAnswer,
  TransportError,
  type TransportOptions,
} from '@/net/transport'
import { isDebugLogging, logDebug, maskSecrets } from '@/platform/logger'
import { prefsGet } from '@/store/prefs'

/** The answer envelope {code, msg, data} and whatever else the server put in it. */
export type AnswerMap = { code: number; msg?: string | null; data?: unknown } & Record<
  string,
  unknown
>
export type Envelope = AnswerMap

/** The server answered 200, but with something that is not an enciphered envelope. */
export class AnswerFormatError extends Error {
  constructor(message = '服务器返回的数据无法识别') {
    super(message)
    this.name = 'AnswerFormatError'
  }
}

const NETWORK_ERROR = '网络异常！'

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Now, in whole milliseconds since the Unix epoch, as decimal digits. */
export function timestampMillis(): string {
  return String(Math.floor(Date.now()))
}

export function acceptOnly200(status: number): boolean {
  return status === 200
}

/** The outcome of a transport answer, or an empty one when no answer came. */
export function resultFuture(answer?: TransportAnswer): ApiResult {
  return answer === undefined ? new ApiResult() : new ApiResult(answer.data, answer.status)
}

/** The current line is no http(s) base URL, so nothing can be sent to it. */
export class InvalidLineError extends Error {
  constructor(readonly line: string) {
    super('线路地址无效')
    this.name = 'InvalidLineError'
  }
}

/** The full URL of a request on the current line; GET carries its parameters in the query. */
export function rebuildUrl(request: ApiRequest): string {
  const line = parseApiLine(apiLineState.currentApiLine)
  if (line === undefined) throw new InvalidLineError(apiLineState.currentApiLine)
  const path = request.path
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => '/' + encodeURIComponent(segment))
    .join('')
  const query =
    request.method === HttpMethod.GET && Object.keys(request.params).length > 0
      ? '?' + formEncode(request.params)
      : ''
  return urlOnLine(line, path) + query
}

/** Adds the login headers (only with a stored token) and gives the request URL. */
export function prepareRequest(request: ApiRequest): string {
  const token = prefsGet('token-pass') ?? ''
  const versionCode = prefsGet('version_code') ?? ''
  if (token !== '') {
    request.headers.token = token
    request.headers.version_code = versionCode
  }
  return rebuildUrl(request)
}

/** Deciphers the "c" of a 200 answer into the envelope map. */
export function decodeEnvelope(body: unknown): AnswerMap {
  if (!isPlainMap(body) || typeof body.c !== 'string') throw new AnswerFormatError()
  const text = decryptPayload(body.c)
  let envelope: unknown
  try {
    envelope = JSON.parse(String(text))
  } catch {
    throw new AnswerFormatError()
  }
  if (!isPlainMap(envelope)) throw new AnswerFormatError()
  return envelope as AnswerMap
}

// The parameters as the debug log shows them: "d" deciphered, secrets masked. The cipher text
// itself is not printed, since anyone with the build's key could read passwords back from it.
function paramsForLog(params: Record<string, unknown>): string {
  const shown: Record<string, unknown> = {}
  for (const [name, value] of Object.entries(params)) {
    if (name === 'd' && typeof value === 'string') {
      try {
        shown.d = JSON.parse(String(decryptPayload(JSON.parse(value))))
      } catch {
        shown.d = '(enciphered)'
      }
    } else {
      shown[name] = value
    }
  }
  return JSON.stringify(maskSecrets(shown))
}

function urlForLog(url: string): string {
  return url.replace(/([?&]d=)[^&]*/, '$1(enciphered)')
}

function send(request: ApiRequest, url: string, options: TransportOptions) {
  switch (request.method) {
    case HttpMethod.GET:
      return clientGet(url, options)
    case HttpMethod.POST:
      return clientPost(url, request.params, options)
    case HttpMethod.PUT:
      return clientPut(url, request.params, options)
    case HttpMethod.DELETE:
      return clientDelete(url, request.params, options)
    case HttpMethod.FILE:
      return clientPostMultipart(url, request.params, options)
  }
}

function clearHeaders(request: ApiRequest): void {
  for (const name of Object.keys(request.headers)) delete request.headers[name]
}

/** Runs one request: one HTTP exchange, with line switching when no answer comes. */
export class RequestExecutor {
  /** Lines this call has tried without an answer. */
  private readonly tried = new Set<string>()
  /** Aborts the exchange in flight when the call's bound passes. */
  private readonly bound = new AbortController()

  /**
   * The whole call, all its lines together, within `callBoundMs`: past it nothing of the call
   * keeps running.
   */
  async run(request: ApiRequest): Promise<ApiResult> {
    const timer = setTimeout(() => {
      logDebug('请求超过总时限：' + request.path)
      this.bound.abort()
    }, appConfig.callBoundMs)
    try {
      return await this.attempt(request)
    } finally {
      clearTimeout(timer)
    }
  }

  // One exchange on the current line.
  private async attempt(request: ApiRequest): Promise<ApiResult> {
    // Only what provably never left is ever sent again, so nothing has gone out yet here.
    if (this.bound.signal.aborted) throw new ApiError(NETWORK_ERROR, new ApiResult())
    clearHeaders(request)
    request.headers.t = timestampMillis()
    request.headers['Content-Type'] = 'application/x-www-form-urlencoded'
    const line = apiLineState.currentApiLine
    let url: string
    try {
      url = prepareRequest(request)
    } catch (error) {
      // Nothing was sent, so any request may go to the next line.
      if (!(error instanceof InvalidLineError)) throw error
      return this.repeatElsewhere(request, line)
    }
    const options: TransportOptions = {
      headers: { ...request.headers },
      acceptStatus: acceptOnly200,
      sendTimeoutMs: appConfig.sendTimeoutMs,
      answerTimeoutMs: appConfig.answerTimeoutMs,
      deadlineMs: appConfig.callDeadlineMs,
      signal: this.bound.signal,
    }
    // Anything but a GET may have done its work (an order, a withdrawal) once it may have
    // reached the server: it is never sent again, and never reported as a plain failure.
    const changesState = request.method !== HttpMethod.GET
    let answer: TransportAnswer
    try {
      answer = await send(request, url, options)
    } catch (error) {
      if (!(error instanceof TransportError)) throw error
      if (error.answer !== undefined) {
        // A 5xx may come from a proxy after the server took the request, or from the server
        // failing after it did the work.
        if (changesState && error.answer.status >= 500) {
          throw new OutcomeUnknownError(resultFuture(error.answer))
        }
        const message = error.message.includes('Connection failed')
          ? '网络异常...' + Math.floor(Math.random() * 255)
          : error.message
        throw new ApiError(message, resultFuture(error.answer))
      }
      // Either way later calls start on the next line.
      if (changesState && error.mayHaveArrived) {
        this.moveOn(line)
        throw new OutcomeUnknownError()
      }
      if (this.bound.signal.aborted) {
        this.moveOn(line)
        throw new ApiError(NETWORK_ERROR, new ApiResult())
      }
      return this.repeatElsewhere(request, line)
    }
    let envelope: AnswerMap
    try {
      envelope = decodeEnvelope(answer.data)
    } catch (error) {
      if (changesState && error instanceof AnswerFormatError) {
        throw new OutcomeUnknownError(resultFuture(answer))
      }
      throw error
    }
    if (isDebugLogging()) {
      logDebug(
        'url=' +
          urlForLog(url) +
          '\nparams=' +
          paramsForLog(request.params) +
          '\nRes=' +
          JSON.stringify(maskSecrets(envelope)),
      )
    }
    return new ApiResult(envelope, answer.status)
  }

  private async repeatElsewhere(request: ApiRequest, failedLine: string): Promise<ApiResult> {
    if (!this.moveOn(failedLine)) throw new ApiError(NETWORK_ERROR, new ApiResult())
    return this.attempt(request)
  }

  // Moves the run's current line past one that gave no answer, to the next line after it that
  // this call has not tried yet. False when there is none: every line has been tried.
  private moveOn(failedLine: string): boolean {
    const lines = apiLineState.ApiLines
    if (lines.length === 0) return false
    this.tried.add(failedLine)
    const current = apiLineState.currentApiLine
    // Another call already moved the line while this one waited: follow it without a switch.
    if (current !== failedLine && !this.tried.has(current)) return true
    const start = lines.indexOf(current)
    let next: string | undefined
    for (let step = 1; step <= lines.length && next === undefined; step++) {
      const candidate = lines[(start + step + lines.length) % lines.length]
      // A host-list entry that is no http(s) base URL is never a place to send the token to, and
      // a phone release build does not wait on a plain-http line it cannot reach.
      if (!this.tried.has(candidate) && isReachableLine(candidate)) next = candidate
    }
    if (next === undefined) {
      logDebug('没有可用线路切换')
      return false
    }
    logDebug('切换线路第' + apiLineState.lineSwitchCount + '次')
    apiLineState.currentApiLine = next
    apiLineState.lineSwitchCount += 1
    return true
  }
}

export function performHttpCall(request: ApiRequest): Promise<ApiResult> {
  return new RequestExecutor().run(request)
}

export function executeRequest(request: ApiRequest): Promise<ApiResult> {
  return new RequestExecutor().run(request)
}
