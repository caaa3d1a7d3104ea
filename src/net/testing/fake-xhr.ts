// A scripted XMLHttpRequest for timing tests under fake timers: the test decides when the body
// is sent, when headers come and when the answer ends.

type Handler = ((event: ProgressEvent) => void) | null

/**
 * lengthComputable is set because the transport ignores upload counts without it, both for
 * reporting and for noticing that the body is out.
 */
function progress(loaded: number, total: number): ProgressEvent {
  return { loaded, total, lengthComputable: true } as ProgressEvent
}

export class FakeXhr {
  static made: FakeXhr[] = []
  /**
   * Thrown by every call of the named step, as a platform that refuses the request before anything
   * leaves (a bad URL, a header value it will not send).
   */
  static refusedAt: Partial<Record<'open' | 'setRequestHeader' | 'send', Error>> = {}

  static last(): FakeXhr {
    const xhr = FakeXhr.made[FakeXhr.made.length - 1]
    if (xhr === undefined) throw new Error('no FakeXhr was made')
    return xhr
  }

  method = ''
  url = ''
  requestHeaders: Record<string, string> = {}
  body: unknown = undefined
  aborted = false
  readyState = 0
  status = 0
  responseText = ''
  responseHeaders: Record<string, string> = {}

  onreadystatechange: (() => void) | null = null
  onload: Handler = null
  onerror: Handler = null
  onabort: Handler = null
  onprogress: Handler = null
  ontimeout: Handler = null
  upload: { onprogress: Handler; onload: Handler } = { onprogress: null, onload: null }

  constructor() {
    FakeXhr.made.push(this)
  }

  open(method: string, url: string): void {
    this.method = method
    this.url = url
    if (FakeXhr.refusedAt.open !== undefined) throw FakeXhr.refusedAt.open
    this.setReadyState(1)
  }

  setRequestHeader(name: string, value: string): void {
    if (FakeXhr.refusedAt.setRequestHeader !== undefined) throw FakeXhr.refusedAt.setRequestHeader
    this.requestHeaders[name] = value
  }

  send(body?: unknown): void {
    if (FakeXhr.refusedAt.send !== undefined) throw FakeXhr.refusedAt.send
    this.body = body
  }

  /**
   * Ends in state 4 before onabort, with status still 0 if no headers came. When the transport
   * itself aborts, it has already settled, so this callback changes nothing.
   */
  abort(): void {
    this.aborted = true
    this.setReadyState(4)
    this.onabort?.(progress(0, 0))
  }

  /**
   * Names are stored in lower case by headersArrive, so lookup ignores case as a real XHR does.
   */
  getResponseHeader(name: string): string | null {
    return this.responseHeaders[name.toLowerCase()] ?? null
  }

  // --- the script ---

  uploadProgress(loaded: number, total: number): void {
    this.upload.onprogress?.(progress(loaded, total))
  }

  uploadDone(): void {
    this.upload.onload?.(progress(1, 1))
  }

  headersArrive(status = 200, headers: Record<string, string> = {}): void {
    // Status and headers are set before the state change, whose handler may read them.
    this.status = status
    this.responseHeaders = Object.fromEntries(
      Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]),
    )
    this.setReadyState(2)
  }

  downloadProgress(): void {
    this.setReadyState(3)
    this.onprogress?.(progress(1, 2))
  }

  respond(status: number, body: string, headers: Record<string, string> = {}): void {
    // Plays the header step if the test has not. After headersArrive(200), a respond(404, ...)
    // still answers 200, because its status and headers are then ignored.
    if (this.readyState < 2) this.headersArrive(status, headers)
    this.responseText = body
    this.setReadyState(4)
    this.onload?.(progress(1, 1))
  }

  /** `description` is what React Native leaves in responseText: the native error's text. */
  failNetwork(description = ''): void {
    // Must be in place before onerror, where the transport searches this text for signs that no
    // connection was made.
    this.responseText = description
    this.setReadyState(4)
    this.onerror?.(progress(0, 0))
  }

  private setReadyState(state: number): void {
    this.readyState = state
    this.onreadystatechange?.()
  }
}

/** A multipart body that keeps its fields in order, for comparing what two sends carried. */
export class FakeFormData {
  readonly entries: [string, string][] = []
  append(name: string, value: string) {
    this.entries.push([name, value])
  }
  get [Symbol.toStringTag]() {
    return 'FormData'
  }
}
