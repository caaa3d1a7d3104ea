import * as Clipboard from 'expo-clipboard'
import { Platform } from 'react-native'

import { logWarn } from '@/platform/logger'

type WebClipboardHost = {
  clipboard?: { writeText(text: string): Promise<void> }
  document?: Pick<Document, 'createElement' | 'body' | 'execCommand'>
}

/**
 * The web write: the clipboard API, else the old copy command. expo-clipboard's own fallback
 * reports success whatever the copy command answered, so the answer is read here.
 */
export async function writeWebClipboard(text: string, host: WebClipboardHost): Promise<boolean> {
  try {
    if (host.clipboard) {
      await host.clipboard.writeText(text)
      return true
    }
  } catch (error) {
    logWarn('Clipboard API refused the text', error)
  }
  const doc = host.document
  if (!doc) return false
  const field = doc.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  doc.body.appendChild(field)
  try {
    field.select()
    return doc.execCommand('copy') === true
  } catch (error) {
    logWarn('Copy command refused the text', error)
    return false
  } finally {
    doc.body.removeChild(field)
  }
}

/**
 * Puts `text` on the clipboard. Resolves whether it was written: a browser may refuse (no
 * permission, no secure context), and the caller then says so instead of claiming success.
 */
export async function copyToClipboard(text: string): Promise<boolean> {
  if (Platform.OS === 'web') {
    return writeWebClipboard(text, {
      clipboard: globalThis.navigator?.clipboard,
      document: globalThis.document,
    })
  }
  try {
    return (await Clipboard.setStringAsync(text)) !== false
  } catch (error) {
    logWarn('Clipboard refused the text', error)
    return false
  }
}
