/*
 * Compares the app's whole request path with a plain XHR, both calling a sandbox server started
 * for this run. The XHR factory and the current API line are shared module state, so run sets both
 * before its first request. On the way out, even after a failure, it clears the factory, closes
 * the jsdom window and stops the sandbox.
 */
import { JSDOM, VirtualConsole } from 'jsdom'

import { apiLineState } from '@/net/api-line'
import { ApiRequest, HttpMethod } from '@/net/api-request'
import { sendRequest } from '@/net/http-wrapper'
import { setXhrFactory } from '@/net/transport'

import { startSandbox } from '../sandbox/server'
import { type BenchModule, compare } from './harness'

// What one sendRequest adds (headers, URL, status check, deciphering, envelope checks) over a
// bare XHR of the same request to the sandbox on loopback, both on jsdom's XMLHttpRequest.

class Bulletin extends ApiRequest {
  readonly path = '/common/bulletin'
  readonly method = HttpMethod.GET
}

function bareCall(Xhr: typeof XMLHttpRequest, url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const xhr = new Xhr()
    xhr.open('GET', url, true)
    xhr.setRequestHeader('t', String(Date.now()))
    xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded')
    xhr.onload = () =>
      xhr.status === 200 ? resolve(xhr.responseText) : reject(new Error('status'))
    xhr.onerror = () => reject(new Error('network'))
    xhr.send()
  })
}

export const requestBench: BenchModule = {
  name: 'sendRequest vs a bare XHR call (sandbox on loopback, jsdom XMLHttpRequest)',
  async run() {
    // Port 0 asks for any free port, so the address is read back from sandbox.url.
    const sandbox = await startSandbox({ port: 0 })
    // The page takes the sandbox's own origin, so the custom t header brings on no CORS preflight
    // that would add to the timings.
    const dom = new JSDOM('', { url: sandbox.url + '/', virtualConsole: new VirtualConsole() })
    const Xhr = dom.window.XMLHttpRequest as unknown as typeof XMLHttpRequest
    setXhrFactory(Xhr, dom.window.FormData as unknown as typeof FormData)
    apiLineState.currentApiLine = sandbox.url
    try {
      // One untimed request shows that the path works before anything is measured.
      const answer = await sendRequest(new Bulletin())
      if (answer.code !== 200) throw new Error('sandbox did not answer')
      const row = await compare(
        'GET /common/bulletin',
        { label: 'sendRequest', run: () => sendRequest(new Bulletin()) },
        { label: 'bare XHR', run: () => bareCall(Xhr, sandbox.url + '/common/bulletin') },
        { batch: 20, rounds: 11, goal: 1.5 },
      )
      return [row]
    } finally {
      setXhrFactory(undefined)
      dom.window.close()
      await sandbox.close()
    }
  },
}
