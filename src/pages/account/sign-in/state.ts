/*
 * Holds what the sign-in page shows as observable state, changed through the setters and
 * toggleAgreement. Both tabs keep their controllers here, so switching tabs loses no text.
 */
import { makeAutoObservable } from 'mobx'

import { type SystemInfo } from '@/model/account'
import { TextController } from '@/views/text-controller'

/** The login page: which tab shows, the agreement tick, the settings, and the eight fields. */
export class SignInState {
  loginTabSelected = true
  agreementAccepted = false
  /** From the last successful settings load. */
  systemInfo: SystemInfo | undefined = undefined

  readonly loginPhone = new TextController()
  readonly loginPassword = new TextController()

  readonly registerPhone = new TextController()
  readonly registerPassword = new TextController()
  readonly registerConfirmation = new TextController()
  readonly registerName = new TextController()
  readonly registerIdNumber = new TextController()
  readonly registerInviteCode = new TextController()

  constructor() {
    // autoBind ties the methods to this instance, so toggleAgreement can be passed directly as a
    // press handler.
    makeAutoObservable(this, {}, { autoBind: true })
  }

  setLoginTabSelected(selected: boolean): void {
    this.loginTabSelected = selected
  }

  toggleAgreement(): void {
    this.agreementAccepted = !this.agreementAccepted
  }

  setSystemInfo(info: SystemInfo): void {
    this.systemInfo = info
  }

  /**
   * Gives '' before the settings load, without a setting_conf, and for a null link.
   */
  get customerServiceUrl(): string {
    return this.systemInfo?.setting_conf?.kefu_url ?? ''
  }
}
