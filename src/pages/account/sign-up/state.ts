import { TextController } from '@/views/text-controller'

/** The six fields of the standalone register page. */
export class SignUpState {
  readonly phone = new TextController()
  readonly password = new TextController()
  readonly confirmation = new TextController()
  readonly name = new TextController()
  readonly idNumber = new TextController()
  readonly inviteCode = new TextController()
}
