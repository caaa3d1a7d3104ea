import { showErrorToast } from '@/platform/overlay'
import { PageLogic } from '@/platform/registry'
import { BusyFlag } from '@/views/page-operation'

// The register tab of the login page runs the same checks and request.
import {
  registrationCheck,
  type RegistrationFields,
  submitRegistration,
} from '../sign-in/registration'
import { SignUpState } from './state'

export class SignUpLogic extends PageLogic {
  readonly state = new SignUpState()
  private readonly busy = new BusyFlag()

  /** The register tab's checks without the agreement tick: this page has no such box. */
  validateSignUpForm(): void {
    const failure = registrationCheck(this.fields())
    if (failure !== undefined) return showErrorToast(failure)
    void this.submitSignUp()
  }

  submitSignUp(): Promise<void> {
    return submitRegistration(this.fields(), this.busy)
  }

  private fields(): RegistrationFields {
    const s = this.state
    return {
      phone: s.phone.text,
      password: s.password.text,
      confirmation: s.confirmation.text,
      name: s.name.text,
      idNumber: s.idNumber.text,
      inviteCode: s.inviteCode.text,
    }
  }
}
