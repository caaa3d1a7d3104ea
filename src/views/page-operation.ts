// The one way page logic runs a request: loading overlay, request, overlay hidden on every
// outcome, and a toast for every failure, so no error path can leave the overlay up.
import { makeAutoObservable } from 'mobx'

import { RecordTypeError } from '@/model/record'
import { ApiError, ApiResult, LoginRequiredError, OutcomeUnknownError } from '@/net/errors'
import { showOkCancelDialog } from '@/platform/dialogs'
import { logDebug } from '@/platform/logger'
import {
  dropLoadingOf,
  hideLoading,
  type LoadingTicket,
  showErrorToast,
  showLoading,
} from '@/platform/overlay'
import { currentRouteScope, routeScopeLeft } from '@/platform/registry'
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

export const outcomeUnknownTitle = '结果未知'
export const outcomeUnknownText =
  '网络异常，本次操作可能已经生效。请先在相关记录中查看，确认未生效后再重新提交。'

let memberRefresh: (() => void) | undefined

/** The home shell hands in how to reload the member's balances; the result takes it back. */
export function provideMemberRefresh(refresh: () => void): () => void {
  memberRefresh = refresh
  return () => {
    if (memberRefresh === refresh) memberRefresh = undefined
  }
}

/**
 * The page an operation starts on, as a check: true once that page has left the stack (the
 * browser's back button while its request ran). A left page's outcome shows nothing elsewhere.
 */
export function pageLeftCheck(): () => boolean {
  const key = currentRouteScope()?.key
  return () => routeScopeLeft(key)
}

// Operations under way, each with whether its page has left and a promise of its end.
const running = new Set<{ left: () => boolean; ended: Promise<void> }>()

/**
 * Waits for the operations still running whose pages have left; true when there were any. A page
 * the member came back to reloads what such a request may have changed once it ends.
 */
export async function leftPageOperationsEnded(): Promise<boolean> {
  const left = [...running].filter((operation) => operation.left())
  if (left.length === 0) return false
  await Promise.all(left.map((operation) => operation.ended))
  return true
}

/** The "结果未知" alert of a money action that may have gone through; the member is reloaded after it. */
export async function showOutcomeUnknownAlert(): Promise<void> {
  await showOkCancelDialog({
    title: outcomeUnknownTitle,
    message: outcomeUnknownText,
    okLabel: '知道了',
    cancelLabel: null,
  })
  memberRefresh?.()
}

/** Whether `error` is a money action's unknown outcome, under `uncertain`. */
export function asksOutcome(error: unknown, uncertain: 'toast' | 'ask' | undefined): boolean {
  return uncertain === 'ask' && error instanceof OutcomeUnknownError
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

  /** `pageLeft`: the loading already went with the page, and the one up now is not ours. */
  end(pageLeft = false): void {
    this.running -= 1
    if (this.running > 0) return
    if (!pageLeft) hideLoading(this.ticket)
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
  /**
   * 'ask' for the requests that change money or accounts: one that may have reached the server
   * with no readable answer opens the "结果未知" alert and reloads the member, in place of the
   * failure toast (default 'toast'). A refusal of the server and a request that never left keep
   * their toasts.
   */
  uncertain?: 'toast' | 'ask'
  /**
   * When the page left while the request ran: 'quiet' (default) shows nothing of the outcome on
   * the page below and gives undefined; 'answer' runs as if it were still open, for an outcome
   * the member must hear of wherever they are (a changed password).
   */
  afterLeaving?: 'quiet' | 'answer'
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
    uncertain = 'toast',
    afterLeaving = 'quiet',
    sharedLoading,
  } = options
  if (busy?.busy) return undefined
  busy?.setBusy(true)
  const pageKey = currentRouteScope()?.key
  const leftCheck = () => routeScopeLeft(pageKey)
  const pageLeft = () => afterLeaving === 'quiet' && leftCheck()
  let end = () => {}
  const operation = { left: leftCheck, ended: new Promise<void>((resolve) => (end = resolve)) }
  running.add(operation)
  // The end takes down a loading, never a toast: a page that started meanwhile (the login page
  // after a login-required answer) may have hidden the loading, and the failure toast shown
  // after that must still stay its full time.
  sharedLoading?.begin()
  const ticket = loading && !sharedLoading ? showLoading() : undefined
  let hidden = false
  const hide = () => {
    if (hidden) return
    hidden = true
    // A left page's loading went with it; one the page below shows now is not this one's.
    if (sharedLoading) sharedLoading.end(leftCheck())
    else if (!loading) return
    else if (pageKey !== undefined && leftCheck()) dropLoadingOf(pageKey)
    else hideLoading(ticket)
  }
  let succeeded = false
  try {
    const value = await request()
    succeeded = true
    if (pageLeft()) {
      // Its page is gone: nothing of it shows on the page below, but money may have moved.
      if (uncertain === 'ask') memberRefresh?.()
      return undefined
    }
    return value
  } catch (error) {
    // The login page says why the member is there, whatever page sent the request.
    if (pageLeft() && !(error instanceof LoginRequiredError)) {
      if (uncertain === 'ask') memberRefresh?.()
      return undefined
    }
    if (asksOutcome(error, uncertain)) {
      hide()
      void showOutcomeUnknownAlert()
      return undefined
    }
    const text = errorToastText(error, errorText)
    // While the page's other loads are out, the toast waits for the shared overlay's end; the
    // toast of a page that left must not take the place of a loading on the page below, but the
    // login page always says why the member is there.
    const leftBehind = leftCheck() && !(error instanceof LoginRequiredError)
    if (sharedLoading?.othersRunning || (!loading && !sharedLoading) || leftBehind) {
      asBackgroundToast(() => showErrorToast(text))
    } else showErrorToast(text)
    return undefined
  } finally {
    hide()
    if (!(succeeded && holdBusyOnSuccess)) busy?.setBusy(false)
    running.delete(operation)
    end()
  }
}
