import { callApi, loginDemo } from './client'
import { type Sandbox, type SandboxOptions, startSandbox } from './server'

type Params = Record<string, unknown>

export type TestSession = {
  /** The server's address, set once it listens. */
  readonly base: string
  /** Signed-in requests as the demo member. */
  get: (path: string, params?: Params) => ReturnType<typeof callApi>
  post: (path: string, params?: Params) => ReturnType<typeof callApi>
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
