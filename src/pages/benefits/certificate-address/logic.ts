import { requestSaveDelivery } from '@/api/benefits'
import { AddressFormLogic } from '@/pages/benefits/benefit-form/address-logic'
import { navigateTo } from '@/platform/navigation'
import { showErrorToast, showSuccessToast } from '@/platform/overlay'
import { runPageOperation } from '@/views/page-operation'

import { CertificateAddressState } from './state'

/** The money detail of the allowance: a map of texts, status "3". */
export const allowanceDetailArgs = { status: '3', title: '平台津贴' } as const

/** "/address": the mailing address of the allowance certificate. */
export class CertificateAddressLogic extends AddressFormLogic {
  readonly state = new CertificateAddressState()

  /** "提交": the address is checked as it is sent, trimmed, so blanks never pass. */
  async submitCertificateAddress(): Promise<void> {
    const address = this.addressController.text.trim()
    if (address === '') {
      showErrorToast('请输入地址')
      return
    }
    const answer = await runPageOperation(() => requestSaveDelivery(address), { busy: this.busy })
    if (answer === undefined) return
    void this.homeController.refreshUser()
    showSuccessToast('操作成功!')
  }

  openAllowanceDetail(): void {
    void navigateTo('/money_detail', { ...allowanceDetailArgs })
  }
}
