import { isPictureBytes } from './picture-bytes'

const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(
    parts.flatMap((part) =>
      typeof part === 'string' ? Array.from(part).map((c) => c.charCodeAt(0)) : part,
    ),
  )

describe('isPictureBytes', () => {
  it.each([
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d])],
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe1, 0, 0])],
    ['GIF', bytes('GIF89a', [1, 0, 1, 0])],
    ['WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 ')],
    ['HEIC from a phone', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0])],
    ['BMP', bytes('BM', new Array(30).fill(0))],
  ])('takes %s', (_name, picture) => {
    expect(isPictureBytes(picture)).toBe(true)
  })

  it.each([
    ['an empty file', bytes()],
    ['text renamed .png', bytes('hello, this is no picture')],
    ['a PNG cut inside its signature', bytes([0x89], 'PNG')],
    ['a RIFF that is no WebP (a WAV)', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt ')],
    ['an MP4 video', bytes([0, 0, 0, 0x18], 'ftypisom', [0, 0, 0, 0])],
    ['a PDF', bytes('%PDF-1.7')],
  ])('refuses %s', (_name, file) => {
    expect(isPictureBytes(file)).toBe(false)
  })
})
