import { ApiError, LoginRequiredError } from '@/net/errors'
import { showOkCancelDialog } from '@/platform/dialogs'
import {
  asksOutcome,
  errorToastText,
  pageLeftCheck,
  type PageOperationOptions,
  runPageOperation,
} from '@/views/page-operation'

/** The alert of a refused money action: the server's text, or the error's message. */
export function showFailureAlert(error: ApiError): Promise<boolean> {
  return showOkCancelDialog({
    title: '操作失败',
    message: errorToastText(error, 'data'),
    okLabel: '知道了',
  })
}

/**
 * `runPageOperation` for the actions whose refusal is an alert rather than a toast: an `ApiError`
 * hides the overlay and opens the "操作失败" alert; any other failure is toasted as usual, and
 * with `uncertain: 'ask'` an unknown outcome opens the "结果未知" alert instead.
 */
export async function runWithFailureAlert<T>(
  request: () => Promise<T>,
  options: PageOperationOptions = {},
): Promise<T | undefined> {
  let refusal: ApiError | undefined
  const pageLeft = pageLeftCheck()
  const answer = await runPageOperation(async () => {
    try {
      return await request()
    } catch (error) {
      // The login page says why the member is there; an unknown outcome has its own alert.
      if (
        !(error instanceof ApiError) ||
        error instanceof LoginRequiredError ||
        asksOutcome(error, options.uncertain)
      ) {
        throw error
      }
      refusal = error
      return undefined
    }
  }, options)
  if (refusal !== undefined) {
    // A refusal is no success: the member may confirm again.
    options.busy?.setBusy(false)
    if (!pageLeft()) void showFailureAlert(refusal)
    return undefined
  }
  return answer
}
