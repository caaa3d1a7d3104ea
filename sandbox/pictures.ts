import { PNG } from 'pngjs'

// Pictures the sandbox serves itself: covers, news and banners are drawn from their name (a
// pink or grey block with a white shape), uploads are kept in memory as sent.

const palette: Array<[number, number, number]> = [
  [0xe3, 0x2b, 0x7f],
  [0xfa, 0xc0, 0xc2],
  [0xf0, 0x8a, 0xb4],
  [0xb8, 0xb8, 0xc0],
  [0xd9, 0xd9, 0xde],
]

function hashOf(text: string): number {
  let hash = 2166136261
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0
  return hash
}

const drawn = new Map<string, Buffer>()

/** A 240 x 160 PNG for `name`, the same bytes every time. */
export function drawPicture(name: string, width = 240, height = 160): Buffer {
  const cacheKey = `${name}:${width}x${height}`
  const cached = drawn.get(cacheKey)
  if (cached) return cached
  const hash = hashOf(name)
  const [r, g, b] = palette[hash % palette.length]
  const shape = (hash >>> 8) % 3
  const png = new PNG({ width, height })
  const cx = width / 2
  const cy = height / 2
  const size = Math.min(width, height) / 4
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const dx = x - cx
      const dy = y - cy
      const inside =
        shape === 0
          ? dx * dx + dy * dy < size * size
          : shape === 1
            ? Math.abs(dx) < size && Math.abs(dy) < size
            : dy > -size && dy < size && Math.abs(dx) < (dy + size) / 2
      const offset = (y * width + x) * 4
      png.data[offset] = inside ? 255 : r
      png.data[offset + 1] = inside ? 255 : g
      png.data[offset + 2] = inside ? 255 : b
      png.data[offset + 3] = 255
    }
  }
  const bytes = PNG.sync.write(png)
  drawn.set(cacheKey, bytes)
  return bytes
}

export type StoredPicture = { contentType: string; bytes: Buffer }

const dataUrlPattern = /^data:image\/[\w.+-]+;base64,([A-Za-z0-9+/=\s]+)$/

/** The picture's real type from its first bytes (the app labels every upload image/png). */
function sniffType(bytes: Buffer): string | null {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png'
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg'
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif'
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp'
  }
  return null
}

/** The picture held by a "data:image/...;base64," text, or null when it holds no picture. */
export function pictureFromDataUrl(text: string): StoredPicture | null {
  const match = dataUrlPattern.exec(text.trim())
  if (!match) return null
  const bytes = Buffer.from(match[1].replace(/\s/g, ''), 'base64')
  const contentType = sniffType(bytes)
  return contentType ? { contentType, bytes } : null
}

export function extensionOf(contentType: string): string {
  return contentType === 'image/jpeg' ? 'jpg' : contentType.slice('image/'.length)
}
