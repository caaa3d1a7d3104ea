// The one way page logic runs a request: loading overlay, request, overlay hidden on every
// outcome, and a toast for every failure, so no error path can leave the overlay up.
import { makeAutoObservable } from 'mobx'

import { RecordTypeError } from '@/model/record'
import { ApiError, ApiResult } from '@/net/errors'
import { logDebug } from '@/platform/logger'
import { hideLoading, type LoadingTicket, showErrorToast, showLoading } from '@/platform/overlay'
import { asBackgroundToast } from '@/platform/toast-origin'

export const genericFailureText = '请求失败，请稍后再试'

/** The toast of an answer that could not be read: the detail is for the debug log only. */
export const unreadableAnswerText = '服务器返回的数据无法识别'

// A record that fails its parse, or an answer that is no envelope: validator texts such as
// "UserInfo.integral: expected number" mean nothing to the member.
function isUnreadableAnswer(error: unknown): boolean {
  return (
    error instanceof RecordTypeError ||
    (error instanceof Error && error.name === 'AnswerFormatError') ||
    error instanceof SyntaxError
  )
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined
}

function answerMap(error: ApiError): Record<string, unknown> | undefined {
  const data = error.data
  // A failed exchange carries its ApiResult, which is no answer of the server's.
  if (data instanceof ApiResult) return undefined
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined
}

/**
 * The text of an error toast: the "data" entry of the answer the error carries, or with rule
 * 'message' the "message" inside that entry, when it is a non-empty text; else the error's message.
 */
export function errorToastText(error: unknown, rule: 'data' | 'message' = 'data'): string {
  if (isUnreadableAnswer(error)) {
    logDebug('unreadable answer: ' + (error as Error).message)
    return unreadableAnswerText
  }
  if (error instanceof ApiError) {
    const entry = answerMap(error)?.data
    const text =
      rule === 'data'
        ? nonEmptyText(entry)
        : entry !== null && typeof entry === 'object'
          ? nonEmptyText((entry as Record<string, unknown>).message)
          : undefined
    return text ?? nonEmptyText(error.message) ?? genericFailureText
  }
  if (error instanceof Error) return nonEmptyText(error.message) ?? genericFailureText
  return nonEmptyText(error) ?? genericFailureText
}

/** Set while an action's request runs, so a second tap does nothing. */
export class BusyFlag {
  busy = false

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  setBusy(value: boolean): void {
    this.busy = value
  }
}

/**
 * One loading overlay for the loads of a page that run side by side: up from the first start to
 * the last end, so one load's end never uncovers the page while another is still out.
 */
export class SharedLoading {
  private running = 0
  private ticket: LoadingTicket | undefined = undefined

  begin(): void {
    this.running += 1
    if (this.running === 1) this.ticket = showLoading()
  }

  end(): void {
    this.running -= 1
    if (this.running > 0) return
    hideLoading(this.ticket)
    this.ticket = undefined
  }

  /** Whether a load besides the one ending is still out. */
  get othersRunning(): boolean {
    return this.running > 1
  }
}

export type PageOperationOptions = {
  /** Show the loading overlay while the request runs (default true). */
  loading?: boolean
  /** Which entry of a failing answer the error toast shows (default 'data'). */
  errorText?: 'data' | 'message'
  /** When given, the operation is skipped while the flag is set, and sets it while it runs. */
  busy?: BusyFlag
  /**
   * Leave `busy` set after a success: the page closes on the answer, and taps during its closing
   * must not send the request again (default false).
   */
  holdBusyOnSuccess?: boolean
  /** The page's shared overlay, in place of one of this operation's own. */
  sharedLoading?: SharedLoading
}

/**
 * Runs `request` under the overlay. Resolves its value, or undefined after a failure (already
 * toasted) or when `busy` was set; the caller then does its own success steps.
 */
export async function runPageOperation<T>(
  request: () => Promise<T>,
  options: PageOperationOptions = {},
): Promise<T | undefined> {
  const {
    loading = true,
    errorText = 'data',
    busy,
    holdBusyOnSuccess = false,
    sharedLoading,
  } = options
  if (busy?.busy) return undefined
  busy?.setBusy(true)
  // The end takes down a loading, never a toast: a page that started meanwhile (the login page
  // after a login-required answer) may have hidden the loading, and the failure toast shown
  // after that must still stay its full time.
  sharedLoading?.begin()
  const ticket = loading && !sharedLoading ? showLoading() : undefined
  let succeeded = false
  try {
    const value = await request()
    succeeded = true
    return value
  } catch (error) {
    const text = errorToastText(error, errorText)
    // While the page's other loads are out, the toast waits for the shared overlay's end.
    if (sharedLoading?.othersRunning || (!loading && !sharedLoading)) {
      asBackgroundToast(() => showErrorToast(text))
    } else showErrorToast(text)
    return undefined
  } finally {
    if (sharedLoading) sharedLoading.end()
    else if (loading) hideLoading(ticket)
    if (!(succeeded && holdBusyOnSuccess)) busy?.setBusy(false)
  }
}
