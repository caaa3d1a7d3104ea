// Readers of control request bodies. A control that is handed a value it cannot use answers 400
// with what it takes and changes nothing, so a mistyped test fails where it was made, not in a
// later answer of the API.

/** The longest wait a Node timer holds; a longer one fires at once. */
export const longestTimerMs = 2 ** 31 - 1

export class ControlInputError extends Error {}

function refuse(message: string): never {
  throw new ControlInputError(message)
}

/** The body as an object with only `keys`; a missing body counts as `{}`. */
export function controlBody(body: unknown, keys: readonly string[]): Record<string, unknown> {
  if (body === undefined || body === null) return {}
  if (typeof body !== 'object' || Array.isArray(body)) refuse('the body is a JSON object')
  const unknown = Object.keys(body).filter((key) => !keys.includes(key))
  if (unknown.length > 0) {
    refuse(`unknown key ${unknown.join(', ')}; takes ${keys.join(', ') || 'none'}`)
  }
  return body as Record<string, unknown>
}

export function requireKey(body: Record<string, unknown>, key: string): unknown {
  if (!(key in body)) refuse(`${key} is required`)
  return body[key]
}

export function textInput(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') refuse(`${name} is a non-empty text`)
  return value
}

/** A whole number from `min` to `max`. */
export function wholeNumber(value: unknown, name: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    refuse(`${name} is a whole number from ${min} to ${max}`)
  }
  return value
}

export function oneOf<T extends string>(value: unknown, name: string, choices: readonly T[]): T {
  if (!choices.includes(value as T)) refuse(`${name} is one of ${choices.join(', ')}`)
  return value as T
}
