/*
 * Mounts the shell page inside a route scope and checks tab switching, the long-press tooltip and
 * the fade of the selection colours. Small counting tabs take the place of the pages and note
 * their mounts and unmounts in two module-level tables, which tells a fresh page from a kept one.
 * Each test starts with an empty registry and empty tables, and `renderShell` enters the route
 * before it renders, because the page looks up its controller on its first render. Timers are
 * faked, so animations advance only when a test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { useEffect } from 'react'
import { Text } from 'react-native'

import { HomeTabBinding } from '@/pages/home/home-tab/binding'
import { MineTabBinding } from '@/pages/home/mine-tab/binding'
import { MineTabLogic } from '@/pages/home/mine-tab/logic'
import {
  enterRouteScope,
  findController,
  resetRegistry,
  RouteScopeContext,
} from '@/platform/registry'

import { MainShellBinding } from './binding'
import { HomeController } from './home-controller'
import { provideHomeTabViews } from './tab-views'
import { MainShellPage } from './view'

/**
 * Counts by tab name. A missing key means that it has not happened, so a test expects `undefined`
 * there, not 0.
 */
const mockMounts: Record<string, number> = {}
const mockUnmounts: Record<string, number> = {}

/**
 * The empty dependency list ties the counts to mounting and unmounting; a mere re-render changes
 * neither.
 */
function countingTab(name: string) {
  return function CountingTab() {
    useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1
      return () => {
        mockUnmounts[name] = (mockUnmounts[name] ?? 0) + 1
      }
    }, [])
    return <Text>{`page ${name}`}</Text>
  }
}

provideHomeTabViews(
  ['home', 'subscription', 'ranking', 'mine'].map((name) => {
    // The component is made once, outside the getter. Made inside it, each render of the shell
    // would get a new component type, and React would remount the page and spoil the counts.
    const tab = countingTab(name)
    return () => tab
  }),
)
// Jest hoists this call above the imports, so modules that import the API get the mock, which
// resolves with null data.
jest.mock('@/api/home', () => ({
  requestSystemInfoList: jest.fn(() => Promise.resolve({ code: 200, msg: '', data: null })),
}))

/**
 * The scope's key and the provider's value must be the same string, or the page would look in a
 * scope that was not entered.
 */
function renderShell() {
  enterRouteScope({ key: 'home', name: '/Home', args: undefined, params: {} }, [
    MainShellBinding,
    HomeTabBinding,
    MineTabBinding,
  ])
  return render(
    <RouteScopeContext.Provider value="home">
      <MainShellPage />
    </RouteScopeContext.Provider>,
  )
}

const tab = (label: string) => screen.getByRole('tab', { name: label })

// The bar's fades and bounces run on timers: fake ones, so that no frame lands outside act().
beforeEach(() => {
  jest.useFakeTimers()
  resetRegistry()
  // The counting tabs hold on to these very objects, so they are emptied key by key rather than
  // replaced.
  for (const key of Object.keys(mockMounts)) delete mockMounts[key]
  for (const key of Object.keys(mockUnmounts)) delete mockUnmounts[key]
})
afterEach(() => jest.useRealTimers())

describe('MainShellPage', () => {
  it('shows the four tabs, the first one selected and its page alone', () => {
    renderShell()
    // `getByRole` throws when a label matches no tab or more than one, so the lookups themselves
    // are the check.
    expect(['首页', '领取', '贡献', '我的'].map((label) => tab(label))).toHaveLength(4)
    expect(tab('首页')).toBeSelected()
    expect(tab('我的')).not.toBeSelected()
    expect(screen.getByText('page home')).toBeOnTheScreen()
    expect(screen.queryByText('page mine')).toBeNull()
  })

  it('makes a tab page afresh each time it is shown, while the tab logics stay', () => {
    renderShell()
    const mineLogic = findController(MineTabLogic)
    const home = findController(HomeController)

    fireEvent.press(tab('我的'))
    expect(screen.getByText('page mine')).toBeOnTheScreen()
    expect(screen.queryByText('page home')).toBeNull()
    expect(mockUnmounts.home).toBe(1)
    expect(home.shellState.tabIndex).toBe(3)

    fireEvent.press(tab('首页'))
    fireEvent.press(tab('我的'))
    // Home mounts at the first render and again on the way back, mine on each of its two presses:
    // two each.
    expect(mockMounts.home).toBe(2)
    expect(mockMounts.mine).toBe(2)
    expect(findController(MineTabLogic)).toBe(mineLogic)
    expect(findController(HomeController)).toBe(home)
  })

  it('keeps the shown page when its own tab is tapped again', () => {
    renderShell()
    fireEvent.press(tab('首页'))
    // The same index gives the same key and component type, so React keeps the mounted page.
    expect(mockMounts.home).toBe(1)
    expect(mockUnmounts.home).toBeUndefined()
  })

  it('shows the label as a tooltip on a long press', () => {
    jest.useFakeTimers()
    try {
      renderShell()
      fireEvent(tab('贡献'), 'longPress')
      expect(screen.getByTestId('tooltip-2', { includeHiddenElements: true })).toHaveTextContent(
        '贡献',
      )
      act(() => jest.advanceTimersByTime(2000))
      // Including hidden elements makes this null mean that the tooltip is gone, not merely hidden
      // from accessibility.
      expect(screen.queryByTestId('tooltip-2', { includeHiddenElements: true })).toBeNull()
    } finally {
      jest.useRealTimers()
    }
  })
})

describe('MyBottomNavigationBar selection colours', () => {
  // The style may be nested arrays with empty entries. After flattening, the last colour defined
  // wins, as it does in React Native.
  const labelColor = (label: string) => {
    const text = screen.getByText(label)
    const style = [text.props.style].flat(Infinity) as Array<{ color?: string } | undefined>
    return style.reduce<string | undefined>((color, s) => s?.color ?? color, undefined)
  }

  // Black at 54 % (RN keeps the alpha in 1/255 steps).
  const unselected = /^rgba\(0, 0, 0, 0\.54\d*\)$/

  it('fades the old tile out and the new one in together over 200 ms', () => {
    jest.useFakeTimers()
    try {
      renderShell()
      expect(labelColor('首页')).toBe('rgba(227, 43, 127, 1)')
      fireEvent.press(tab('我的'))
      // At 100 of 200 ms the old label must have left the accent colour without reaching the
      // unselected one, and the new label must already have left the unselected one.
      act(() => jest.advanceTimersByTime(100))
      const [oldMid, newMid] = [labelColor('首页'), labelColor('我的')]
      expect(oldMid).not.toBe('rgba(227, 43, 127, 1)')
      expect(oldMid).not.toMatch(unselected)
      expect(newMid).not.toMatch(unselected)
      // This brings the clock to 300 ms, past the end of the fade, so both labels show their final
      // colours.
      act(() => jest.advanceTimersByTime(200))
      expect(labelColor('首页')).toMatch(unselected)
      expect(labelColor('我的')).toBe('rgba(227, 43, 127, 1)')
    } finally {
      jest.useRealTimers()
    }
  })
})
