// The static server of `npm start` (and of these journeys): compression, caching and the
// single-page fallback, as any host of the web build would serve it.
import assert from 'node:assert/strict'
import { chmod, mkdir, mkdtemp, rm, symlink, truncate, writeFile } from 'node:fs/promises'
import http from 'node:http'
import net from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { after, before, describe, it } from 'node:test'
import zlib from 'node:zlib'

import { pickEncoding, serveStatic } from '../tools/web-tools.mjs'

/**
 * Resolves for any status, so callers check that themselves. The body stays a raw Buffer because
 * Node's client does not decompress; decode() does that where a test needs the text.
 */
function get(url, headers = {}) {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks = []
        res.on('data', (chunk) => chunks.push(chunk))
        res.on('end', () => resolve({ res, body: Buffer.concat(chunks) }))
        res.on('error', reject)
      })
      .on('error', reject)
  })
}

/**
 * One request written by hand, for targets an HTTP client refuses to send; answers the status,
 * the headers and the body.
 */
function rawRequest(port, requestLine) {
  // The request asks for Connection: close, so the server ends the socket after its answer, and
  // 'end' marks the answer as complete.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1')
    const chunks = []
    socket.on('data', (chunk) => chunks.push(chunk))
    socket.on('error', reject)
    // Destroying the socket with an error raises 'error', which rejects the promise: a silent
    // server fails the test after five idle seconds instead of hanging it.
    socket.setTimeout(5_000, () => socket.destroy(new Error(`no answer to ${requestLine}`)))
    socket.on('end', () => {
      // The first blank line divides head from body. Later ones belong to the body, which is why
      // its pieces are joined again with the same separator.
      const [head, ...body] = Buffer.concat(chunks).toString().split('\r\n\r\n')
      const [statusLine, ...lines] = head.split('\r\n')
      const headers = Object.fromEntries(
        lines.map((line) => {
          const colon = line.indexOf(':')
          return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()]
        }),
      )
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: body.join('\r\n\r\n') })
    })
    socket.write(`${requestLine} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`)
  })
}

/**
 * The zlib calls throw on data that is not in the named format, so decoding also proves that the
 * body really was compressed that way.
 */
function decode(encoding, body) {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString()
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString()
  return body.toString()
}

/**
 * Runs `read` as a user who may not read a file of mode 000: root reads any file, so a run as root
 * drops to nobody's rights for the request.
 */
async function withoutRootRights(read) {
  // geteuid does not exist on Windows, where the optional call gives undefined and no rights are
  // changed. The effective user is switched, not the real one, so that finally can return to 0.
  const root = process.geteuid?.() === 0
  if (root) process.seteuid(65534)
  try {
    // The await matters: without it, finally would restore root's rights while the request was
    // still under way.
    return await read()
  } finally {
    if (root) process.seteuid(0)
  }
}

describe('static server', () => {
  let parent
  let dir
  let server
  const script = 'console.log("app");'.repeat(200)
  const secret = 'not for the web'
  before(async () => {
    // The build folder beside a folder whose name starts with its own, and files outside both.
    parent = await mkdtemp(path.join(tmpdir(), 'static-'))
    // mkdtemp creates a folder that its owner alone may enter. Opened up like this, nobody can
    // still reach the build folder during withoutRootRights, and it is the mode of locked.png
    // itself that stops the read.
    await chmod(parent, 0o755)
    dir = path.join(parent, 'dist')
    await mkdir(path.join(parent, 'dist-secret'))
    await writeFile(path.join(parent, 'dist-secret', 'x.txt'), secret)
    await writeFile(path.join(parent, 'secret.txt'), secret)
    await mkdir(path.join(dir, '_expo', 'static', 'js'), { recursive: true })
    await writeFile(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>')
    await writeFile(path.join(dir, '_expo', 'static', 'js', 'index-abc.js'), script)
    await writeFile(path.join(dir, 'splash.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
    // A folder where a page would be: reading it as a file fails.
    await mkdir(path.join(dir, 'help', 'index.html'), { recursive: true })
    // Links inside the build folder, to files outside it and to one inside.
    await symlink(path.join(parent, 'secret.txt'), path.join(dir, 'leak.txt'))
    await symlink(path.join(parent, 'dist-secret'), path.join(dir, 'linked'))
    await symlink(path.join(dir, 'splash.png'), path.join(dir, 'alias.png'))
    // Files that cannot be read: one nobody but root may open, and one larger than a whole-file
    // read takes (sparse, so it costs no disk).
    await writeFile(path.join(dir, 'locked.png'), 'x')
    await chmod(path.join(dir, 'locked.png'), 0)
    await writeFile(path.join(dir, 'huge.js'), '')
    // truncate lengthens the empty file just written, here to 2147483649 bytes.
    await truncate(path.join(dir, 'huge.js'), 2 ** 31 + 1)
    server = await serveStatic(dir)
  })
  after(async () => {
    await server?.close()
    await rm(parent, { recursive: true, force: true })
  })

  // Each pair is an Accept-Encoding header and the Content-Encoding expected for it, undefined
  // meaning that the header is absent. In the third, q=0 refuses brotli although it is listed
  // first, so gzip has to be chosen.
  for (const [accept, encoding] of [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ]) {
    it(`answers "${accept}" with ${encoding ?? 'no'} compression`, async () => {
      const { res, body } = await get(`${server.url}/_expo/static/js/index-abc.js`, {
        'accept-encoding': accept,
      })
      assert.equal(res.statusCode, 200)
      assert.equal(res.headers['content-encoding'], encoding)
      // Vary is expected on uncompressed answers too. It makes a shared cache keep answers apart
      // by Accept-Encoding, so a brotli body is not handed to a client that cannot read it.
      assert.equal(res.headers.vary, 'accept-encoding')
      assert.equal(decode(encoding, body), script)
      // The script has 19 characters 200 times over, 3800 in all, so a compressed body must stay
      // under 950 bytes.
      if (encoding) assert.ok(body.length < script.length / 4, 'the body is compressed')
    })
  }

  it('caches the hashed files for good and has index.html checked every time', async () => {
    const hashed = await get(`${server.url}/_expo/static/js/index-abc.js`)
    assert.equal(hashed.res.headers['cache-control'], 'public, max-age=31536000, immutable')
    // The page names the hashed scripts, so a stale copy would keep asking for an old build.
    // /some/route has no file and gets the same page, which must carry the same header; a year's
    // caching there would pin the old build to that address.
    for (const page of ['/', '/index.html', '/some/route']) {
      const { res, body } = await get(server.url + page, { 'accept-encoding': 'gzip' })
      assert.equal(res.headers['cache-control'], 'no-cache')
      assert.match(decode('gzip', body), /id="root"/)
    }
  })

  it('sends pictures as they are, and nothing outside the build folder', async () => {
    const picture = await get(`${server.url}/splash.png`, { 'accept-encoding': 'br' })
    assert.equal(picture.res.headers['content-encoding'], undefined)
    assert.equal(picture.res.headers['content-type'], 'image/png')
    // The encoded slashes keep the URL parser from resolving the dots before the request is sent.
    // The second target ends in an incomplete escape, on which decodeURIComponent throws. Both
    // must end in the ordinary page.
    for (const bad of ['/..%2f..%2fetc%2fpasswd', '/%E0%A4%A']) {
      const outside = await get(server.url + bad)
      assert.equal(outside.res.statusCode, 200)
      assert.match(outside.body.toString(), /id="root"/)
    }
  })

  it('serves nothing outside the build folder, however the path is written', async () => {
    // The name dist-secret begins with dist, so comparing paths by bare prefix would let the first
    // four through. The last two lie inside the build folder by name, and it is their link targets
    // that lead out.
    for (const target of [
      '/../dist-secret/x.txt',
      '/..%2fdist-secret%2fx.txt',
      '/%2e%2e%2fdist-secret%2fx.txt',
      '/%2E%2E/dist-secret/x.txt',
      '/..%2f..%2f' + path.basename(parent) + '%2fsecret.txt',
      '/leak.txt',
      '/linked/x.txt',
    ]) {
      const answer = await rawRequest(server.port, `GET ${target}`)
      assert.equal(answer.status, 200, target)
      assert.doesNotMatch(answer.body, new RegExp(secret), target)
      assert.match(answer.body, /id="root"/, target)
    }
    // A link whose target stays inside the folder is still served, so refusing links altogether
    // would fail here.
    const alias = await get(`${server.url}/alias.png`)
    assert.equal(alias.res.headers['content-type'], 'image/png')
    assert.deepEqual([...alias.body], [0x89, 0x50, 0x4e, 0x47])
  })

  it('answers 500 for a file it cannot read, and keeps serving', async () => {
    // The large script is asked for under both encodings, so a failed read is met on the way to
    // each kind of compressed answer.
    for (const [target, headers] of [
      ['/locked.png', {}],
      ['/huge.js', { 'accept-encoding': 'br' }],
      ['/huge.js', { 'accept-encoding': 'gzip' }],
    ]) {
      const { res, body } = await withoutRootRights(() => get(server.url + target, headers))
      assert.equal(res.statusCode, 500, `${target} ${JSON.stringify(headers)}`)
      assert.equal(body.toString(), 'Internal Server Error')
    }
    const { res } = await get(`${server.url}/splash.png`)
    assert.equal(res.statusCode, 200)
  })

  it('answers every request, bad ones included, and keeps serving', async () => {
    // The third value marks answers whose body must be the page. A folder, or a path whose
    // index.html is itself a folder, falls back to it. HEAD /help/ goes the same way but carries
    // no body, so its status alone is checked.
    for (const [requestLine, status, page] of [
      ['GET //[', 400],
      ['GET /%', 200, true],
      ['POST /', 405],
      ['DELETE /index.html', 405],
      ['OPTIONS *', 405],
      ['GET /_expo/static/js', 200, true],
      ['GET /help/', 200, true],
      ['HEAD /help/', 200],
    ]) {
      const answer = await rawRequest(server.port, requestLine)
      assert.equal(answer.status, status, requestLine)
      assert.equal(answer.headers['x-content-type-options'], 'nosniff', requestLine)
      if (status === 405) assert.equal(answer.headers.allow, 'GET, HEAD')
      if (page) assert.match(answer.body, /id="root"/, requestLine)
    }
    // An ordinary request after all the bad ones shows that none of them brought the server down.
    const { res, body } = await get(`${server.url}/_expo/static/js/index-abc.js`)
    assert.equal(res.statusCode, 200)
    assert.equal(res.headers['x-content-type-options'], 'nosniff')
    assert.equal(body.toString(), script)
  })

  it('answers 404 when the build has no page', async () => {
    // With an empty folder even the fallback has no index.html to send, so the status is 404,
    // whether or not compression was asked for.
    const empty = await mkdtemp(path.join(tmpdir(), 'static-empty-'))
    const bare = await serveStatic(empty)
    try {
      for (const headers of [{}, { 'accept-encoding': 'br' }]) {
        assert.equal((await get(`${bare.url}/some/route`, headers)).res.statusCode, 404)
      }
    } finally {
      await bare.close()
      await rm(empty, { recursive: true, force: true })
    }
  })

  it('prefers brotli, then gzip', () => {
    // The order in the header does not count: brotli wins although gzip comes first. A bare *
    // accepts any encoding and gets the first choice. In the last case gzip falls under the
    // wildcard's zero weight, so nothing is left.
    assert.equal(pickEncoding('gzip, br'), 'br')
    assert.equal(pickEncoding('*'), 'br')
    assert.equal(pickEncoding('br;q=0, *;q=0'), undefined)
  })
})
