// Shared by `npm start` and the browser journeys: the settings a web build is exported with,
// the export itself, a static server for dist/ with the single-page fallback, and the sandbox.
import { spawn } from 'node:child_process'
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import http from 'node:http'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

export const rootDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

export function loadDotEnv() {
  try {
    process.loadEnvFile(path.join(rootDir, '.env'))
  } catch {
    // No .env: the environment alone.
  }
}

/** EXPO_PUBLIC_* values that point a web build at the sandbox on `port`. */
export function buildEnvFor(port, extra = {}) {
  const base = `http://127.0.0.1:${port}`
  return {
    EXPO_PUBLIC_HOST_LIST_URL: `${base}/baby.txt`,
    EXPO_PUBLIC_HOST_LIST_URL_2: `${base}/backup/baby.txt`,
    EXPO_PUBLIC_BUILTIN_LINES: base,
    EXPO_PUBLIC_DEFAULT_LINE: base,
    EXPO_PUBLIC_WEB_URL: `${base}/web/index.html`,
    ...extra,
  }
}

/** Runs a command to its end; rejects when it fails. */
export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: rootDir, stdio: 'inherit', ...options })
    child.on('error', reject)
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} ended with ${code ?? signal}`)),
    )
  })
}

/** `expo export --platform web` into `outDir`, offline, with the given EXPO_PUBLIC_* values. */
export async function exportWeb(outDir, env) {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  })
}

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json',
}

/** Serves `dir` on 127.0.0.1; unknown paths get index.html (the app routes in memory). */
export async function serveStatic(dir, port = 0) {
  const root = path.resolve(dir)
  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    let file = path.resolve(root, '.' + decodeURIComponent(url.pathname))
    // Nothing outside the build folder is ever served.
    if (file !== root && !file.startsWith(root + path.sep)) file = path.join(root, 'index.html')
    try {
      const info = await stat(file)
      if (info.isDirectory()) file = path.join(file, 'index.html')
      await stat(file)
    } catch {
      file = path.join(root, 'index.html')
    }
    res.writeHead(200, {
      'content-type': contentTypes[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    })
    createReadStream(file).pipe(res)
  })
  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', resolve)
  })
  const address = server.address()
  return {
    url: `http://127.0.0.1:${address.port}`,
    port: address.port,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  }
}

/** The sandbox (TypeScript, loaded through tsx) listening on `port`. */
export async function startSandboxOn(port) {
  const { tsImport } = await import('tsx/esm/api')
  const { startSandbox } = await tsImport(
    pathToFileURL(path.join(rootDir, 'sandbox', 'server.ts')).href,
    import.meta.url,
  )
  return startSandbox({ port, host: '127.0.0.1' })
}
