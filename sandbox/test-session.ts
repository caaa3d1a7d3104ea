import { PNG } from 'pngjs'

import { callApi, httpCall, loginDemo } from './client'
import { type Sandbox, type SandboxOptions, startSandbox } from './server'

type Params = Record<string, unknown>

export type TestSession = {
  /** The server's address, set once it listens. */
  readonly base: string
  /** Signed-in requests as the demo member. */
  get: (path: string, params?: Params) => ReturnType<typeof callApi>
  post: (path: string, params?: Params) => ReturnType<typeof callApi>
  /** Uploads a small PNG as the app does (a data URL in a multipart field). */
  uploadPicture: () => ReturnType<typeof httpCall>
  /** Puts the world back as seeded (and every switch off) in the middle of a test. */
  reset: () => void
}

/**
 * A sandbox for one test file: started once, its world reset and the demo member signed in
 * again before each test, closed at the end. Call it at the top level of the file.
 */
export function sandboxSession(options?: SandboxOptions): TestSession {
  let sandbox: Sandbox
  let token = ''
  const session = {
    base: '',
    get: (path: string, params?: Params) => callApi(session.base, 'GET', path, params, token),
    post: (path: string, params?: Params) => callApi(session.base, 'POST', path, params, token),
    uploadPicture: () =>
      httpCall(`${session.base}/common/uploadFile`, { method: 'POST', ...uploadBody() }),
    reset: () => sandbox.reset(),
  }
  beforeAll(async () => {
    sandbox = await startSandbox(options)
    session.base = sandbox.url
  })
  afterAll(() => sandbox.close())
  beforeEach(async () => {
    sandbox.reset()
    token = await loginDemo(session.base)
  })
  return session
}

function uploadBody(): { headers: Record<string, string>; body: string } {
  const png = PNG.sync.write(new PNG({ width: 2, height: 2 }))
  const boundary = '----sandboxtest'
  const body = [
    `--${boundary}`,
    'Content-Disposition: form-data; name="file"',
    '',
    `data:image/png;base64,${png.toString('base64')}`,
    `--${boundary}--`,
    '',
  ].join('\r\n')
  return { headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, body }
}
