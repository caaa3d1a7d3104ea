import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video'
import { type StyleProp, type ViewStyle } from 'react-native'

import { logWarn } from '@/platform/logger'

/** A network video player the caller owns: made by `openNetworkVideo`, freed by `disposeVideo`. */
export type VideoHandle = {
  readonly url: string
  readonly player: VideoPlayer
  disposed: boolean
}

/** Makes the player for one URL; nothing is fetched until a panel shows it or it is initialised. */
export function openNetworkVideo(url: string): VideoHandle {
  return { url, player: createVideoPlayer({ uri: url }), disposed: false }
}

/**
 * Resolves when the player is ready to play, or has failed (the panel then shows the player's own
 * error state), or was disposed in the meantime. Never rejects.
 */
export function initializeVideo(handle: VideoHandle): Promise<void> {
  if (handle.disposed) return Promise.resolve()
  const { player } = handle
  if (player.status === 'readyToPlay' || player.status === 'error') return Promise.resolve()
  return new Promise((resolve) => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status !== 'readyToPlay' && status !== 'error') return
      if (status === 'error') logWarn('video failed', handle.url, error?.message)
      subscription.remove()
      resolve()
    })
    disposers.set(handle, () => {
      subscription.remove()
      resolve()
    })
  })
}

const disposers = new WeakMap<VideoHandle, () => void>()

/** Releases the player; a second call does nothing. */
export function disposeVideo(handle: VideoHandle): void {
  if (handle.disposed) return
  handle.disposed = true
  disposers.get(handle)?.()
  disposers.delete(handle)
  try {
    handle.player.release()
  } catch (error) {
    logWarn('video release failed', error)
  }
}

type VideoPanelViewProps = {
  handle: VideoHandle
  style?: StyleProp<ViewStyle>
}

/** The player with the platform's own controls (`<video controls>` on web). */
export function VideoPanelView({ handle, style }: VideoPanelViewProps) {
  if (handle.disposed) return null
  return (
    <VideoView
      player={handle.player}
      nativeControls
      contentFit="contain"
      style={style}
      accessibilityLabel="视频"
    />
  )
}
