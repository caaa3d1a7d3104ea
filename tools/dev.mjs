// `npm start`: the sandbox on SANDBOX_PORT (default: PORT from .env) and the web build of the app
// against it on APP_PORT (default 8081). The build is exported once and served statically;
// `npm start -- --live` runs Expo's dev server instead (reloads on edits).
import { spawn } from 'node:child_process'
import path from 'node:path'

import {
  buildEnvFor,
  exportWeb,
  loadDotEnv,
  rootDir,
  serveStatic,
  startSandboxOn,
} from './web-tools.mjs'

loadDotEnv()
const sandboxPort = Number(process.env.SANDBOX_PORT ?? process.env.PORT ?? 8790)
const appPort = Number(process.env.APP_PORT ?? 8081)
const live = process.argv.includes('--live')

async function main() {
  const sandbox = await startSandboxOn(sandboxPort)
  console.log(`Sandbox listening at ${sandbox.url}`)
  const env = buildEnvFor(sandboxPort)
  const stops = [() => sandbox.close()]
  let child

  if (live) {
    child = spawn('npx', ['expo', 'start', '--web', '--port', String(appPort)], {
      cwd: rootDir,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    })
    child.on('exit', (code) => shutdown(code ?? 0))
  } else {
    const outDir = path.join(rootDir, '.expo', 'web-dev')
    await exportWeb(outDir, env)
    const app = await serveStatic(outDir, appPort)
    stops.push(() => app.close())
  }
  console.log(`\n  Open the app: http://127.0.0.1:${appPort}\n`)
  console.log('  Demo member: 13800000000 / a123456 (payment password 123456)\n')

  let stopping = false
  async function shutdown(code) {
    if (stopping) return
    stopping = true
    await Promise.allSettled(stops.map((stop) => stop()))
    process.exit(code)
  }
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      if (child && child.exitCode === null) child.kill(signal)
      else void shutdown(0)
    })
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
