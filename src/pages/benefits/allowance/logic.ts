import { PageLogic } from '@/platform/registry'

import { AllowanceState } from './state'

/** "/allowance": a fixed picture with two texts on it; nothing is sent. */
export class AllowanceLogic extends PageLogic {
  readonly state = new AllowanceState()
}
