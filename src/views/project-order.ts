// What the project detail, order payment and voucher pages share about paying for a project:
// the channel filter, the choice of one channel, and the order request with its answer.
import { action } from 'mobx'

import { requestPlaceOrder } from '@/api/subscription'
import { PayChannel, type Project } from '@/model/money'
import { showOkCancelDialog } from '@/platform/dialogs'
import { logDebug } from '@/platform/logger'
import { navigateTo } from '@/platform/navigation'
import { isWebPageUrl, openUrl } from '@/platform/open-url'
import { showErrorToast, showSuccessToast } from '@/platform/overlay'
import { type BusyFlag, runPageOperation } from '@/views/page-operation'

export const noChannelText = '请选择充值方式'
export const noVoucherText = '请上传充值凭证'

/** The channels whose type the project lists, grouped by the project's method order. */
export function filterChannelsByMethods(
  channels: readonly PayChannel[],
  methods: readonly string[],
): PayChannel[] {
  const shown: PayChannel[] = []
  for (const method of methods)
    for (const channel of channels) if (method === String(channel.type)) shown.push(channel)
  return shown
}

/** The position of the last channel of `type`, or 0 when there is none. */
export function lastIndexOfType(channels: readonly PayChannel[], type: number): number {
  let index = 0
  channels.forEach((channel, i) => {
    if (channel.type === type) index = i
  })
  return index
}

/** Marks `chosen` as the only selected channel of `channels`. */
export const markChosenChannel = action(
  (channels: readonly PayChannel[], chosen: PayChannel): void => {
    for (const channel of channels) channel.selected = false
    chosen.selected = true
  },
)

/** The wallet entry the project detail page adds after the server's channels. */
export function walletChannelEntry(balance: string | null | undefined): PayChannel {
  return new PayChannel({
    id: 100,
    name: `钱包余额(${balance ?? ''})`,
    channel: 1,
    type: 0,
    status: 1,
    img: 'images/balance.png',
    mark: '',
    single_topup_min_amount: '',
    single_topup_max_amount: '',
    topup_max_limit: '',
    start_topup_limit: '',
    fixed_topup_limit: '',
    card_info: '',
    created_at: '',
    updated_at: '',
  })
}

/** The "data" text inside an answer's data: the payment page of an online order or top-up. */
export function paymentUrlOf(answer: Record<string, unknown>): string | undefined {
  const data = answer.data
  if (data === null || typeof data !== 'object') return undefined
  const url = (data as Record<string, unknown>).data
  return typeof url === 'string' && url !== '' ? url : undefined
}

export const paymentNotOpenedText = '支付页面未能自动打开，请点击“去支付”继续支付。'

/**
 * Opens a payment page from the server; a link that is no web page opens nothing. When the page
 * does not open (on the web: the answer came too long after the member's tap, or the browser
 * refused the tab), a dialog's "去支付" opens it inside a fresh tap: the order exists, and the
 * member must never be left with nothing to pay it with.
 */
export async function openPaymentUrl(url: string): Promise<void> {
  try {
    await openUrl(url)
    return
  } catch (error) {
    logDebug('Payment page not opened', String(error))
  }
  if (!isWebPageUrl(url)) return
  await showOkCancelDialog({
    title: '提示',
    message: paymentNotOpenedText,
    okLabel: '去支付',
    cancelLabel: '取消',
    dismissible: true,
    onOkTap: () => {
      openUrl(url).catch((error: unknown) => logDebug('Payment page not opened', String(error)))
    },
  })
}

export type ProjectOrder = {
  projectId: number | string
  channel: PayChannel
  password: string
  voucherUrl: string
}

/** Sends the order under the loading overlay; the answer, or undefined after the error toast. */
export function sendProjectOrder(
  order: ProjectOrder,
): Promise<Record<string, unknown> | undefined> {
  return runPageOperation(
    () =>
      requestPlaceOrder(
        order.projectId,
        String(order.channel.type),
        order.password,
        String(order.channel.id),
        order.voucherUrl,
      ),
    { uncertain: 'ask' },
  )
}

/**
 * The order of the order-payment and project-detail pages: a wallet payment shows "购买成功" and
 * calls `closePage` (the page's own route, and no second order); any other channel opens the
 * payment page its answer names and the page stays.
 */
export async function placeOrderByChannelType(
  project: Project,
  channel: PayChannel,
  password: string,
  voucherUrl: string,
  options: { requireVoucher: boolean; closePage: () => void },
): Promise<void> {
  if (channel.id === -1) {
    showErrorToast(noChannelText)
    return
  }
  if (options.requireVoucher && channel.type === 4 && voucherUrl === '') {
    showErrorToast(noVoucherText)
    return
  }
  const answer = await sendProjectOrder({
    projectId: project.id ?? 0,
    channel,
    password,
    voucherUrl,
  })
  if (answer === undefined) return
  if (channel.type === 0) {
    showSuccessToast('购买成功')
    options.closePage()
    return
  }
  const url = paymentUrlOf(answer)
  if (url !== undefined) void openPaymentUrl(url)
}

/**
 * Opens the bank-transfer voucher page with `channel`; taps while it is opening or open do
 * nothing, so a double tap cannot stack two voucher pages.
 */
export function openVoucherPage(
  busy: BusyFlag,
  channel: PayChannel,
  params: { a: string; type: '0' | '1' },
): void {
  if (busy.busy) return
  busy.setBusy(true)
  void navigateTo('/upbank', channel, params).finally(() => busy.setBusy(false))
}
