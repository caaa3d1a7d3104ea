/*
 * Tests the life of a video handle against a mocked player: opening, waiting for readiness and
 * disposal. Statuses are sent by calling the listeners the code under test registered.
 */
import { createVideoPlayer } from 'expo-video'

import { disposeVideo, initializeVideo, openNetworkVideo } from './video'

type StatusListener = (payload: { status: string; error?: { message: string } }) => void

/** The player the mocked createVideoPlayer made last, with a way to send it a status. */
function lastPlayer() {
  const player = jest.mocked(createVideoPlayer).mock.results.at(-1)?.value as {
    status?: string
    release: jest.Mock
    addListener: jest.Mock
  }
  // Calls the listeners straight from the mock's call records, so one that has since been removed
  // would still be called.
  const emit = (status: string) => {
    for (const [, listener] of player.addListener.mock.calls as [string, StatusListener][]) {
      listener({ status })
    }
  }
  return { player, emit }
}

// Jest hoists this above the imports, so the video module gets the silent logger.
jest.mock('@/platform/logger', () => ({ logWarn: jest.fn() }))

describe('network video', () => {
  it('opens the URL and is ready once the player says so', async () => {
    const handle = openNetworkVideo('https://example.com/home.mp4')
    expect(createVideoPlayer).toHaveBeenLastCalledWith({ uri: 'https://example.com/home.mp4' })
    const { emit } = lastPlayer()
    let ready = false
    const init = initializeVideo(handle).then(() => (ready = true))
    emit('loading')
    // Lets queued promise callbacks run; otherwise `ready` would be false even if 'loading' had
    // wrongly resolved the promise.
    await Promise.resolve()
    expect(ready).toBe(false)
    emit('readyToPlay')
    await init
    expect(ready).toBe(true)
  })

  it('releases the player once, and a pending start ends with it', async () => {
    const handle = openNetworkVideo('https://example.com/home.mp4')
    const { player } = lastPlayer()
    const init = initializeVideo(handle)
    disposeVideo(handle)
    disposeVideo(handle)
    // No status is ever sent here, so this ends only because disposal resolves the pending start.
    await init
    expect(player.release).toHaveBeenCalledTimes(1)
    expect(handle.disposed).toBe(true)
    await expect(initializeVideo(handle)).resolves.toBeUndefined()
  })
})
