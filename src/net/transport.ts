import {
  AppHttpOverrides,
  currentHttpOverrides,
  type FormDataConstructor,
  installHttpOverrides,
  type XhrConstructor,
} from '@/net/http-overrides'

// Our own small XMLHttpRequest client: one fresh XHR per exchange, per-call headers, a status
// check, form and multipart bodies with upload progress, a send time-out that limits only the
// sending of the body, an answer time-out so a line that never answers counts as gone, and a
// deadline for the whole answer so one that trickles in cannot hold the caller either.

export type TransportOptions = {
  headers?: Record<string, string>
  /** Which statuses count as success; any 2xx by default. */
  acceptStatus?: (status: number) => boolean
  /** Limits only the sending of a request body; requests without a body have none. */
  sendTimeoutMs?: number
  /** Longest silence after the body went out (or after sending, without a body). */
  answerTimeoutMs?: number
  /** Longest time from the body going out (from sending, without a body) to the answer's end. */
  deadlineMs?: number
  /** Abandons the exchange (a probe nobody waits for any more). */
  signal?: AbortSignal
  onSendProgress?: (sent: number, total: number) => void
}

export type TransportAnswer = {
  status: number
  /** A JSON body decoded; any other body as text. */
  data: unknown
}

export type TransportFailure =
  /** The connection failed or broke before an answer came. */
  | 'network'
  | 'sendTimeout'
  | 'answerTimeout'
  /** The answer did not end within the deadline. */
  | 'deadline'
  /** An answer came, with a status the call does not accept. */
  | 'badStatus'

export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailure,
    message: string,
    /** Present only when the server answered. */
    readonly answer?: TransportAnswer,
    /**
     * False only when the request provably never reached the server: nothing was handed to the
     * platform, or it could not connect or find the host before anything went out.
     */
    readonly mayHaveArrived = true,
  ) {
    super(message)
    this.name = 'TransportError'
  }

  get answered(): boolean {
    return this.answer !== undefined
  }
}

export type FormFields = Record<string, unknown>
export type RequestBody = FormFields | string | FormData

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300
}

/** Tests and benchmarks inject a Node XHR here (jsdom's, with its FormData). */
export function setXhrFactory(
  xhrConstructor: XhrConstructor | undefined,
  formDataConstructor?: FormDataConstructor,
): void {
  installHttpOverrides(new AppHttpOverrides(xhrConstructor, formDataConstructor))
}

function fieldText(value: unknown): string {
  if (typeof value === 'string') return value
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** application/x-www-form-urlencoded, as HTML forms write it (a space becomes "+"). */
export function formEncode(fields: FormFields): string {
  const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+')
  return Object.entries(fields)
    .map(([name, value]) => `${encode(name)}=${encode(fieldText(value))}`)
    .join('&')
}

function looksLikeJson(text: string): boolean {
  const start = text.trimStart()[0]
  return start === '{' || start === '['
}

function decodeBody(text: string, contentType: string | null): unknown {
  if ((contentType !== null && /[/+]json\b/i.test(contentType)) || looksLikeJson(text)) {
    try {
      return JSON.parse(text)
    } catch {
      return text
    }
  }
  return text
}

function withoutContentType(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  )
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name)
}

// What the platform says when it could not even connect. React Native leaves the native error's
// description in responseText (OkHttp on Android, NSURLSession on iOS, English or Chinese); the
// web says nothing, so there a dropped request always counts as one that may have arrived.
const notConnectedPattern = new RegExp(
  [
    'failed to connect to',
    'unable to resolve host',
    'no address associated with hostname',
    'connection refused',
    'network is unreachable',
    'ECONNREFUSED',
    'ENOTFOUND',
    'could not connect to the server',
    'specified hostname could not be found',
    'appears to be offline',
    '未能连接到服务器',
    '未能找到使用指定主机名的服务器',
    '似乎已断开与互联网的连接',
  ].join('|'),
  'i',
)

function neverConnected(xhr: XMLHttpRequest): boolean {
  try {
    return notConnectedPattern.test(xhr.responseText ?? '')
  } catch {
    return false
  }
}

function exchange(
  method: string,
  url: string,
  body: string | FormData | undefined,
  options: TransportOptions,
): Promise<TransportAnswer> {
  return new Promise<TransportAnswer>((resolve, reject) => {
    const acceptStatus = options.acceptStatus ?? isSuccessStatus
    const hasBody = body !== undefined && body !== ''
    let settled = false
    let sendTimer: ReturnType<typeof setTimeout> | undefined
    let answerTimer: ReturnType<typeof setTimeout> | undefined
    let deadlineTimer: ReturnType<typeof setTimeout> | undefined
    let bodySent = !hasBody
    // Some of the request is known to have gone out (upload progress, the body, headers back).
    let seenLeaving = false
    let xhr: XMLHttpRequest

    const onAbortSignal = () => giveUp('network', '请求已取消')
    const settle = (outcome: () => void) => {
      if (settled) return
      settled = true
      clearTimeout(sendTimer)
      clearTimeout(answerTimer)
      clearTimeout(deadlineTimer)
      options.signal?.removeEventListener('abort', onAbortSignal)
      outcome()
    }
    const fail = (
      kind: TransportFailure,
      message: string,
      answer?: TransportAnswer,
      mayHaveArrived = true,
    ) => settle(() => reject(new TransportError(kind, message, answer, mayHaveArrived)))
    const giveUp = (kind: TransportFailure, message: string, mayHaveArrived = true) => {
      fail(kind, message, undefined, mayHaveArrived)
      try {
        xhr.abort()
      } catch {
        // already finished
      }
    }
    const armAnswerTimer = () => {
      if (settled || options.answerTimeoutMs === undefined) return
      clearTimeout(answerTimer)
      answerTimer = setTimeout(
        () => giveUp('answerTimeout', '服务器无应答'),
        options.answerTimeoutMs,
      )
    }
    // Unlike the answer timer, nothing restarts this one.
    const armDeadline = () => {
      if (settled || options.deadlineMs === undefined) return
      deadlineTimer = setTimeout(() => giveUp('deadline', '服务器无应答'), options.deadlineMs)
    }
    const bodyDone = () => {
      seenLeaving = true
      if (bodySent) return
      bodySent = true
      clearTimeout(sendTimer)
      armAnswerTimer()
      armDeadline()
    }

    try {
      xhr = currentHttpOverrides().createXhr()
      xhr.open(method, url, true)
      for (const [name, value] of Object.entries(options.headers ?? {})) {
        xhr.setRequestHeader(name, value)
      }
    } catch (error) {
      fail('network', error instanceof Error ? error.message : '请求无法发出', undefined, false)
      return
    }

    // Upload listeners only with a body: in browsers they alone would force a CORS preflight.
    if (hasBody && xhr.upload) {
      xhr.upload.onprogress = (event) => {
        if (event.loaded > 0) seenLeaving = true
        if (event.lengthComputable) options.onSendProgress?.(event.loaded, event.total)
        // React Native dispatches upload progress, never upload load.
        if (event.lengthComputable && event.loaded >= event.total) bodyDone()
      }
      xhr.upload.onload = bodyDone
    }
    xhr.onreadystatechange = () => {
      // Headers came back, so the body is out. A failed exchange also ends in state 4, with
      // status 0: that says nothing.
      const state = xhr.readyState
      if (state === 2 || state === 3 || (state === 4 && xhr.status !== 0)) bodyDone()
    }
    xhr.onprogress = () => {
      if (bodySent) armAnswerTimer()
    }
    xhr.onload = () => {
      const status = xhr.status
      if (status === 0) {
        fail('network', '网络连接失败')
        return
      }
      const answer: TransportAnswer = {
        status,
        data: decodeBody(xhr.responseText ?? '', xhr.getResponseHeader('content-type')),
      }
      if (acceptStatus(status)) settle(() => resolve(answer))
      else fail('badStatus', `服务器异常（HTTP ${status}）`, answer)
    }
    xhr.onerror = () =>
      fail('network', '网络连接失败', undefined, seenLeaving || !neverConnected(xhr))
    xhr.onabort = () => fail('network', '请求已中止')

    if (options.signal?.aborted) {
      fail('network', '请求已取消', undefined, false)
      return
    }
    options.signal?.addEventListener('abort', onAbortSignal)
    if (hasBody && options.sendTimeoutMs !== undefined) {
      // Browsers poll upload progress and Android reports it after the body was written, so the
      // server may already hold a body the platform has not yet called sent.
      sendTimer = setTimeout(() => giveUp('sendTimeout', '请求发送超时'), options.sendTimeoutMs)
    }
    try {
      xhr.send(body ?? null)
    } catch (error) {
      fail('network', error instanceof Error ? error.message : '请求无法发出', undefined, false)
      return
    }
    if (!hasBody) {
      armAnswerTimer()
      armDeadline()
    }
  })
}

function bodyOf(
  body: RequestBody | undefined,
  headers: Record<string, string>,
): [string | FormData | undefined, Record<string, string>] {
  if (body === undefined) return [undefined, headers]
  if (typeof body === 'string') return [body, headers]
  if (isFormData(body)) return [body, withoutContentType(headers)]
  const withType = hasHeader(headers, 'content-type')
    ? headers
    : { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' }
  return [formEncode(body), withType]
}

// The platform's FormData, or one of another realm (jsdom's) recognised by its tag.
function isFormData(value: RequestBody): value is FormData {
  return (
    (typeof FormData !== 'undefined' && value instanceof FormData) ||
    Object.prototype.toString.call(value) === '[object FormData]'
  )
}

function withBody(method: string) {
  return (url: string, body?: RequestBody, options: TransportOptions = {}) => {
    const [payload, headers] = bodyOf(body, options.headers ?? {})
    return exchange(method, url, payload, { ...options, headers })
  }
}

/** GET; parameters travel in the URL's query. */
export function clientGet(url: string, options: TransportOptions = {}): Promise<TransportAnswer> {
  return exchange('GET', url, undefined, options)
}

/** POST; a field map is sent form-encoded, FormData as multipart. */
export const clientPost = withBody('POST')
export const clientPut = withBody('PUT')
export const clientDelete = withBody('DELETE')

/**
 * POST of a multipart/form-data body made of plain text fields. The platform writes the content
 * type with the boundary it used, so any Content-Type of the caller is dropped.
 */
export function clientPostMultipart(
  url: string,
  fields: FormFields,
  options: TransportOptions = {},
): Promise<TransportAnswer> {
  const form = currentHttpOverrides().createFormData()
  for (const [name, value] of Object.entries(fields)) form.append(name, fieldText(value))
  return clientPost(url, form, options)
}
