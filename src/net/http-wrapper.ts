import { type ApiRequest } from '@/net/api-request'
import { ApiError, ApiResult, LoginRequiredError } from '@/net/errors'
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
    if (code !== undefined && !Number.isInteger(code)) throw new AnswerFormatError()
    if (msg !== undefined && typeof msg !== 'string') throw new AnswerFormatError()

    // A failed exchange stays failed, whatever code its error body names.
    if (code === 200 && failure === undefined) return data as AnswerMap
    let error: unknown
    if (typeof code === 'number' && loginRequiredCodes.has(code)) {
      error = new LoginRequiredError()
    } else {
      error = failure ?? new ApiError((msg as string | undefined) ?? textForm(data), data)
    }
    if (error instanceof ApiError && this.apiErrorCallback !== undefined) {
      try {
        this.apiErrorCallback(error)
      } catch (callbackError) {
        logError('apiErrorCallback failed', callbackError)
      }
    }
    throw error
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
