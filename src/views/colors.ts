/** The app's pink. */
export const accentColor = '#E32B7F'

const hexDigits = /^0x[0-9a-f]+$/i
const decimalDigits = /^\d+$/

/**
 * Turns a colour text ("#0A7CFF", "0A7CFF", "0x0A7CFF", "0xff0A7CFF", or a decimal number) into an
 * opaque "#RRGGBB" colour. At most one of the prefixing steps changes the text; a text that is not a
 * number afterwards throws.
 */
export function parseHexColor(text: string): string {
  let value = text
  if (!value.startsWith('0xff') && value.length === 6) {
    value = `0xff${value}`
  }
  if (value.startsWith('0x') && value.length === 8) {
    value = `0xff${value.substring(2)}`
  }
  if (value.startsWith('#') && value.length === 7) {
    value = `0xff${value.substring(1)}`
  }
  const rgb = parseInteger(value.trim()) & 0xffffffn
  return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`
}

function parseInteger(text: string): bigint {
  const negative = text.startsWith('-')
  const digits = text.startsWith('-') || text.startsWith('+') ? text.substring(1) : text
  if (!hexDigits.test(digits) && !decimalDigits.test(digits)) {
    throw new Error(`Invalid number: "${text}"`)
  }
  const magnitude = BigInt(digits)
  return negative ? -magnitude : magnitude
}
