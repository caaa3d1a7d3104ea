import { appConfig } from '@/config/app-config'
import { apiLineState, parseApiLine, urlOnLine } from '@/net/api-line'
import { type AnswerMap, decodeEnvelope, InvalidLineError } from '@/net/perform-http-call'
import { clientPostMultipart, isSuccessStatus } from '@/net/transport'
import { logDebug, maskSecrets } from '@/platform/logger'

/**
 * Uploads a picture as the multipart text field "file" (a "data:image/png;base64," text) to the
 * current line. Straight through the transport: no "d", no token or time headers, no line
 * switching. Resolves with the deciphered envelope whatever its code (the caller shows its msg);
 * rejects on any transport, status or decoding failure.
 */
export async function uploadPicture(
  dataUrl: string,
  onProgress?: (sent: number, total: number) => void,
): Promise<AnswerMap> {
  const line = parseApiLine(apiLineState.currentApiLine)
  if (line === undefined) throw new InvalidLineError(apiLineState.currentApiLine)
  const answer = await clientPostMultipart(
    urlOnLine(line, '/common/uploadFile'),
    { file: dataUrl },
    {
      acceptStatus: isSuccessStatus,
      sendTimeoutMs: appConfig.uploadSendTimeoutMs,
      // Once the body is out, a server that never answers must not hold the page forever.
      answerTimeoutMs: appConfig.answerTimeoutMs,
      // Counted once the body is out, so only a trickling answer meets it.
      deadlineMs: appConfig.callDeadlineMs,
      onSendProgress: onProgress,
    },
  )
  const envelope = decodeEnvelope(answer.data)
  logDebug(JSON.stringify(maskSecrets(envelope)))
  return envelope
}
