import { createServer, type Server, type Socket } from 'node:net'
import { Readable } from 'node:stream'
import { setTimeout as sleep } from 'node:timers/promises'

// Slow and stuck servers for the client's time-outs: an answer that trickles in a byte at a
// time, and lines that accept connections and never say a word.

/** The answer's bytes one at a time, `intervalMs` apart. */
export function trickle(payload: unknown, intervalMs: number): Readable {
  const bytes = Buffer.isBuffer(payload) ? payload : Buffer.from(String(payload ?? ''))
  return Readable.from(
    (async function* () {
      for (const byte of bytes) {
        await sleep(intervalMs, undefined, { ref: false })
        yield Buffer.from([byte])
      }
    })(),
  )
}

export type HungLines = { urls: string[]; close: () => Promise<void> }

/** `count` loopback listeners that accept every connection and never answer. */
export async function openHungLines(count: number, host: string): Promise<HungLines> {
  const servers: Server[] = []
  const sockets = new Set<Socket>()
  for (let i = 0; i < count; i++) {
    const server = createServer((socket) => {
      sockets.add(socket)
      socket.on('close', () => sockets.delete(socket))
      socket.on('error', () => undefined)
    })
    await new Promise<void>((resolve) => server.listen(0, host, resolve))
    servers.push(server)
  }
  const urls = servers.map((server) => {
    const address = server.address()
    return `http://${host}:${typeof address === 'object' && address ? address.port : 0}`
  })
  return {
    urls,
    close: async () => {
      for (const socket of sockets) socket.destroy()
      await Promise.all(
        servers.map((server) => new Promise<void>((resolve) => server.close(() => resolve()))),
      )
    },
  }
}
