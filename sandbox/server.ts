/**
 * The sandbox API server: the app's enciphered protocol over one in-memory world, plus plain-JSON
 * control endpoints for tests under "/__sandbox/".
 *
 * POST /__sandbox/set {"path": key, "value": v} ("value" is required) keys:
 * - "setting_conf.<key>"  one settings text (e.g. version_apk "3.0.4", video_url ""); null omits it
 * - "setting_conf"        the whole settings object; null omits setting_conf from /common/systemInfo
 * - "setting.<key>"       one registration counter; null omits it
 * - "notice.<key>"        a key of the first notice (e.g. "notice.content", its HTML); null omits it
 * - "notices"             the whole notice list ([] empties it; null answers without data)
 * - "news"                the whole news list (items of /common/systemInfoList)
 * - "game_url"            the link of /user/getGameUrl; null answers without game_url
 * - "user.<field>"        a UserInfo key of the demo member; null omits the key from /user/userInfo
 *                         (balances set here are also what the money rules use)
 * - "member.<phone>.<field>"  the same for any member, found by phone
 * - "user.password" / "user.pay_password"  the demo member's passwords (not part of UserInfo)
 * - "project.<id>.<key>"  a key of one project; null omits it
 * - "group.<id>.<key>"    a key of one project group; null omits it
 * - "channel.<id>.<key>"  a key of one pay channel; null omits it
 * - "hukou.<key>"         a key of the demo member's household-register record
 * - "house.<key>"         a key of the demo member's house (e.g. "house.is_house_fee" 1)
 * - "card_progress"       the whole card list of user/cardProgress
 * - "goods"               the whole points-goods list
 * Benefit controls (household-register approval, card progress step): control-benefits.ts.
 *
 * POST /__sandbox/upload {"mode", "delayMs"}: slow and failing uploads (upload-faults.ts).
 *
 * POST /__sandbox/fault {"mode": m} sets how every API, host-list and probe request fares:
 * "none", "refuse" (the connection is cut on arrival), "silent" (accepted, never read or
 * answered), "http500", "garbage" (an answer that does not decipher), "drop" (the request is
 * logged and its form body read, then the connection is cut without an answer) and "trickle"
 * (the answer comes a byte at a time, "intervalMs" apart, 1000 by default).
 * POST /__sandbox/hung-lines {"count": n} opens n more base URLs that accept connections and
 * never answer; it answers {"lines": [...]}. They close on reset.
 * POST /__sandbox/delay {"path": p, "ms": n} holds the answers of API path p for n ms (delays.ts).
 * POST /__sandbox/clock moves the world's clock (clock.ts).
 *
 * Control endpoints take JSON bodies only (every POST says "application/json", bodiless ones
 * too) and send no cross-origin headers: the tests call them from Node, and a page on another
 * origin must neither read them (the log) nor drive them with a plain or bodiless post. A value
 * of the wrong kind or range gets 400 and changes nothing. The log keeps only the end of each
 * login token.
 *
 * An upload above the multipart limits (25 MB a field) answers 413 and stores nothing; a
 * multipart body that cannot be read answers 400.
 */
import cors from '@fastify/cors'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify'

import { ApiFailure, type ApiRoute, type Envelope, failureCode } from './api'
import { cipherKeysFromEnv, decipherText, encipherText } from './cipher'
import { registerClockControl, settableClock } from './clock'
import { registerBenefitControls } from './control-benefits'
import {
  controlBody,
  ControlInputError,
  longestTimerMs,
  oneOf,
  requireKey,
  textInput,
  wholeNumber,
} from './control-input'
import { applySetting } from './control-set'
import { installDelays } from './delays'
import { demoMp4 } from './media'
import { drawPicture, extensionOf, pictureFromDataUrl, type StoredPicture } from './pictures'
import { accountRoutes } from './routes-account'
import { benefitRoutes } from './routes-benefits'
import { homeRoutes } from './routes-home'
import { subscriptionRoutes } from './routes-subscription'
import { teamRoutes } from './routes-team'
import { walletRoutes } from './routes-wallet'
import { type HungLines, openHungLines, trickle } from './stalls'
import { createUploadFaults } from './upload-faults'
import { webPage } from './web-pages'
import { createWorld, memberById, type World } from './world'

export type SandboxOptions = {
  port?: number
  host?: string
  /** Lines of both host-list files; this server's own base URL by default. */
  lines?: string[]
  /** The clock of the world (sign-in days, record times); the real clock by default. */
  now?: () => Date
}

export type Sandbox = {
  url: string
  port: number
  close: () => Promise<void>
  reset: () => void
  /** Every switch and the whole world as plain data, for tests that check what a control changed. */
  state: () => unknown
}

export type FaultMode = 'none' | 'refuse' | 'silent' | 'http500' | 'garbage' | 'drop' | 'trickle'

export type LogEntry = {
  method: string
  path: string
  headers: Record<string, unknown>
  d: string | null
  at: string
}

type ForcedAnswer = { code: number; msg?: string; data?: unknown; times?: number }

type HostList = { lines: string[] | null; raw?: string }

export const apiRoutes: ApiRoute[] = [
  ...accountRoutes,
  ...homeRoutes,
  ...subscriptionRoutes,
  ...walletRoutes,
  ...teamRoutes,
  ...benefitRoutes,
]

const faultModes: FaultMode[] = [
  'none',
  'refuse',
  'silent',
  'http500',
  'garbage',
  'drop',
  'trickle',
]
const maskedKeys = 'password|re_password|pay_password|old_password|new_password'
const maskPattern = new RegExp(
  `"(${maskedKeys})"(\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?[\\d.eE+-]+|true|false|null)`,
  'g',
)

/** The parameter text with every password-like value replaced by asterisks. */
export function maskPasswords(text: string): string {
  return text.replace(maskPattern, '"$1"$2"******"')
}

/**
 * A login token as the request log keeps it: its last four characters, enough to tell two
 * sign-ins apart and of no use to sign in with; a short one is masked whole.
 */
export function maskToken(token: string): string {
  return token.length >= 16 ? `******${token.slice(-4)}` : '******'
}

const controlPrefix = '/__sandbox/'

/** A control request, judged by the route it reached (so an escaped path counts too). */
function isControl(request: FastifyRequest): boolean {
  const route = request.routeOptions.url
  // A preflight reaches the catch-all OPTIONS route: judge it by its path, unescaped.
  if (route !== undefined && route !== '*') return route.startsWith(controlPrefix)
  const path = request.url.split('?')[0]
  try {
    return decodeURIComponent(path).startsWith(controlPrefix)
  } catch {
    return path.startsWith(controlPrefix)
  }
}

const apiCors = {
  origin: '*',
  methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  allowedHeaders: ['t', 'token', 'version_code', 'content-type'],
  strictPreflight: false,
}

function normalisePath(path: string): string {
  return path.startsWith('/') ? path : `/${path}`
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const keys = cipherKeysFromEnv()
  const host = options.host ?? '127.0.0.1'
  const clock = settableClock(options.now ?? (() => new Date()))
  const now = clock.now
  const app = Fastify({ forceCloseConnections: true, bodyLimit: 30 * 1024 * 1024 })

  let baseUrl = ''
  let world: World = createWorld(baseUrl, now)
  let fault: FaultMode = 'none'
  let trickleMs = 1_000
  let hungLines: HungLines[] = []
  let forces = new Map<string, ForcedAnswer>()
  let primary: HostList
  let secondary: HostList
  let log: LogEntry[] = []
  let uploads = new Map<string, StoredPicture>()
  let uploadCount = 0

  const defaultLines = () => options.lines ?? [baseUrl]
  const resetAll = () => {
    // Sign-ins of seeded members survive a reset; those of members registered since do not.
    const tokens = world.tokens
    clock.set(null)
    world = createWorld(baseUrl, now)
    for (const [token, id] of tokens) if (memberById(world, id)) world.tokens.set(token, id)
    fault = 'none'
    for (const lines of hungLines) void lines.close()
    hungLines = []
    forces = new Map()
    primary = { lines: defaultLines() }
    secondary = { lines: defaultLines() }
    log = []
    uploads = new Map()
    uploadCount = 0
    uploadFaults.reset()
    delays.clear()
  }

  const seal = (envelope: Envelope) => ({ c: encipherText(JSON.stringify(envelope), keys) })

  await app.register(cors, {
    delegator: (request, callback) =>
      callback(null, isControl(request) ? { origin: false } : apiCors),
  })
  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof ControlInputError) return reply.code(400).send({ error: error.message })
    throw error
  })
  await app.register(formbody)
  // Control calls may send a JSON content type with an empty body.
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_, body, done) => {
    const text = String(body)
    if (text.trim() === '') return done(null, {})
    try {
      done(null, JSON.parse(text))
    } catch {
      const error = new Error('invalid JSON body') as Error & { statusCode: number }
      error.statusCode = 400
      done(error, undefined)
    }
  })
  await app.register(multipart, {
    limits: { fieldSize: 25 * 1024 * 1024, fileSize: 25 * 1024 * 1024, fields: 10, files: 2 },
  })

  app.addHook('onRequest', async (request, reply) => {
    if (isControl(request)) {
      // A form post, or one without a body, needs no preflight; a JSON one does, and other
      // origins get none. So every control POST must say it is JSON, bodiless ones too.
      const type = request.headers['content-type']
      const json = type !== undefined && /^application\/json\s*(;|$)/i.test(type)
      if ((request.method === 'POST' || type !== undefined) && !json) {
        return reply.code(415).send({ error: 'control endpoints take JSON bodies' })
      }
      return undefined
    }
    if (fault === 'refuse') {
      request.raw.socket.destroy()
      return reply.hijack()
    }
    if (fault === 'silent' && request.method !== 'OPTIONS') {
      // Never read the body either, so a large upload stalls on the sender's side.
      logRequest(request, null)
      request.raw.pause()
      return reply.hijack()
    }
    return undefined
  })

  app.addHook('preHandler', async (request, reply) => {
    if (isControl(request) || request.method === 'OPTIONS') return undefined
    const rawD = dParam(request)
    logRequest(request, rawD === undefined ? null : maskOrNull(decodeD(rawD)))
    if (fault === 'http500') {
      return reply.code(500).type('text/plain; charset=utf-8').send('Internal Server Error')
    }
    if (fault === 'garbage') return reply.code(200).send({ c: 'this is not a cipher text!' })
    if (fault === 'drop') {
      request.raw.socket.destroy()
      return reply.hijack()
    }
    return undefined
  })

  // After the hook above, so a held request is already in the log.
  const delays = installDelays(app, isControl)

  app.addHook('onSend', async (request, reply, payload) => {
    if (fault !== 'trickle' || isControl(request) || request.method === 'OPTIONS') return payload
    reply.removeHeader('content-length')
    return trickle(payload, trickleMs)
  })

  function logRequest(request: FastifyRequest, d: string | null): void {
    log.push({
      method: request.method,
      path: request.url.split('?')[0],
      headers: maskedHeaders(request.headers),
      d,
      at: new Date().toISOString(),
    })
  }

  function maskedHeaders(headers: FastifyRequest['headers']): Record<string, unknown> {
    const { token } = headers
    return typeof token === 'string' ? { ...headers, token: maskToken(token) } : { ...headers }
  }

  function dParam(request: FastifyRequest): unknown {
    const source =
      request.method === 'GET'
        ? (request.query as Record<string, unknown> | undefined)
        : (request.body as Record<string, unknown> | undefined)
    if (!source || typeof source !== 'object' || !('d' in source)) return undefined
    return source.d
  }

  /** The deciphered parameter text of a "d" value (a JSON-quoted Base64 text), or null. */
  function decodeD(raw: unknown): string | null {
    if (typeof raw !== 'string') return null
    let quoted: unknown
    try {
      quoted = JSON.parse(raw)
    } catch {
      return null
    }
    return decipherText(quoted, keys)
  }

  function maskOrNull(text: string | null): string | null {
    return text === null ? null : maskPasswords(text)
  }

  function forcedAnswer(path: string): Envelope | undefined {
    const forced = forces.get(path)
    if (!forced) return undefined
    if (forced.times !== undefined) {
      forced.times -= 1
      if (forced.times <= 0) forces.delete(path)
    }
    const envelope: Envelope = {
      code: forced.code,
      msg: forced.msg ?? (forced.code === 200 ? 'success' : '操作失败'),
    }
    if (forced.data !== undefined) envelope.data = forced.data
    return envelope
  }

  function answerApi(route: ApiRoute, request: FastifyRequest): Envelope {
    const forced = forcedAnswer(route.path)
    if (forced) return forced
    const rawD = dParam(request)
    let params: Record<string, unknown> = {}
    if (rawD !== undefined) {
      const text = decodeD(rawD)
      let parsed: unknown
      try {
        parsed = text === null ? undefined : JSON.parse(text)
      } catch {
        parsed = undefined
      }
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
        return { code: failureCode, msg: '参数错误' }
      }
      params = parsed as Record<string, unknown>
    }
    const token = request.headers.token
    const memberId = typeof token === 'string' ? world.tokens.get(token) : undefined
    const member = memberById(world, memberId ?? null)
    if (!route.open && !member) return { code: 401, msg: '请先登录' }
    try {
      return route.handle({ world, params, member: member!, baseUrl })
    } catch (error) {
      if (!(error instanceof ApiFailure)) throw error
      const envelope: Envelope = { code: failureCode, msg: error.message }
      if (error.data !== undefined) envelope.data = error.data
      return envelope
    }
  }

  const otherMethods = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'] as const
  for (const route of apiRoutes) {
    app.route({
      method: [...otherMethods],
      url: route.path,
      handler: async (request, reply) => {
        if (request.method !== route.method) return methodNotAllowed(reply, route.method)
        return reply.send(seal(answerApi(route, request)))
      },
    })
  }

  const uploadFaults = createUploadFaults(app)
  app.route({
    method: [...otherMethods],
    url: '/common/uploadFile',
    handler: async (request, reply) => {
      if (request.method !== 'POST') return methodNotAllowed(reply, 'POST')
      const forced = forcedAnswer('/common/uploadFile')
      if (forced) return reply.send(seal(forced))
      if (await uploadFaults.before(request, reply)) return reply
      let fileText: string | undefined
      if (request.isMultipart()) {
        try {
          for await (const part of request.parts()) {
            if (part.type === 'field' && part.valueTruncated) {
              // Above the field limit the parser cuts the text short without a word.
              return reply.code(413).type('text/plain').send('Payload Too Large')
            }
            if (part.fieldname !== 'file') {
              if (part.type === 'file') await part.toBuffer()
              continue
            }
            fileText =
              part.type === 'file' ? (await part.toBuffer()).toString('utf8') : String(part.value)
          }
        } catch (error) {
          // The multipart limits answer 413; a body the parser cannot read is the sender's fault.
          const status = (error as { statusCode?: unknown }).statusCode
          const code = typeof status === 'number' && status >= 400 && status < 500 ? status : 400
          return reply
            .code(code)
            .type('text/plain')
            .send(String((error as Error).message))
        }
      }
      if (fileText === undefined) {
        return reply.send(seal({ code: failureCode, msg: '请选择上传的图片' }))
      }
      const picture = pictureFromDataUrl(fileText)
      if (!picture) return reply.send(seal({ code: failureCode, msg: '图片格式不正确' }))
      uploadCount += 1
      const name = `${String(uploadCount).padStart(4, '0')}.${extensionOf(picture.contentType)}`
      uploads.set(name, picture)
      const data = await uploadFaults.after({ url: `${baseUrl}/uploads/${name}` })
      return reply.send(seal({ code: 200, msg: '上传成功', data }))
    },
  })

  function methodNotAllowed(reply: FastifyReply, allowed: string) {
    return reply.code(405).header('allow', allowed).send({ error: 'Method Not Allowed' })
  }

  // Host-list files, pictures, the home video and the web pages.
  const serveHostList =
    (list: () => HostList) => async (_: FastifyRequest, reply: FastifyReply) => {
      const { lines, raw } = list()
      if (raw !== undefined) return reply.type('text/plain; charset=utf-8').send(raw)
      if (lines === null) return reply.code(404).type('text/plain').send('Not Found')
      return reply.type('text/plain; charset=utf-8').send(encipherText(lines.join(','), keys))
    }
  app.get(
    '/baby.txt',
    serveHostList(() => primary),
  )
  app.get(
    '/backup/baby.txt',
    serveHostList(() => secondary),
  )

  app.get('/', async (_, reply) => reply.type('text/plain; charset=utf-8').send('Lumora sandbox'))

  app.get<{ Params: { name: string } }>('/pictures/:name', async (request, reply) => {
    const match = /^([\w-]{1,64})\.png$/.exec(request.params.name)
    if (!match) return reply.code(404).send({ error: 'Not Found' })
    return reply.type('image/png').send(drawPicture(match[1]))
  })

  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const picture = uploads.get(request.params.name)
    if (!picture) return reply.code(404).send({ error: 'Not Found' })
    return reply.type(picture.contentType).send(picture.bytes)
  })

  app.get('/media/home.mp4', async (_, reply) => reply.type('video/mp4').send(demoMp4()))

  app.get<{ Params: { name: string } }>('/web/:name', async (request, reply) => {
    const html = webPage(request.params.name)
    if (html === undefined) return reply.code(404).send({ error: 'Not Found' })
    return reply.type('text/html; charset=utf-8').send(html)
  })

  // Control endpoints: plain JSON, for tests.
  app.post('/__sandbox/reset', async (request) => {
    controlBody(request.body, [])
    resetAll()
    return { ok: true }
  })

  app.post('/__sandbox/fault', async (request) => {
    const body = controlBody(request.body, ['mode', 'intervalMs'])
    const mode = oneOf(body.mode, 'mode', faultModes)
    const interval = body.intervalMs ?? null
    const ms = interval === null ? 1_000 : wholeNumber(interval, 'intervalMs', 1, longestTimerMs)
    fault = mode
    trickleMs = ms
    return { ok: true, mode: fault }
  })

  app.post('/__sandbox/hung-lines', async (request) => {
    const count = wholeNumber(controlBody(request.body, ['count']).count, 'count', 1, 50)
    const lines = await openHungLines(count, host)
    hungLines.push(lines)
    return { ok: true, lines: lines.urls }
  })

  app.post('/__sandbox/force', async (request) => {
    const body = controlBody(request.body, ['path', 'code', 'msg', 'data', 'times'])
    const path = normalisePath(textInput(body.path, 'path'))
    if (body.code === null || body.code === undefined) {
      forces.delete(path)
      return { ok: true, cleared: path }
    }
    const code = wholeNumber(body.code, 'code', Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER)
    if (body.msg !== undefined && body.msg !== null && typeof body.msg !== 'string') {
      throw new ControlInputError('msg is a text')
    }
    const times =
      body.times === undefined || body.times === null
        ? undefined
        : wholeNumber(body.times, 'times', 1, Number.MAX_SAFE_INTEGER)
    const msg = (body.msg ?? undefined) as string | undefined
    forces.set(path, { code, msg, data: body.data, times })
    return { ok: true, path }
  })

  app.post('/__sandbox/hostlist', async (request) => {
    const body = controlBody(request.body, ['primary', 'secondary', 'primaryRaw', 'secondaryRaw'])
    // Every key is checked before either list changes.
    const listOf = (current: HostList, linesKey: string, rawKey: string): HostList => {
      let { lines } = current
      if (linesKey in body) {
        const value = body[linesKey]
        const valid =
          value === null ||
          (Array.isArray(value) && value.every((line) => typeof line === 'string'))
        if (!valid) throw new ControlInputError(`${linesKey} is a list of texts or null`)
        lines = value as string[] | null
      }
      if (!(rawKey in body)) return linesKey in body ? { lines } : current
      if (typeof body[rawKey] !== 'string') throw new ControlInputError(`${rawKey} is a text`)
      return { lines, raw: body[rawKey] as string }
    }
    const nextPrimary = listOf(primary, 'primary', 'primaryRaw')
    const nextSecondary = listOf(secondary, 'secondary', 'secondaryRaw')
    primary = nextPrimary
    secondary = nextSecondary
    return { ok: true }
  })

  registerClockControl(app, clock)

  app.get('/__sandbox/log', async () => log)
  app.delete('/__sandbox/log', async () => {
    log = []
    return { ok: true }
  })

  app.post('/__sandbox/set', async (request) => {
    const body = controlBody(request.body, ['path', 'value'])
    const path = textInput(body.path, 'path')
    const error = applySetting(world, path, requireKey(body, 'value'))
    if (error) throw new ControlInputError(error)
    return { ok: true }
  })

  registerBenefitControls(app, () => world)

  await app.listen({ port: options.port ?? 0, host })
  const address = app.server.address()
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0)
  baseUrl = `http://${host}:${port}`
  resetAll()

  return {
    url: baseUrl,
    port,
    close: async () => {
      await Promise.all(hungLines.map((lines) => lines.close()))
      await app.close()
    },
    reset: resetAll,
    state: () =>
      JSON.parse(
        JSON.stringify(
          {
            world,
            fault,
            trickleMs,
            forces,
            primary,
            secondary,
            hungLines: hungLines.map((lines) => lines.urls),
            clockOffsetMs: clock.offsetMs(),
            uploads: uploadFaults.state(),
            delays: delays.state(),
          },
          (_, value: unknown) => (value instanceof Map ? [...value.entries()] : value),
        ),
      ) as unknown,
  }
}
