import { makeAutoObservable } from 'mobx'

export class AgreementState {
  /** Empty until the asset has been read; stays empty when it cannot be. */
  agreementText = ''

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  setAgreementText(text: string): void {
    this.agreementText = text
  }
}
