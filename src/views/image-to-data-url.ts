import { base64 } from '@scure/base'

/** The upload form's file field: the prefix always names PNG, whatever the picture's format. */
export function imageToDataUrl(bytes: Uint8Array): string {
  return `data:image/png;base64,${base64.encode(bytes)}`
}
