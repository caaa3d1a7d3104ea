/*
 * Exercises the navigation functions against a four-route table mounted through renderRoute,
 * checking stack names, route history, logic lifecycle and the promises that navigateTo and
 * showModalDialog return. Pages report back through two module-level arrays, one logging starts
 * and closes, the other collecting built detail logics. Both are emptied before each test, so a
 * test sees its own entries alone. Stack changes settle asynchronously, hence the waits between an
 * action and its assertions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Pressable, Text } from 'react-native'

import { routeHistory } from '@/app/route-observer'
import type { RouteEntry, RouteName } from '@/app/routes'
import { showModalDialog } from '@/platform/dialogs'
import {
  currentStack,
  drawRouteAhead,
  navigateBack,
  navigateTo,
  popRoute,
  replaceAllRoutes,
  replaceCurrentRoute,
  routeArguments,
  routeParameters,
} from '@/platform/navigation'
import { findController, PageLogic, registerLazyController, useLogic } from '@/platform/registry'

import { renderRoute } from '../../test/render-route'

/**
 * Shared by both logics, so one comparison checks the order of events across pages as well as
 * their presence.
 */
const lifecycle: string[] = []

class ShellLogic extends PageLogic {
  onInit() {
    lifecycle.push('shell init')
  }
  onClose() {
    lifecycle.push('shell close')
  }
}

/**
 * Filled by the constructor, not by onInit, which lets the drawn-ahead tests tell a logic that was
 * built from one that has started.
 */
const detailLogics: DetailLogic[] = []

class DetailLogic extends PageLogic {
  constructor() {
    super()
    detailLogics.push(this)
  }
  args: unknown
  params: Record<string, string> = {}
  /**
   * Arguments are read here rather than in the constructor, because a page drawn ahead is
   * constructed before it starts. With no arguments, JSON.stringify gives undefined and the entry
   * reads "detail init undefined".
   */
  onInit() {
    this.args = routeArguments()
    this.params = routeParameters()
    lifecycle.push(`detail init ${JSON.stringify(this.args)}`)
  }
  onClose() {
    lifecycle.push('detail close')
  }
}

function ShellPage() {
  useLogic(ShellLogic)
  return <Text>shell</Text>
}

/**
 * The text exposes what the logic received: { id: 7 } with parameter id "p7" shows as detail
 * {"id":7} p7. Without an id parameter it ends in a space.
 */
function DetailPage() {
  const logic = useLogic(DetailLogic)
  return (
    <Pressable accessibilityRole="button" onPress={() => navigateBack({ result: 'success' })}>
      <Text>{`detail ${JSON.stringify(logic.args)} ${logic.params.id ?? ''}`}</Text>
    </Pressable>
  )
}

/**
 * Leaves `pending` unset, so the screen never suspends for a chunk. The binding registers a
 * factory, giving each registration its own instance.
 */
const entry = (name: string, view: React.ComponentType, logic?: typeof ShellLogic): RouteEntry => ({
  name: name as RouteName,
  bindings: logic ? [{ dependencies: () => registerLazyController(logic, () => new logic()) }] : [],
  getView: () => view,
})

const routes = [
  entry('/sign_in', () => <Text>login</Text>),
  entry('/Home', ShellPage, ShellLogic),
  entry('/subdetail', DetailPage, DetailLogic),
  entry('/news', () => <Text>news</Text>),
]

const stackNames = () => currentStack().map((route) => route.name)

// The arrays are cut to length zero in place because the logic classes hold on to these same
// constants.
beforeEach(() => {
  lifecycle.length = 0
  detailLogics.length = 0
  jest.spyOn(console, 'info').mockImplementation(() => {})
})
afterEach(() => jest.restoreAllMocks())

describe('navigation facade', () => {
  it('opens a page with its arguments and resolves with the result it goes back with', async () => {
    await renderRoute('/Home', { routes })
    // The placeholder satisfies definite assignment, since the real promise is set inside a
    // callback. That callback has braces so it returns nothing; act would otherwise await a
    // promise that settles only once the page leaves.
    let result: Promise<unknown> = Promise.resolve()
    act(() => {
      result = navigateTo('/subdetail', { id: 7 }, { id: 'p7' })
    })
    await screen.findByText('detail {"id":7} p7')
    fireEvent.press(screen.getByRole('button'))
    await expect(result).resolves.toEqual({ result: 'success' })
    await waitFor(() => expect(stackNames()).toEqual(['/Home']))
    expect(lifecycle).toEqual(['shell init', 'detail init {"id":7}', 'detail close'])
    expect(routeHistory()).toEqual(['/Home'])
  })

  it('gives each visit of a page a fresh logic', async () => {
    await renderRoute('/Home', { routes })
    // `void` keeps the promise from act, which would wait for the page to be left.
    act(() => void navigateTo('/subdetail', 'one'))
    await screen.findByText('detail "one" ')
    const first = findController(DetailLogic)
    act(() => popRoute())
    await waitFor(() => expect(stackNames()).toEqual(['/Home']))
    act(() => void navigateTo('/subdetail', 'two'))
    await screen.findByText('detail "two" ')
    expect(findController(DetailLogic)).not.toBe(first)
  })

  it('closes the top dialog before it leaves a page', async () => {
    await renderRoute('/Home', { routes })
    act(() => void navigateTo('/subdetail'))
    await screen.findByText(/^detail/)
    let dialog: Promise<unknown> = Promise.resolve()
    await act(async () => {
      dialog = showModalDialog(() => <Text>dialog body</Text>)
    })
    await screen.findByText('dialog body')
    await act(async () => navigateBack('picked'))
    await expect(dialog).resolves.toBe('picked')
    await waitFor(() => expect(screen.queryByText('dialog body')).toBeNull())
    expect(stackNames()).toEqual(['/Home', '/subdetail'])
  })

  it('leaves a dialog that must not be dismissed, and the page under it, in place', async () => {
    await renderRoute('/Home', { routes })
    act(() => void navigateTo('/subdetail'))
    await screen.findByText(/^detail/)
    await act(async () => {
      void showModalDialog(() => <Text>locked body</Text>, { dismissible: false })
    })
    await screen.findByText('locked body')
    act(() => navigateBack())
    act(() => popRoute())
    expect(screen.getByText('locked body')).toBeTruthy()
    expect(stackNames()).toEqual(['/Home', '/subdetail'])
  })

  it('resolves a page left by replacement or by replacing all routes with nothing', async () => {
    await renderRoute('/Home', { routes })
    let opened: Promise<unknown> = Promise.resolve()
    act(() => {
      opened = navigateTo('/subdetail')
    })
    await screen.findByText(/^detail/)
    act(() => replaceCurrentRoute('/news'))
    await expect(opened).resolves.toBeUndefined()
    await screen.findByText('news')
    // The replaced page sat at index 1 of the history, so its name is overwritten in place and
    // "/Home" stays first.
    expect(routeHistory()).toEqual(['/Home', '/news'])
    act(() => replaceAllRoutes('/sign_in'))
    await screen.findByText('login')
    expect(stackNames()).toEqual(['/sign_in'])
    expect(routeHistory()).toEqual(['/sign_in'])
    expect(lifecycle).toContain('shell close')
  })

  it('swaps a page opened outside the login flow for the home shell', async () => {
    await renderRoute('/sign_in', { routes })
    act(() => void navigateTo('/news'))
    // The observer requests the swap from a zero-delay timer after the push, so the stack has to
    // be polled.
    await waitFor(() => expect(stackNames()).toEqual(['/sign_in', '/Home']))
    expect(routeHistory()).toEqual(['/sign_in', '/Home'])
    await screen.findByText('shell')
  })
})

describe('a page drawn ahead', () => {
  it('is built behind the top page, and starts only when all routes are replaced by it', async () => {
    await renderRoute('/Home', { routes })
    // Resets the log to a known start, whatever the first render recorded.
    lifecycle.splice(0, lifecycle.length, 'shell init')
    act(() => drawRouteAhead('/subdetail'))
    await waitFor(() => expect(detailLogics).toHaveLength(1))
    expect(stackNames()).toEqual(['/Home'])
    expect(lifecycle).toEqual(['shell init'])
    act(() => replaceAllRoutes('/subdetail'))
    await waitFor(() => expect(stackNames()).toEqual(['/subdetail']))
    // Still one instance: the logic built behind the top page is the one that starts, and it does
    // so before the shell closes.
    expect(detailLogics).toHaveLength(1)
    expect(findController(DetailLogic)).toBe(detailLogics[0])
    expect(lifecycle).toEqual(['shell init', 'detail init undefined', 'shell close'])
    expect(routeHistory()).toEqual(['/subdetail'])
  })

  it('is dropped unstarted when other routes take its place', async () => {
    await renderRoute('/Home', { routes })
    lifecycle.splice(0, lifecycle.length, 'shell init')
    act(() => drawRouteAhead('/subdetail'))
    await waitFor(() => expect(detailLogics).toHaveLength(1))
    act(() => replaceAllRoutes('/sign_in'))
    await screen.findByText('login')
    // No detail entries at all: a logic that never started is not closed either.
    expect(lifecycle).toEqual(['shell init', 'shell close'])
    expect(() => findController(DetailLogic)).toThrow('not registered')
  })
})
