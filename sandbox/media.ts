// The home video: a tiny clip embedded as Base64 so the sandbox needs no files on disk.
const clipBase64 = ''

let clip: Buffer | undefined

export function demoMp4(): Buffer {
  clip ??= Buffer.from(clipBase64, 'base64')
  return clip
}
