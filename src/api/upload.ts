// The picture upload to "/common/uploadFile" (payment vouchers, household-register photos).
import { uploadPicture } from '@/net/upload'

/** What one upload came to: the stored picture's URL, the server's refusal, or a failure. */
export type PictureUpload =
  | { kind: 'stored'; url: string }
  | { kind: 'refused'; msg: string }
  | { kind: 'failed'; error: unknown }

/**
 * Uploads a picture's data URL (`imageToDataUrl`) as the multipart text field "file". Never throws: a code other than
 * 200 is a refusal with the server's msg; a transport, status, time-out or decoding failure, or a
 * success without "data"."url", is a failure.
 */
export async function requestUploadFile(
  dataUrl: string,
  onProgress?: (sent: number, total: number) => void,
): Promise<PictureUpload> {
  try {
    const answer = await uploadPicture(dataUrl, onProgress)
    if (answer.code !== 200) {
      return { kind: 'refused', msg: typeof answer.msg === 'string' ? answer.msg : '' }
    }
    const data = answer.data
    const url =
      data !== null && typeof data === 'object' ? (data as Record<string, unknown>).url : undefined
    if (typeof url !== 'string' || url === '') {
      return { kind: 'failed', error: new Error('The upload answer carries no url') }
    }
    return { kind: 'stored', url }
  } catch (error) {
    return { kind: 'failed', error }
  }
}
