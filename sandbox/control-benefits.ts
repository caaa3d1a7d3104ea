import type { FastifyInstance } from 'fastify'

import { controlBody, ControlInputError, oneOf, requireKey, textInput } from './control-input'
import { demoPhone } from './seed'
import { approveHukou, cardSteps, setCardStep } from './seed-benefits'
import type { World } from './world'

/**
 * Control endpoints of the benefit pages:
 * - POST /__sandbox/approve-hukou {"phone"?}  approves the member's pending household register
 *   (the demo member by default); 400 when none waits
 * - POST /__sandbox/card-step {"step": "0" | "1" | "2"}  card_schedule (and card_string) of the
 *   settings: in making, made, sent
 */
export function registerBenefitControls(app: FastifyInstance, world: () => World): void {
  app.post('/__sandbox/approve-hukou', async (request) => {
    const { phone } = controlBody(request.body, ['phone'])
    const error = approveHukou(world(), phone === undefined ? demoPhone : textInput(phone, 'phone'))
    if (error) throw new ControlInputError(error)
    return { ok: true }
  })
  app.post('/__sandbox/card-step', async (request) => {
    const body = controlBody(request.body, ['step'])
    const step = oneOf(requireKey(body, 'step'), 'step', Object.keys(cardSteps))
    const error = setCardStep(world(), step)
    if (error) throw new ControlInputError(error)
    return { ok: true }
  })
}
