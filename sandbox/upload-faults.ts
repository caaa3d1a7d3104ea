// Switches for "/common/uploadFile", so the voucher and certification uploads can be tried
// against a slow or failing server:
// POST /__sandbox/upload {"mode": m, "delayMs": n}
// - "none"     normal uploads
// - "slow"     the answer comes delayMs (default 3000) after the body was read
// - "http413"  HTTP 413 Payload Too Large, the body left unread
// - "http500"  HTTP 500 after the body was read
// - "no-url"   code 200 without data.url
// "delayMs" left out keeps the delay set before.
import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'

import { controlBody, longestTimerMs, oneOf, wholeNumber } from './control-input'

export type UploadFaultMode = 'none' | 'slow' | 'http413' | 'http500' | 'no-url'

const modes: UploadFaultMode[] = ['none', 'slow', 'http413', 'http500', 'no-url']

export type UploadFaults = {
  reset: () => void
  state: () => { mode: UploadFaultMode; delayMs: number }
  /** Answers the upload itself when a switch says so; true when it did. */
  before: (request: FastifyRequest, reply: FastifyReply) => Promise<boolean>
  /** Called once the body was read and stored; waits or swaps the answer's data. */
  after: (answer: { url: string }) => Promise<{ url?: string }>
}

export function createUploadFaults(app: FastifyInstance): UploadFaults {
  let mode: UploadFaultMode = 'none'
  let delayMs = 3000

  app.post('/__sandbox/upload', async (request) => {
    const body = controlBody(request.body, ['mode', 'delayMs'])
    const nextMode = oneOf(body.mode, 'mode', modes)
    const given = body.delayMs ?? null
    if (given !== null) delayMs = wholeNumber(given, 'delayMs', 0, longestTimerMs)
    mode = nextMode
    return { ok: true, mode, delayMs }
  })

  return {
    reset: () => {
      mode = 'none'
      delayMs = 3000
    },
    state: () => ({ mode, delayMs }),
    before: async (request, reply) => {
      if (mode === 'http413') {
        // Like a proxy with a body limit: refuse and close without reading.
        reply.header('connection', 'close')
        await reply.code(413).type('text/plain').send('Payload Too Large')
        return true
      }
      if (mode === 'http500') {
        for await (const _ of request.raw) void _
        await reply.code(500).type('text/plain').send('Internal Server Error')
        return true
      }
      return false
    },
    after: async (answer) => {
      if (mode === 'slow') await new Promise((resolve) => setTimeout(resolve, delayMs))
      if (mode === 'no-url') return {}
      return answer
    },
  }
}
