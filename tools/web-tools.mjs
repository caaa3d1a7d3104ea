// Shared by `npm start` and the browser journeys: the settings a web build is exported with,
// the export itself, a static server for dist/ with the single-page fallback, and the sandbox.
import { spawn } from 'node:child_process'
import { createReadStream } from 'node:fs'
import { readdir, readFile, realpath, stat } from 'node:fs/promises'
import http from 'node:http'
import path from 'node:path'
import { pipeline } from 'node:stream'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { promisify } from 'node:util'
import zlib from 'node:zlib'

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

/**
 * `expo export --platform web` into `outDir`, offline, with the given EXPO_PUBLIC_* values.
 * Metro's tree shaking (Expo's switches for it are these two variables) drops the unused exports
 * of the libraries, about a tenth of the web build; phone builds are left as they are.
 */
export async function exportWeb(outDir, env) {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      ...env,
    },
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

const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.txt',
  '.map',
  '.ico',
  '.ttf',
])
const brotli = promisify(zlib.brotliCompress)
const gzip = promisify(zlib.gzip)

/** The encoding to answer with: brotli over gzip, none when the client takes neither. */
export function pickEncoding(acceptEncoding = '') {
  const offered = new Map()
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name, ...options] = part.trim().split(';')
    const q = options.map((o) => o.trim()).find((o) => o.startsWith('q='))
    offered.set(name, q ? Number(q.slice(2)) : 1)
  }
  const accepts = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0
  if (accepts('br')) return 'br'
  if (accepts('gzip')) return 'gzip'
  return undefined
}

function sendPlain(res, status, text, headers = {}) {
  res.writeHead(status, {
    'content-type': 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
    ...headers,
  })
  res.end(text)
}

/**
 * Serves `dir` on 127.0.0.1; unknown paths get index.html (the app routes in memory). Text files
 * go out brotli- or gzip-compressed (each file compressed once); the hashed files under
 * `_expo/static` never change, so they are cached for good, while index.html, which names them,
 * is checked again on every start. Only GET and HEAD are served (405 otherwise); a target that
 * cannot be parsed gets 400, and no request, however odd, ends the server.
 */
export async function serveStatic(dir, port = 0) {
  const root = path.resolve(dir)
  const staticRoot = path.join(root, '_expo', 'static') + path.sep
  const compressed = new Map()
  // Keyed on the file's change time too: a new export into the same folder is picked up.
  const compressedBody = (file, changedAt, encoding) => {
    const key = `${encoding}:${changedAt}:${file}`
    let body = compressed.get(key)
    if (!body) {
      body = readFile(file).then((data) =>
        encoding === 'br'
          ? brotli(data, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
              },
            })
          : gzip(data, { level: 9 }),
      )
      compressed.set(key, body)
      body.catch(() => compressed.delete(key))
    }
    return body
  }
  const server = http.createServer((req, res) => {
    answer(req, res).catch(() => {
      // Whatever went wrong, this request gets an answer and the server keeps going.
      if (!res.headersSent) sendPlain(res, 500, 'Internal Server Error')
      else res.destroy()
    })
  })
  const within = (base, file) => file === base || file.startsWith(base + path.sep)
  const realRootNow = () => realpath(root).catch(() => undefined)
  /**
   * The file `candidate` names with its links followed, when that is a file inside the build
   * folder (`realRoot`, its own links followed): a link in the folder that points out of it is no
   * way out.
   */
  const fileInside = async (realRoot, candidate) => {
    const file = await realpath(candidate).catch(() => undefined)
    if (file === undefined || !within(realRoot, file)) return undefined
    const info = await stat(file).catch(() => undefined)
    if (!info?.isFile()) return undefined
    return { file, info, hashed: within(path.join(realRoot, '_expo', 'static'), file) }
  }
  /** The file a path names: itself, its folder's index.html, or the app's page for the rest. */
  const findFile = async (pathname) => {
    const candidates = []
    const file = path.resolve(root, '.' + pathname)
    // Nothing outside the build folder is ever served.
    if (within(root, file)) candidates.push(file, path.join(file, 'index.html'))
    candidates.push(path.join(root, 'index.html'))
    const realRoot = await realRootNow()
    if (realRoot === undefined) return undefined
    for (const candidate of candidates) {
      const found = await fileInside(realRoot, candidate)
      if (found) return found
    }
    return undefined
  }
  const answer = async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return sendPlain(res, 405, 'Method Not Allowed', { allow: 'GET, HEAD' })
    }
    let url
    try {
      url = new URL(req.url ?? '/', 'http://localhost')
    } catch {
      return sendPlain(res, 400, 'Bad Request')
    }
    let pathname
    try {
      pathname = decodeURIComponent(url.pathname)
    } catch {
      // A malformed escape gets the app's page, as any unknown path does.
      pathname = '/'
    }
    const found = await findFile(pathname)
    if (!found) return sendPlain(res, 404, 'Not Found')
    const { file, info, hashed } = found
    const extension = path.extname(file)
    const headers = {
      'content-type': contentTypes[extension] ?? 'application/octet-stream',
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'accept-encoding',
      'x-content-type-options': 'nosniff',
    }
    const encoding = compressible.has(extension)
      ? pickEncoding(req.headers['accept-encoding'])
      : undefined
    if (encoding) {
      const body = await compressedBody(file, info.mtimeMs, encoding)
      res.writeHead(200, {
        ...headers,
        'content-encoding': encoding,
        'content-length': body.length,
      })
      res.end(req.method === 'HEAD' ? undefined : body)
      return
    }
    if (req.method === 'HEAD') {
      res.writeHead(200, { ...headers, 'content-length': info.size })
      res.end()
      return
    }
    // The headers go out once the file is open, so a file that cannot be read still gets a 500.
    const stream = createReadStream(file)
    await new Promise((resolve, reject) => {
      stream.once('open', resolve)
      stream.once('error', reject)
    })
    res.writeHead(200, { ...headers, 'content-length': info.size })
    pipeline(stream, res, () => {})
  }
  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', resolve)
  })
  // Brotli at its best takes a while on a large script: compress the build's scripts ahead of
  // the first visitor, in the background.
  void readdir(staticRoot, { recursive: true })
    .then(async (names) => {
      const realRoot = await realRootNow()
      if (realRoot === undefined) return
      for (const name of names) {
        if (!compressible.has(path.extname(name))) continue
        const found = await fileInside(realRoot, path.join(staticRoot, name))
        if (found) await compressedBody(found.file, found.info.mtimeMs, 'br').catch(() => {})
      }
    })
    .catch(() => {})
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
