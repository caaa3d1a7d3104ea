/*
 * Holds the amount field's controller, the preset amounts and the empty-amount toast.
 */
import { TextController } from '@/views/text-controller'

export class RechargeState {
  readonly amountController = new TextController()
}

export const presetAmountTexts = ['100', '200', '500', '1000', '2000', '5000']
export const amountMissingText = '请输入金额'
