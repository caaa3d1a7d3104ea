import { request } from 'node:http'
import { createServer } from 'node:net'
import { join } from 'node:path'

import type * as Jsdom from 'jsdom'

import { setXhrFactory } from '@/net/transport'

import { maskToken, type Sandbox, startSandbox } from '../../../sandbox/server'

// Real sandbox processes on loopback, one per API line, and jsdom's XHR (real HTTP, real CORS)
// as the transport's XMLHttpRequest.

export type { Sandbox }
/** How the sandbox's request log writes a login token. */
export { maskToken }

export async function startLines(count: number): Promise<Sandbox[]> {
  return Promise.all(Array.from({ length: count }, () => startSandbox({ port: 0 })))
}

/** A loopback base URL with no listener: connections to it are refused at once. */
export async function deadLine(): Promise<string> {
  const server = createServer()
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const address = server.address()
  await new Promise<void>((resolve) => server.close(() => resolve()))
  if (address === null || typeof address === 'string') throw new Error('no port')
  return `http://127.0.0.1:${address.port}`
}

// jsdom 29 needs ESM-only helpers and a TextDecoder for more than UTF-8, neither of which the
// jest-expo runtime offers; jest's own jsdom (CommonJS) has the same real-HTTP XHR with CORS.
function loadJsdom(): typeof Jsdom {
  const path = join(__dirname, '../../../node_modules/jest-environment-jsdom/node_modules/jsdom')
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(path) as typeof Jsdom
}

/** Installs a jsdom window's XHR and FormData, with the page served from `origin`. */
export function useJsdomXhr(origin: string): Jsdom.JSDOM {
  const { JSDOM, VirtualConsole } = loadJsdom()
  // A silent console: refused connections are what the tests are about, not noise.
  const dom = new JSDOM('', { url: origin + '/', virtualConsole: new VirtualConsole() })
  setXhrFactory(dom.window.XMLHttpRequest, dom.window.FormData)
  return dom
}

// node:http rather than fetch: the jest-expo runtime puts its own fetch in the global scope.
export function control(
  sandbox: Sandbox,
  path: string,
  body?: unknown,
  method = body === undefined ? 'GET' : 'POST',
): Promise<unknown> {
  const payload = body === undefined ? undefined : JSON.stringify(body)
  return new Promise((resolve, reject) => {
    const call = request(
      sandbox.url + '/__sandbox/' + path,
      { method, headers: payload === undefined ? {} : { 'content-type': 'application/json' } },
      (answer) => {
        const chunks: Buffer[] = []
        answer.on('data', (chunk: Buffer) => chunks.push(chunk))
        answer.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8')
          if (answer.statusCode !== 200) reject(new Error(`sandbox ${path}: ${text}`))
          else resolve(JSON.parse(text))
        })
      },
    )
    call.on('error', reject)
    call.end(payload)
  })
}

export type SandboxLogEntry = {
  method: string
  path: string
  headers: Record<string, string>
  d: string | null
}

export async function requestLog(sandbox: Sandbox): Promise<SandboxLogEntry[]> {
  return (await control(sandbox, 'log')) as SandboxLogEntry[]
}
