import { type ApiRequest, HttpMethod } from '@/net/api-request'
import { ApiError, ApiResult, LoginRequiredError, OutcomeUnknownError } from '@/net/errors'
import {
  AnswerFormatError,
  type AnswerMap,
  type Envelope,
  executeRequest,
  isPlainMap,
} from '@/net/perform-http-call'
import { logDebug, logError } from '@/platform/logger'

export type { AnswerMap, Envelope }

/** Answer codes that mean the login is no longer valid. */
const loginRequiredCodes = new Set([401, 403, 601, 602])

function textForm(value: unknown): string {
  if (typeof value === 'string') return value
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}

/** The app-wide HTTP facade. */
export class HttpWrapper {
  /** Installed by the home shell; told of every `ApiError` before it is thrown. */
  apiErrorCallback: ((error: ApiError) => void) | undefined = undefined

  /** The envelope of an answer with code 200; every other outcome is thrown. */
  async sendRequest(request: ApiRequest): Promise<AnswerMap> {
    let failure: unknown
    let result: ApiResult | undefined
    try {
      result = await executeRequest(request)
    } catch (error) {
      failure = error
      if (error instanceof ApiError && error.data instanceof ApiResult) result = error.data
    }

    if (failure instanceof OutcomeUnknownError) throw this.reported(failure)

    let code: unknown
    let msg: unknown
    const data = result?.data
    if (result !== undefined) {
      if (isPlainMap(data)) {
        code = data.code ?? undefined
        msg = data.msg ?? undefined
      } else {
        code = result.statusCode
      }
    }
    if (
      (code !== undefined && !Number.isInteger(code)) ||
      (msg !== undefined && typeof msg !== 'string')
    ) {
      // An action the server answered with something unreadable may have done its work.
      if (failure === undefined && request.method !== HttpMethod.GET) {
        throw this.reported(new OutcomeUnknownError(result))
      }
      throw new AnswerFormatError()
    }

    // A failed exchange stays failed, whatever code its error body names.
    if (code === 200 && failure === undefined) return data as AnswerMap
    if (typeof code === 'number' && loginRequiredCodes.has(code)) {
      throw this.reported(new LoginRequiredError())
    }
    throw this.reported(
      failure ?? new ApiError((msg as string | undefined) ?? textForm(data), data),
    )
  }

  // Tells the callback of an `ApiError` and hands the error back to be thrown.
  private reported(error: unknown): unknown {
    if (error instanceof ApiError && this.apiErrorCallback !== undefined) {
      try {
        this.apiErrorCallback(error)
      } catch (callbackError) {
        logError('apiErrorCallback failed', callbackError)
      }
    }
    return error
  }

  logDebug(message: string): void {
    logDebug(message)
  }
}

let wrapper: HttpWrapper | undefined

export function getHttpWrapper(): HttpWrapper {
  wrapper ??= new HttpWrapper()
  return wrapper
}

export function sendRequest(request: ApiRequest): Promise<AnswerMap> {
  return getHttpWrapper().sendRequest(request)
}
