import { loadAssetText } from '@/platform/assets'
import { logWarn } from '@/platform/logger'
import { PageLogic } from '@/platform/registry'

import { AgreementState } from './state'

/** The user agreement delivered with the app, whole; a read failure reaches the caller. */
export function readAgreementAsset(): Promise<string> {
  // Metro bundles an asset only for a literal require().
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return loadAssetText(require('../../../../assets/xieyi.txt'))
}

export class AgreementLogic extends PageLogic {
  readonly state = new AgreementState()

  override onInit(): void {
    void this.loadAgreementText()
  }

  async loadAgreementText(): Promise<void> {
    try {
      this.state.setAgreementText(await readAgreementAsset())
    } catch (error) {
      // The page then shows only its header.
      logWarn('Agreement text', error)
    }
  }
}
