import { secretMatches } from './secrets'
import { type Member, type World } from './world'

// What every API route handler sees and answers. Handlers return the plain envelope; the server
// enciphers it.

export type Envelope = { code: number; msg: string; data?: unknown }

export type ApiMethod = 'GET' | 'POST'

export type ApiContext = {
  world: World
  params: Record<string, unknown>
  /** The signed-in member; set for every route that needs a login. */
  member: Member
  baseUrl: string
}

export type ApiRoute = {
  method: ApiMethod
  path: string
  /** Answered without a token (login, registration, start data). */
  open?: boolean
  handle: (context: ApiContext) => Envelope
}

/** A rule the request broke; the route answers it as a failing envelope. */
export class ApiFailure extends Error {
  constructor(
    message: string,
    readonly data?: unknown,
  ) {
    super(message)
  }
}

export const failureCode = 0

export function ok(data?: unknown, msg = '操作成功'): Envelope {
  return data === undefined ? { code: 200, msg } : { code: 200, msg, data }
}

export function fail(msg: string, data?: unknown): never {
  throw new ApiFailure(msg, data)
}

// Parameter readers: absent and blank count as missing; numbers are accepted where a text is
// expected (and the other way round) since callers may pass either kind.

export function textParam(params: Record<string, unknown>, key: string): string | undefined {
  const value = params[key]
  if (typeof value === 'string') return value.trim() === '' ? undefined : value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

export function requireText(params: Record<string, unknown>, key: string, msg: string): string {
  const value = textParam(params, key)
  if (value === undefined) fail(msg)
  return value
}

export function intParam(params: Record<string, unknown>, key: string): number | undefined {
  const text = textParam(params, key)
  if (text === undefined || !/^-?\d+$/.test(text)) return undefined
  return Number(text)
}

export function requireInt(params: Record<string, unknown>, key: string, msg: string): number {
  const value = intParam(params, key)
  if (value === undefined) fail(msg)
  return value
}

export function pageParam(params: Record<string, unknown>): number {
  const page = intParam(params, 'page')
  return page === undefined || page < 1 ? 1 : page
}

/** Amount in cents from a decimal text such as "100" or "12.5"; undefined when malformed. */
export function amountParam(params: Record<string, unknown>, key: string): number | undefined {
  const text = textParam(params, key)
  if (text === undefined || !/^\d+(\.\d{1,2})?$/.test(text)) return undefined
  return Math.round(Number(text) * 100)
}

export type Page<T> = {
  total: number
  per_page: number
  current_page: number
  last_page: number
  data: T[]
}

export function pageOf<T>(items: T[], page: number, perPage = 10): Page<T> {
  const lastPage = Math.max(1, Math.ceil(items.length / perPage))
  return {
    total: items.length,
    per_page: perPage,
    current_page: page,
    last_page: lastPage,
    data: items.slice((page - 1) * perPage, page * perPage),
  }
}

/** Checks the payment password of a money action. */
export function checkPayPassword(member: Member, params: Record<string, unknown>): void {
  const given = params.pay_password
  const text = typeof given === 'number' ? String(given) : typeof given === 'string' ? given : ''
  if (text === '') fail('请输入交易密码')
  if (member.payPasswordHash === null) fail('请先设置支付密码')
  if (!secretMatches(text, member.payPasswordHash)) fail('支付密码错误')
}

/** Amount in cents from a text or a JSON number; undefined when malformed or not positive. */
export function moneyParam(params: Record<string, unknown>, key: string): number | undefined {
  const value = params[key]
  let cents: number | undefined
  if (typeof value === 'number' && Number.isFinite(value)) cents = Math.round(value * 100)
  else cents = amountParam(params, key)
  return cents !== undefined && cents > 0 ? cents : undefined
}
