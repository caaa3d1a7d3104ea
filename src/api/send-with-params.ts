import { type ApiRequest, setEncryptedParams } from '@/net/api-request'
import { type AnswerMap, sendRequest } from '@/net/http-wrapper'
import { encodeParams } from '@/net/payload-cipher'

/**
 * Sends `request` with `params` enciphered under "d". Keys go out in insertion order, numbers as
 * JSON numbers and texts as JSON strings; an endpoint without parameters sends no "d" at all.
 */
export function sendWithParams(
  request: ApiRequest,
  params?: Record<string, unknown>,
): Promise<AnswerMap> {
  if (params !== undefined) setEncryptedParams(request, encodeParams(params))
  return sendRequest(request)
}
