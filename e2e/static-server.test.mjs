// The static server of `npm start` (and of these journeys): compression, caching and the
// single-page fallback, as any host of the web build would serve it.
import assert from 'node:assert/strict'
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import http from 'node:http'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { after, before, describe, it } from 'node:test'
import zlib from 'node:zlib'

import { pickEncoding, serveStatic } from '../tools/web-tools.mjs'

/**
 * Uses `http.get` because `fetch` would unpack the body and hide what was sent. It adds no
 * `accept-encoding` of its own and resolves with the raw bytes for whatever status comes back;
 * only a failed request rejects.
 */
function get(url, headers = {}) {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks = []
        res.on('data', (chunk) => chunks.push(chunk))
        res.on('end', () => resolve({ res, body: Buffer.concat(chunks) }))
      })
      .on('error', reject)
  })
}

/**
 * An undefined encoding falls through to plain text, so the table below can pass its expected
 * value straight in.
 */
function decode(encoding, body) {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString()
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString()
  return body.toString()
}

describe('static server', () => {
  let dir
  let server
  // 19 characters repeated 200 times make 3800, so a compressed body has to stay under 950 bytes
  // to pass the quarter check.
  const script = 'console.log("app");'.repeat(200)
  before(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'static-'))
    await mkdir(path.join(dir, '_expo', 'static', 'js'), { recursive: true })
    await writeFile(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>')
    await writeFile(path.join(dir, '_expo', 'static', 'js', 'index-abc.js'), script)
    await writeFile(path.join(dir, 'splash.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
    server = await serveStatic(dir)
  })
  after(async () => {
    await server?.close()
    await rm(dir, { recursive: true, force: true })
  })

  // Each row pairs an `accept-encoding` header with the expected `content-encoding`. In the third
  // row `q=0` rules brotli out, so gzip is chosen.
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
      // Checked for uncompressed answers too: a shared cache needs the header on each variant to
      // keep them apart.
      assert.equal(res.headers.vary, 'accept-encoding')
      assert.equal(decode(encoding, body), script)
      if (encoding) assert.ok(body.length < script.length / 4, 'the body is compressed')
    })
  }

  it('caches the hashed files for good and has index.html checked every time', async () => {
    const hashed = await get(`${server.url}/_expo/static/js/index-abc.js`)
    assert.equal(hashed.res.headers['cache-control'], 'public, max-age=31536000, immutable')
    // `/some/route` has no file in the folder, so it gets the content of index.html and has to
    // carry the same cache rule.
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
    // The encoded slashes keep URL parsing from resolving the dots on the client, so the path
    // reaches the server as written. The second path ends in an incomplete escape, which
    // `decodeURIComponent` throws on. Both are expected to get the index page with status 200.
    for (const bad of ['/..%2f..%2fetc%2fpasswd', '/%E0%A4%A']) {
      const outside = await get(server.url + bad)
      assert.equal(outside.res.statusCode, 200)
      assert.match(outside.body.toString(), /id="root"/)
    }
  })

  it('prefers brotli, then gzip', () => {
    assert.equal(pickEncoding('gzip, br'), 'br')
    assert.equal(pickEncoding('*'), 'br')
    // `*;q=0` refuses every encoding not named, which leaves nothing to pick.
    assert.equal(pickEncoding('br;q=0, *;q=0'), undefined)
  })
})
