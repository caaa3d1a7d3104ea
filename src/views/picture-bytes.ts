// Whether picked bytes are a picture at all: a text file renamed .png or an empty file is refused
// on pick, before anything is uploaded.

const ascii = (bytes: Uint8Array, at: number, text: string) =>
  bytes.length >= at + text.length &&
  Array.from(text).every((char, i) => bytes[at + i] === char.charCodeAt(0))

const startsWith = (bytes: Uint8Array, head: readonly number[]) =>
  bytes.length >= head.length && head.every((byte, i) => bytes[i] === byte)

// The brands of the HEIF family (the phones' own photos) and of AVIF.
const heifBrands = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1', 'avif', 'avis']

/** True when the bytes open with the signature of a picture format the phones and browsers give. */
export function isPictureBytes(bytes: Uint8Array): boolean {
  return (
    startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    startsWith(bytes, [0xff, 0xd8, 0xff]) ||
    ascii(bytes, 0, 'GIF87a') ||
    ascii(bytes, 0, 'GIF89a') ||
    (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) ||
    (ascii(bytes, 0, 'BM') && bytes.length >= 26) ||
    (ascii(bytes, 4, 'ftyp') && heifBrands.some((brand) => ascii(bytes, 8, brand)))
  )
}
