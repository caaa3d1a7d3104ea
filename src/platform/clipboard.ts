import * as Clipboard from 'expo-clipboard'

import { logWarn } from '@/platform/logger'

/**
 * Puts `text` on the clipboard. Resolves whether it was written: a browser may refuse (no
 * permission, no secure context), and the caller then says so instead of claiming success.
 */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    // The web module answers false when neither the clipboard API nor the fallback worked.
    return (await Clipboard.setStringAsync(text)) !== false
  } catch (error) {
    logWarn('Clipboard refused the text', error)
    return false
  }
}
