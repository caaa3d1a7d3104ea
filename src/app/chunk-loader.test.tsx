/*
 * Pins down how route chunks load and how a page behaves while its chunk is missing. The first two
 * groups give a loader a counted mock, then check the call count and that the very same route
 * table comes back. The last group uses no loader: it renders a route whose `pending` hands out a
 * promise the test settles by hand, and watches the screen before and after.
 */
import { act, screen, waitFor } from '@testing-library/react-native'
import { createElement } from 'react'
import { Text } from 'react-native'

import { bundledChunk, fetchedChunk } from '@/app/chunk-loader'
import type { ChunkRoutes } from '@/app/route-kinds'
import { page } from '@/app/route-kinds'
import { replaceAllRoutes } from '@/platform/navigation'

import { renderRoute } from '../../test/render-route'

/**
 * Compared with `toBe` below, so a loader has to hand over this very object and not a copy of it.
 */
const routes: ChunkRoutes = { '/news': page([], () => () => createElement(Text, null, 'news')) }

describe('bundledChunk', () => {
  it('runs its module once, on first use', async () => {
    const load = jest.fn(() => routes)
    const chunk = bundledChunk(load)
    // Building the chunk must not run its module; the whole point of the bundled kind is to put
    // that off until first use.
    expect(load).not.toHaveBeenCalled()
    expect(chunk.loaded()).toBe(routes)
    // `loaded()` and `load()` go through the same getter, so the table kept by the line above is
    // reused and the count stays at 1.
    await expect(chunk.load()).resolves.toBe(routes)
    expect(load).toHaveBeenCalledTimes(1)
  })
})

describe('fetchedChunk', () => {
  afterEach(() => jest.useRealTimers())

  it('fetches once, however often it is asked for', async () => {
    const fetch = jest.fn(() => Promise.resolve(routes))
    const chunk = fetchedChunk(fetch)
    expect(chunk.loaded()).toBeUndefined()
    const first = chunk.load()
    // The second call comes while the first fetch is still open. It has to get the same promise,
    // since a new one would mean a second fetch.
    expect(chunk.load()).toBe(first)
    await expect(first).resolves.toBe(routes)
    // The table is stored in the same step that produces the promise's value, so whoever has
    // awaited `load()` can read `loaded()` at once.
    expect(chunk.loaded()).toBe(routes)
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('tries a failed fetch again instead of failing the pages that wait for it', async () => {
    // Has to come before `load()`: the retry's `setTimeout` must be set on the fake clock for the
    // test to move it.
    jest.useFakeTimers()
    const fetch = jest
      .fn<Promise<ChunkRoutes>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(routes)
    const chunk = fetchedChunk(fetch)
    const loading = chunk.load()
    // Lets the rejection reach the loader's `catch`, which sets the retry timer. Without this turn
    // the clock could be moved before there is a timer to fire.
    await act(async () => {
      await Promise.resolve()
    })
    expect(fetch).toHaveBeenCalledTimes(1)
    await act(async () => {
      // Matches the loader's retry delay of 2,000 ms, which is not exported; the two have to
      // change together. At 1,999 ms the second fetch would not have started and `loading` would
      // stay open.
      jest.advanceTimersByTime(2_000)
    })
    await expect(loading).resolves.toBe(routes)
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})

describe('a route whose chunk is still on its way', () => {
  it('shows a blank page, then its page once the chunk is in', async () => {
    // A placeholder to satisfy the compiler. The promise's callback runs synchronously, so the
    // real resolver is in place after the next line.
    let arrive: () => void = () => {}
    const arriving = new Promise<void>((resolve) => (arrive = resolve))
    let arrived = false
    // Registered before the route table gets the promise, so the flag is already true when a later
    // waiter on `arriving` wakes up and asks `pending` again.
    void arriving.then(() => (arrived = true))
    await renderRoute('/sign_in', {
      routes: [
        { name: '/sign_in', bindings: [], getView: () => () => createElement(Text, null, 'login') },
        {
          name: '/news',
          bindings: [],
          getView: () => () => createElement(Text, null, 'news page'),
          pending: () => (arrived ? undefined : arriving),
        },
      ],
    })
    act(() => replaceAllRoutes('/news'))
    // Waits for the old page to go first. The check after it would also pass before the navigation
    // had happened, so only the two together show a blank page.
    await waitFor(() => expect(screen.queryByText('login')).toBeNull())
    expect(screen.queryByText('news page')).toBeNull()
    await act(async () => {
      arrive()
      await arriving
    })
    expect(await screen.findByText('news page')).toBeTruthy()
  })
})
