import type { FastifyInstance } from 'fastify'

import { demoPhone } from './seed'
import { approveHukou, setCardStep } from './seed-benefits'
import type { World } from './world'

/**
 * Control endpoints of the benefit pages:
 * - POST /__sandbox/approve-hukou {"phone"?}  approves the member's pending household register
 *   (the demo member by default); 400 when none waits
 * - POST /__sandbox/card-step {"step": "0" | "1" | "2"}  card_schedule (and card_string) of the
 *   settings: in making, made, sent
 */
export function registerBenefitControls(app: FastifyInstance, world: () => World): void {
  app.post<{ Body: { phone?: unknown } }>('/__sandbox/approve-hukou', async (request, reply) => {
    const phone = request.body?.phone
    const error = approveHukou(world(), typeof phone === 'string' ? phone : demoPhone)
    if (error) return reply.code(400).send({ error })
    return { ok: true }
  })
  app.post<{ Body: { step?: unknown } }>('/__sandbox/card-step', async (request, reply) => {
    const error = setCardStep(world(), String(request.body?.step))
    if (error) return reply.code(400).send({ error })
    return { ok: true }
  })
}
