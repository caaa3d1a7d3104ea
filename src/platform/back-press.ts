// The back key of the phone, and on the web the browser's back button, offered to the same
// listeners: the newest first, and the first that answers true takes the press.
import { BackHandler, Platform } from 'react-native'

type BackPressListener = () => boolean

const listeners: BackPressListener[] = []

/** Listens to back presses; answer true to take one (also to refuse it). */
export function addBackPressListener(listener: BackPressListener): () => void {
  listeners.push(listener)
  // React Native's web BackHandler only complains; the browser's button comes through
  // offerBackPress instead.
  const native =
    Platform.OS === 'web' ? undefined : BackHandler.addEventListener('hardwareBackPress', listener)
  return () => {
    const index = listeners.lastIndexOf(listener)
    if (index >= 0) listeners.splice(index, 1)
    native?.remove()
  }
}

/** Offers a back press to the listeners, newest first; true when one took it. */
export function offerBackPress(): boolean {
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]()) return true
  }
  return false
}
