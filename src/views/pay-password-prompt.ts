// The payment-password prompt that every money page asks through. The password lives only in the
// prompt's own input while it is open and in the value handed to the next step: it is never kept
// by the prompt after it closes, never put in route arguments and never logged.
import { showTextPrompt } from '@/platform/dialogs'
import { showErrorToast } from '@/platform/overlay'
import { type BusyFlag, type PageOperationOptions } from '@/views/page-operation'

export const payPasswordMissingText = '请输入交易密码'

/** The modal prompt: the entered texts (one) after "确定", undefined after "取消". */
export function PayPasswordPrompt(): Promise<string[] | undefined> {
  return showTextPrompt({
    title: '提示',
    message: payPasswordMissingText,
    hintText: payPasswordMissingText,
    obscureText: true,
    okLabel: '确定',
    cancelLabel: '取消',
  })
}

/**
 * Asks for the payment password: the entered text, or undefined when the member cancelled
 * (nothing shown) or entered nothing (the toast "请输入交易密码").
 */
export async function askPayPassword(): Promise<string | undefined> {
  const entered = await PayPasswordPrompt()
  if (entered === undefined) return undefined
  const text = entered[0] ?? ''
  if (text === '') {
    showErrorToast(payPasswordMissingText)
    return undefined
  }
  return text
}

/**
 * One money action guarded from its first tap: `busy` is set before the prompt opens and cleared
 * when `next` ends, whatever the outcome, and taps while it is set are ignored. `next` runs only
 * with a non-empty password; it should run its request through `runPageOperation` without the
 * `busy` option (the flag is already held here). With `holdBusyOnSuccess`, a `next` that gives a
 * value (the answer; undefined after a failure) leaves `busy` set, as the page closes on it.
 */
export async function runWithPayPassword(
  busy: BusyFlag,
  next: (password: string) => Promise<unknown>,
  options: Pick<PageOperationOptions, 'holdBusyOnSuccess'> = {},
): Promise<void> {
  if (busy.busy) return
  busy.setBusy(true)
  let succeeded = false
  try {
    const password = await askPayPassword()
    if (password !== undefined) succeeded = (await next(password)) !== undefined
  } finally {
    if (!(succeeded && options.holdBusyOnSuccess === true)) busy.setBusy(false)
  }
}

/** As `runWithPayPassword`, for a money action that asks no password. */
export async function runBusyAction(busy: BusyFlag, action: () => Promise<unknown>): Promise<void> {
  if (busy.busy) return
  busy.setBusy(true)
  try {
    await action()
  } finally {
    busy.setBusy(false)
  }
}
