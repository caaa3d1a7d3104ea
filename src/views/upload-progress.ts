import { logDebug } from '@/platform/logger'

/** Progress callback of the picture uploads: one debug line, "sent total". */
export function logUploadProgress(sent: number, total: number): void {
  logDebug(`${sent} ${total}`)
}
