// Renders the app's real navigator opened on one route, with its bindings, the route observer
// and the overlay and dialog hosts, for page tests:
//   const screen = await renderRoute('/withdraw', { args: account, params: { id: '3' } })
import { render, type RenderResult, waitFor } from '@testing-library/react-native'
import React from 'react'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { MaterialApp } from '@/app/app-root'
import { resetAppRouteObserver } from '@/app/route-observer'
import type { RouteEntry, RouteName } from '@/app/routes'
import { resetDialogs } from '@/platform/dialogs'
import { currentStack, newRouteRef, resetNavigationState } from '@/platform/navigation'
import { resetOverlay } from '@/platform/overlay'
import { resetRegistry } from '@/platform/registry'

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

/** Forgets every route, controller, dialog and overlay left by an earlier test. */
export function resetAppState(): void {
  resetRegistry()
  resetNavigationState()
  resetDialogs()
  resetOverlay()
  resetAppRouteObserver()
}

export async function renderRoute(
  name: RouteName,
  options: {
    args?: unknown
    params?: Record<string, string>
    /** A route table of the test's own, in place of the app's. */
    routes?: readonly RouteEntry[]
  } = {},
): Promise<RenderResult> {
  resetAppState()
  const ref = newRouteRef(options.args, options.params)
  const screen = render(
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <MaterialApp initialRoute={name} initialRef={ref} routes={options.routes} />
    </SafeAreaProvider>,
  )
  await waitFor(() => expect(currentStack().map((route) => route.name)).toContain(name))
  return screen
}
