/*
 * Pins the exact data URL for empty bytes, for bytes whose Base64 contains slashes, and for ASCII
 * text.
 */
import { imageToDataUrl } from './image-to-data-url'

describe('imageToDataUrl', () => {
  it.each([
    [new Uint8Array([]), 'data:image/png;base64,'],
    [new Uint8Array([0xff, 0xd8, 0xff]), 'data:image/png;base64,/9j/'],
    [new TextEncoder().encode('PNG'), 'data:image/png;base64,UE5H'],
  ])('names PNG whatever the bytes (%#)', (bytes, url) => {
    expect(imageToDataUrl(bytes)).toBe(url)
  })
})
