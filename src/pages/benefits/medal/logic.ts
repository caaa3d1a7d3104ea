import { requestApplyMedal } from '@/api/benefits'
import { AddressFormLogic } from '@/pages/benefits/benefit-form/address-logic'
import { showErrorToast, showSuccessToast } from '@/platform/overlay'
import { runPageOperation } from '@/views/page-operation'

import { MedalState } from './state'

/** "/medal": the medal application with the address it is sent to. */
export class MedalLogic extends AddressFormLogic {
  readonly state = new MedalState()

  /** "提交": the address goes out as typed. */
  async submitMedalApplication(): Promise<void> {
    const address = this.addressController.text
    if (address === '') {
      showErrorToast('请输入接收地址')
      return
    }
    const answer = await runPageOperation(() => requestApplyMedal(address), {
      errorText: 'message',
      busy: this.busy,
      holdBusyOnSuccess: true,
    })
    if (answer === undefined) return
    this.closeOwnPage()
    showSuccessToast('申请成功')
    void this.homeController.refreshUser()
  }
}
