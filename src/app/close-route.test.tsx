/*
 * Tests closing a page by the key of its own stack entry, and clearing the whole stack along with
 * its dialogs. The tests render a small route table, open pages through the navigation functions,
 * and compare the names on the stack from bottom to top. A key is read while its page is open and
 * used later, when the page may be on top, covered or already gone. The dialog test also checks
 * that a caller waiting on a dialog gets an answer.
 */
import { act, screen, waitFor } from '@testing-library/react-native'
import { Text } from 'react-native'

import type { RouteEntry, RouteName } from '@/app/routes'
import { openDialogCount, showModalDialog, showOverlayDialog } from '@/platform/dialogs'
import {
  closeRoute,
  closingShieldMs,
  currentStack,
  navigateBack,
  navigateTo,
  replaceAllRoutes,
} from '@/platform/navigation'
import { touchesShielded } from '@/platform/overlay'

import { renderRoute } from '../../test/render-route'

/**
 * Shows the route's own name as its text, so a test can find a page on screen by the name it
 * navigated to.
 */
const entry = (name: string): RouteEntry => ({
  name: name as RouteName,
  bindings: [],
  getView: () => () => <Text>{name}</Text>,
})
const routes = ['/sign_in', '/Home', '/safe', '/setloginpsd', '/news'].map(entry)

const names = () => currentStack().map((route) => route.name)
/**
 * Gives undefined for a route that is not on the stack, so a test has to read the key while the
 * page is still open.
 */
const keyOf = (name: string) => currentStack().find((route) => route.name === name)?.key

async function open(name: RouteName) {
  // The promise is dropped on purpose: it stands for the result of the opened page and settles
  // when that page is left, so awaiting it here would hang. The stack's top name tells when the
  // page is open.
  act(() => void navigateTo(name))
  await waitFor(() => expect(names().at(-1)).toBe(name))
}

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => {}))
afterEach(() => jest.restoreAllMocks())

describe('closeRoute', () => {
  it('pops its own route when it is on top, and shields taps while it closes', async () => {
    // Switched on before the first render, so that the timer behind the tap shield runs on the
    // fake clock.
    jest.useFakeTimers()
    try {
      await renderRoute('/Home', { routes })
      await open('/safe')
      await open('/setloginpsd')
      act(() => void closeRoute(keyOf('/setloginpsd')))
      await waitFor(() => expect(names()).toEqual(['/Home', '/safe']))
      expect(touchesShielded()).toBe(true)
      // `waitFor` may already have moved the fake clock a little; going on by the full
      // `closingShieldMs` passes the end of the shield either way.
      act(() => jest.advanceTimersByTime(closingShieldMs))
      expect(touchesShielded()).toBe(false)
    } finally {
      // In `finally`, so a failed expectation does not leave the following tests on a stopped
      // clock.
      jest.useRealTimers()
    }
  })

  it('closes nothing once its route is gone: a late answer never pops the page below', async () => {
    await renderRoute('/Home', { routes })
    await open('/safe')
    await open('/setloginpsd')
    // Kept from before the way back: afterwards `keyOf` would find no such route, and the test
    // would no longer try a stale key.
    const key = keyOf('/setloginpsd')
    act(() => navigateBack())
    await waitFor(() => expect(names()).toEqual(['/Home', '/safe']))
    // Starts as true, so the false expected below can only come from `closeRoute`.
    let closed = true
    act(() => {
      closed = closeRoute(key)
    })
    expect(closed).toBe(false)
    expect(names()).toEqual(['/Home', '/safe'])
  })

  it('takes out only its own route when another page lies over it', async () => {
    await renderRoute('/Home', { routes })
    await open('/setloginpsd')
    await open('/news')
    // The route to close lies in the middle: `/Home`, `/setloginpsd`, `/news` has to become
    // `/Home`, `/news`. Popping the top would have left `/Home`, `/setloginpsd` instead.
    act(() => void closeRoute(keyOf('/setloginpsd')))
    await waitFor(() => expect(names()).toEqual(['/Home', '/news']))
    expect(screen.getByText('/news')).toBeTruthy()
  })
})

describe('replaceAllRoutes', () => {
  it('closes every dialog, the ones that cannot be dismissed too', async () => {
    await renderRoute('/Home', { routes })
    let notice: Promise<unknown> = Promise.resolve()
    act(() => {
      notice = showOverlayDialog(() => <Text>公告</Text>)
      // Cannot be dismissed by going back, so it shows that replacing all routes does not stop at
      // such a dialog. Its promise is not followed; the one of `notice` is.
      void showModalDialog(() => <Text>发现新版本</Text>, { dismissible: false })
    })
    await screen.findByText('发现新版本')
    act(() => replaceAllRoutes('/sign_in'))
    await screen.findByText('/sign_in')
    // A dialog closed from outside answers with undefined, so code awaiting it goes on instead of
    // waiting forever.
    await expect(notice).resolves.toBeUndefined()
    expect(openDialogCount()).toBe(0)
    // The count is 0 at once, while the dialog's text may stay on screen a little longer, hence
    // the wait.
    await waitFor(() => expect(screen.queryByText('公告')).toBeNull())
    expect(screen.queryByText('发现新版本')).toBeNull()
  })
})
