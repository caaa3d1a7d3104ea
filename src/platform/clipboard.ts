import * as Clipboard from 'expo-clipboard'

import { logWarn } from '@/platform/logger'

/** Puts `text` on the clipboard; a refusal (web without permission) is logged, not thrown. */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text)
  } catch (error) {
    logWarn('Clipboard refused the text', error)
  }
}
