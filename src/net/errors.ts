/** The outcome of one HTTP exchange: the decoded body and the HTTP status, when an answer came. */
export class ApiResult {
  constructor(
    readonly data: unknown = undefined,
    readonly statusCode: number | undefined = undefined,
  ) {}
}

/**
 * What the HTTP layer throws. `data` is the answer envelope map when the server answered with a
 * failing code, or the `ApiResult` of the exchange when the transport failed.
 */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly data: unknown = undefined,
  ) {
    super(message)
    this.name = 'ApiError'
  }
}

/** The server no longer accepts the login. */
export class LoginRequiredError extends ApiError {
  constructor() {
    super('Please Login!')
    this.name = 'LoginRequiredError'
  }
}

/**
 * A request other than a GET may have reached the server, but no readable answer came: it may
 * have done its work, so it is never sent again and never reported as a plain failure.
 */
export class OutcomeUnknownError extends ApiError {
  constructor(data: unknown = new ApiResult()) {
    super('服务器无应答', data)
    this.name = 'OutcomeUnknownError'
  }
}
