import { appConfig } from '@/config/app-config'

// The one place that writes to the console. Everything printed passes through maskSecrets first:
// login tokens and passwords never reach a log line, nor do the payload key and IV.

const MASK = '***'

/** Field names whose values are never printed (compared case-insensitively). */
const secretFieldNames = new Set([
  'token',
  'password',
  'pay_password',
  're_password',
  'old_password',
  'new_password',
  'key',
  'iv',
])

function isSecretField(name: string): boolean {
  const lower = name.toLowerCase()
  return secretFieldNames.has(lower) || lower.includes('password') || lower.includes('token')
}

// `"name": value`, `name=value` and `name: value` inside free text, for the same names.
const secretInText =
  /(["']?)\b([\w-]*password[\w-]*|[\w-]*token[\w-]*|key|iv)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,&;}\]]+)/gi

function maskText(text: string): string {
  let out = text.replace(
    secretInText,
    (_all, quote: string, name: string, separator: string, value: string) => {
      const quoted = value.startsWith('"') || value.startsWith("'") ? value[0] : ''
      return `${quote}${name}${quote}${separator}${quoted}${MASK}${quoted}`
    },
  )
  // The cipher material itself, wherever it might have slipped into a text.
  for (const secret of [appConfig.payloadKey, appConfig.payloadIv]) {
    if (secret.length >= 4) out = out.split(secret).join(MASK)
  }
  return out
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value)
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return '[circular]'
  seen.add(value)
  if (value instanceof Error) {
    return { name: value.name, message: maskText(value.message) }
  }
  if (Array.isArray(value)) return value.map((item) => maskValue(item, seen))
  const out: Record<string, unknown> = {}
  for (const [name, item] of Object.entries(value)) {
    out[name] = isSecretField(name) ? MASK : maskValue(item, seen)
  }
  return out
}

/**
 * A copy of `value` safe to print: secret fields of objects (at any depth) and secret
 * `name=value` / `"name": value` pairs inside texts become "***".
 */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, new WeakSet()) as T
}

function describe(value: unknown): string {
  const masked = maskSecrets(value)
  if (typeof masked === 'string') return masked
  if (masked === undefined) return 'undefined'
  if (value instanceof Error) {
    const { name, message } = masked as { name: string; message: string }
    return `${name}: ${message}`
  }
  try {
    return JSON.stringify(masked, null, 2) ?? String(masked)
  } catch {
    return String(masked)
  }
}

function boxed(message: string, values: unknown[]): string {
  const lines = [message, ...values].map(describe).join('\n').split('\n')
  const rule = '─'.repeat(48)
  return [`┌${rule}`, ...lines.map((line) => `│ ${line}`), `└${rule}`].join('\n')
}

/** Debug output is written only in debug builds. */
export function isDebugLogging(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true
}

export function logDebug(message: string, ...values: unknown[]): void {
  if (!isDebugLogging()) return
  console.debug(boxed(message, values))
}

export function logInfo(message: string, ...values: unknown[]): void {
  console.info(boxed(message, values))
}

export function logWarn(message: string, ...values: unknown[]): void {
  console.warn(boxed(message, values))
}

export function logError(message: string, ...values: unknown[]): void {
  console.error(boxed(message, values))
}
