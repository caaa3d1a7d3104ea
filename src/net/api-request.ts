/** The request method of an endpoint. `FILE` is a multipart form POST. */
export enum HttpMethod {
  GET = 'GET',
  POST = 'POST',
  DELETE = 'DELETE',
  PUT = 'PUT',
  FILE = 'FILE',
}

/** One request class per endpoint: its path and method, the "d" parameter and the headers. */
export abstract class ApiRequest {
  abstract readonly path: string
  abstract readonly method: HttpMethod
  /** At most one entry, "d": the enciphered JSON parameter map, itself JSON-quoted. */
  readonly params: Record<string, unknown> = {}
  /** Filled on each send. */
  readonly headers: Record<string, string> = {}
}

/** Puts the enciphered parameter text under "d" and hands the request back. */
export function setEncryptedParams<R extends ApiRequest>(request: R, value: string): R {
  request.params.d = value
  return request
}
