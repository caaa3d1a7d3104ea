// `npm run test:e2e`: exports the web build against the e2e sandbox port, starts the sandbox and
// a static server for the build, then runs the journeys (node's test runner, one file at a time,
// since they share the sandbox). E2E_SKIP_EXPORT=1 reuses an existing build; E2E_DIST_DIR picks
// another folder than dist/.
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import path from 'node:path'

import {
  buildEnvFor,
  exportWeb,
  loadDotEnv,
  rootDir,
  serveStatic,
  startSandboxOn,
} from '../tools/web-tools.mjs'

loadDotEnv()
const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 8799)
const distDir = path.resolve(rootDir, process.env.E2E_DIST_DIR ?? 'dist')

async function main() {
  if (process.env.E2E_SKIP_EXPORT !== '1' || !existsSync(path.join(distDir, 'index.html'))) {
    console.log(`Exporting the web build against the sandbox on port ${sandboxPort} ...`)
    await exportWeb(distDir, buildEnvFor(sandboxPort, { EXPO_PUBLIC_E2E: '1' }))
  }
  let sandbox
  try {
    sandbox = await startSandboxOn(sandboxPort)
  } catch (error) {
    console.error(`The e2e sandbox could not listen on port ${sandboxPort}:`, error)
    process.exit(1)
  }
  const app = await serveStatic(distDir)
  console.log(`App ${app.url}, sandbox ${sandbox.url}`)

  const files = process.argv.slice(2)
  const child = spawn(
    process.execPath,
    ['--test', '--test-concurrency=1', ...(files.length ? files : ['e2e/'])],
    {
      cwd: rootDir,
      stdio: 'inherit',
      env: { ...process.env, E2E_APP_URL: app.url, E2E_SANDBOX_URL: sandbox.url },
    },
  )
  const stop = (signal) => child.kill(signal)
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
  const code = await new Promise((resolve) => child.on('exit', (c) => resolve(c ?? 1)))
  await Promise.allSettled([app.close(), sandbox.close()])
  process.exit(code)
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
