/*
 * Drives the history sync through two sets of tests. The first pairs a hand-written browser with a
 * bare depth counter under fake timers, so that each expectation can name the exact entries and
 * the number of back steps. The second keeps the fake browser but attaches the real navigator and
 * dialogs, on real timers. Either way a test starts the sync, changes one side, lets the timers
 * run and then compares the other side. The sync must be stopped at the end, because it holds
 * listeners and timers.
 */
import { act, screen, waitFor } from '@testing-library/react-native'
import { Text } from 'react-native'

import type { RouteName } from '@/config/route-names'
import { openDialogCount, showModalDialog, showOverlayDialog } from '@/platform/dialogs'
import { currentStack, navigateTo, popRoute } from '@/platform/navigation'

import { renderRoute } from '../../test/render-route'
import { appBackSteps, type AppSide, type BrowserSide, syncBrowserHistory } from './browser-history'

/**
 * A browser's session history: entries with their states, the shown one, and moves that land
 * a turn later with a popstate, as in a browser. `back` is the member's button.
 */
class FakeBrowser implements BrowserSide {
  entries: unknown[]
  index: number
  /**
   * A set, so the function that onPopState returns removes exactly the listener it added.
   */
  private listeners = new Set<(state: unknown) => void>()
  history: BrowserSide['history']
  constructor(states: unknown[] = [null], index = states.length - 1) {
    this.entries = [...states]
    this.index = index
    // Inside the getter below, `this` is the history object, so the entry is read through this
    // arrow function, which keeps the browser's `this`.
    const shownState = () => this.entries[this.index]
    this.history = {
      get state() {
        return shownState()
      },
      // Pushing drops the entries ahead of the shown one, as a browser does: with depths 0, 1, 2
      // and index 1, a push of 1 leaves 0, 1, 1 and index 2. Like replaceState, it fires no
      // popstate.
      pushState: (data) => {
        this.entries = [...this.entries.slice(0, this.index + 1), data]
        this.index += 1
      },
      replaceState: (data) => {
        this.entries[this.index] = data
      },
      go: (delta) => this.move(delta),
    }
  }
  onPopState(listener: (state: unknown) => void) {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }
  move(delta: number) {
    const target = this.index + delta
    // A move past either end is ignored and calls no listener.
    if (target < 0 || target >= this.entries.length) return
    setTimeout(() => {
      // The index changes before the listeners run, so a listener that reads history.state already
      // sees the entry it was moved to.
      this.index = target
      this.listeners.forEach((listener) => listener(this.entries[target]))
    }, 0)
  }
  back() {
    this.move(-1)
  }
  /** The depths of the entries, and the shown one. */
  depths() {
    return {
      entries: this.entries.map((s) => (s as { appBackDepth?: number } | null)?.appBackDepth),
      shown: this.index,
    }
  }
}

const fakeBrowser = (states?: unknown[], index?: number) => new FakeBrowser(states, index)

/** An app whose depth the test sets; `refuse` makes back steps change nothing. */
type FakeApp = {
  depth: number
  refuse: boolean
  steps: number
  set(next: number): void
  side: AppSide
}

/**
 * The closures in `side` read and write the returned object itself, so a test that sets `refuse`
 * or reads `depth` shares the state the sync sees. `set` stands for a change made inside the app
 * and tells the subscribers; `stepBack` changes the depth silently.
 */
function fakeApp(depth = 0): FakeApp {
  const listeners = new Set<() => void>()
  const app: FakeApp = {
    depth,
    refuse: false,
    steps: 0,
    set(next: number) {
      app.depth = next
      listeners.forEach((listener) => listener())
    },
    side: {
      depth: () => app.depth,
      subscribe: (listener: () => void) => {
        listeners.add(listener)
        return () => void listeners.delete(listener)
      },
      stepBack: () => {
        // Counted before the refusal is looked at, so a refused step can be told from one that was
        // never asked for.
        app.steps += 1
        if (!app.refuse) app.depth = Math.max(0, app.depth - 1)
      },
    },
  }
  return app
}

const settle = () => act(() => jest.runOnlyPendingTimers())
/**
 * One change can take several timers in a row: the sync's look, the browser's move, then another
 * look. A timer set while others run may be left for the next round, hence the repeats.
 */
const settleAll = async () => {
  for (let i = 0; i < 5; i++) await settle()
}

describe('browser history in step with the app', () => {
  beforeEach(() => jest.useFakeTimers())
  // The tests below wait with waitFor on real timers, so the fake ones must not outlast this
  // group.
  afterEach(() => jest.useRealTimers())

  it('gives every back step an entry and takes one step per browser back', async () => {
    const browser = fakeBrowser()
    const app = fakeApp()
    const stop = syncBrowserHistory(browser, app.side)
    app.set(1)
    app.set(2)
    await settleAll()
    expect(browser.depths()).toEqual({ entries: [0, 1, 2], shown: 2 })

    browser.back()
    await settleAll()
    expect(app.steps).toBe(1)
    expect(app.depth).toBe(1)
    expect(browser.depths()).toEqual({ entries: [0, 1, 2], shown: 1 })
    stop()
  })

  // Going back shows depth 0 while the app stays at 1, so the sync pushes depth 1 again over the
  // old entry. The second round shows that this leaves two entries and does not add one per
  // refusal.
  it('puts the entry back when the app refuses the step', async () => {
    const browser = fakeBrowser()
    const app = fakeApp(1)
    const stop = syncBrowserHistory(browser, app.side)
    await settleAll()
    app.refuse = true
    browser.back()
    await settleAll()
    browser.back()
    await settleAll()
    expect(app.steps).toBe(2)
    expect(app.depth).toBe(1)
    expect(browser.depths()).toEqual({ entries: [0, 1], shown: 1 })
    stop()
  })

  // The app lowers its own depth here, so the sync makes a single move: go(-1) from 2 to 1, go(-3)
  // from 3 to 0. The popstate that follows belongs to that move and must not be taken for a press,
  // or the app would lose further steps.
  it.each([
    ['a back arrow', 2, 1],
    ['replacing every route', 3, 0],
  ])('moves the browser back after %s, without a back step', async (_case, from, to) => {
    const browser = fakeBrowser()
    const app = fakeApp(from)
    const stop = syncBrowserHistory(browser, app.side)
    await settleAll()
    app.set(to)
    await settleAll()
    expect(browser.depths().shown).toBe(to)
    expect(app.steps).toBe(0)
    stop()
  })

  it('waits for its own move to land before it pushes again', async () => {
    const browser = fakeBrowser()
    const app = fakeApp(2)
    const stop = syncBrowserHistory(browser, app.side)
    await settleAll()
    // The top route goes and another comes in the same turn (pop, then push).
    app.set(1)
    // A single round on purpose: the sync has called go(-1), but the move has not landed. The
    // depth then returns to 2, and only after landing on 1 may the sync push 2 again.
    await settle()
    app.set(2)
    await settleAll()
    expect(browser.depths()).toEqual({ entries: [0, 1, 2], shown: 2 })
    expect(app.steps).toBe(0)
    stop()
  })

  // The leading null is an entry from before the app and must stay untouched. The shown entry says
  // 2 while the fresh app is at 0, so the sync moves by -2, from index 3 to index 1. The next push
  // then cuts off the stale entries.
  it('after a reload deep in the app, goes back to the first entry of the app', async () => {
    const browser = fakeBrowser(
      [null, { appBackDepth: 0 }, { appBackDepth: 1 }, { appBackDepth: 2 }],
      3,
    )
    const app = fakeApp(0)
    const stop = syncBrowserHistory(browser, app.side)
    await settleAll()
    expect(browser.depths().shown).toBe(1)
    expect(app.steps).toBe(0)
    app.set(1)
    await settleAll()
    expect(browser.depths()).toEqual({ entries: [undefined, 0, 1], shown: 2 })
    stop()
  })

  it('steps back once per entry when the member jumps several entries back', async () => {
    const browser = fakeBrowser()
    const app = fakeApp(3)
    const stop = syncBrowserHistory(browser, app.side)
    await settleAll()
    // From depth 3 to depth 1 the browser sends one popstate, and the difference of 2 gives the
    // number of back steps.
    browser.move(-2)
    await settleAll()
    expect(app.steps).toBe(2)
    expect(app.depth).toBe(1)
    expect(browser.depths().shown).toBe(1)
    stop()
  })

  it('goes back again from a forward entry the app has no step for', async () => {
    const browser = fakeBrowser()
    const app = fakeApp(1)
    const stop = syncBrowserHistory(browser, app.side)
    await settleAll()
    app.set(0)
    await settleAll()
    // The entry of depth 1 is still ahead after the app went to 0. Landing on it gives 0 - 1 = -1
    // steps, so the loop runs no back step, and the next look sends the browser back by one.
    browser.move(1)
    await settleAll()
    expect(browser.depths().shown).toBe(0)
    expect(app.steps).toBe(0)
    stop()
  })
})

const routes = ['/Home', '/document'].map((name) => ({
  name: name as RouteName,
  bindings: [],
  getView: () =>
    function Page() {
      return <Text>{`page ${name}`}</Text>
    },
}))

describe('browser back over the real navigator and dialogs', () => {
  beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => {}))
  afterEach(() => jest.restoreAllMocks())

  it('closes the top dialog, then leaves the page; a dialog that must stay refuses', async () => {
    await renderRoute('/Home', { routes })
    const browser = fakeBrowser()
    const stop = syncBrowserHistory(browser, appBackSteps)
    act(() => void navigateTo('/document'))
    await screen.findByText('page /document')
    act(() => void showOverlayDialog(() => <Text>notice</Text>))
    await screen.findByText('notice')
    // Depth 2 is one route above the first plus one open dialog.
    await waitFor(() => expect(browser.depths().shown).toBe(2))

    act(() => browser.back())
    await waitFor(() => expect(screen.queryByText('notice')).toBeNull())
    // The dialog took the press, so the route under it is still there.
    expect(currentStack().map((route) => route.name)).toEqual(['/Home', '/document'])

    act(() => void showModalDialog(() => <Text>update</Text>, { dismissible: false }))
    await screen.findByText('update')
    await waitFor(() => expect(browser.depths().shown).toBe(2))
    act(() => browser.back())
    await waitFor(() => expect(browser.depths().shown).toBe(2))
    expect(screen.getByText('update')).toBeTruthy()
    expect(openDialogCount()).toBe(1)
    expect(currentStack()).toHaveLength(2)
    stop()
  })

  it('takes the top route away on browser back and follows a back arrow', async () => {
    await renderRoute('/Home', { routes })
    const browser = fakeBrowser()
    const stop = syncBrowserHistory(browser, appBackSteps)
    act(() => void navigateTo('/document'))
    await screen.findByText('page /document')
    await waitFor(() => expect(browser.depths().shown).toBe(1))
    // With no dialog open to take the press, the step falls through to the navigator, which
    // removes the top route.
    act(() => browser.back())
    await waitFor(() => expect(currentStack().map((route) => route.name)).toEqual(['/Home']))

    act(() => void navigateTo('/document'))
    await waitFor(() => expect(browser.depths().shown).toBe(1))
    // The opposite direction: the app pops the route itself and the browser has to follow to depth
    // 0.
    act(() => popRoute())
    await waitFor(() => expect(browser.depths().shown).toBe(0))
    expect(currentStack().map((route) => route.name)).toEqual(['/Home'])
    stop()
  })
})
