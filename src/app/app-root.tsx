// The root view: screen adapter, gesture and safe-area roots, the navigator with the route
// table, and the dialog and overlay hosts above every page.
import { DefaultTheme, type Theme } from '@react-navigation/native'
import type { NativeStackScreenProps } from '@react-navigation/native-stack'
import { StatusBar } from 'expo-status-bar'
import React, { Suspense, useEffect, useSyncExternalStore } from 'react'
import { StyleSheet, View } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { GestureRoot } from '@/app/gesture-root'
import { createRootStack, RootContainer } from '@/app/root-navigator'
import { appRouteObserver } from '@/app/route-observer'
import { buildRouteTable, preloadRouteCode, type RouteEntry, type RouteName } from '@/app/routes'
import { startBrowserHistory } from '@/platform/browser-history'
import { closeAllDialogs, DialogHost, openDialogCount, subscribeDialogs } from '@/platform/dialogs'
import { AppFallback, ErrorBoundary } from '@/platform/error-boundary'
import {
  handleNavigationStateChange,
  navigationRef,
  provideRouteCodeLoader,
  routeEntryData,
  type RouteParamList,
} from '@/platform/navigation'
import { lockPortrait } from '@/platform/orientation'
import { OverlayHost } from '@/platform/overlay'
import { enterRouteScope, RouteScopeContext } from '@/platform/registry'

export const initialRouteName: RouteName = '/splash'

const Stack = createRootStack<RouteParamList>()

provideRouteCodeLoader(preloadRouteCode)

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF' },
}

type ScreenProps = NativeStackScreenProps<RouteParamList>

const screenCache = new Map<string, React.ComponentType<ScreenProps>>()

/** The screen of one route: enters its scope (running its bindings) and shows its view. */
function screenFor(entry: RouteEntry): React.ComponentType<ScreenProps> {
  const cached = screenCache.get(entry.name)
  if (cached) return cached
  function RouteScreen({ route, navigation }: ScreenProps) {
    // Drawn ahead of showing (behind the splash page): not on the stack yet.
    const ahead = !navigation.getState().routes.some((r) => r.key === route.key)
    return (
      <RouteScopeContext.Provider value={route.key}>
        <Suspense fallback={<View style={styles.blank} />}>
          <RoutePage entry={entry} route={route} ahead={ahead} />
        </Suspense>
      </RouteScopeContext.Provider>
    )
  }
  RouteScreen.displayName = `Route(${entry.name})`
  screenCache.set(entry.name, RouteScreen)
  return RouteScreen
}

function RoutePage({
  entry,
  route,
  ahead,
}: {
  entry: RouteEntry
  route: ScreenProps['route']
  ahead: boolean
}) {
  // A page whose chunk is still on its way (web builds) waits here, on a blank screen. Thrown
  // rather than handed to `use`: the navigator's screens did not render again after `use`.
  const arriving = entry.pending?.()
  if (arriving) throw arriving
  const data = routeEntryData(route.params?.ref)
  enterRouteScope(
    { key: route.key, name: route.name, args: data.args, params: data.params },
    entry.bindings,
    { ahead },
  )
  const PageView = entry.getView()
  return <PageView />
}

function onReady(): void {
  appRouteObserver()
  handleNavigationStateChange(navigationRef.getRootState())
}

/** The navigator, its route table and observer, with the hosts that draw over every page. */
export function buildMaterialApp() {
  return <MaterialApp />
}

type MaterialAppProps = {
  /** Tests open another first route (or a table of their own); the app starts on the splash page. */
  initialRoute?: RouteName
  initialRef?: string
  routes?: readonly RouteEntry[]
}

export function MaterialApp({
  initialRoute = initialRouteName,
  initialRef,
  routes = buildRouteTable(),
}: MaterialAppProps) {
  // A dialog takes the iOS back swipe's place: the swipe must not take the page away under it.
  const dialogOpen = useSyncExternalStore(subscribeDialogs, () => openDialogCount() > 0)
  appRouteObserver()
  // The web build: the browser's back button steps back through routes and dialogs.
  useEffect(startBrowserHistory, [])
  return (
    <>
      <RootContainer
        ref={navigationRef}
        theme={theme}
        onReady={onReady}
        onStateChange={handleNavigationStateChange}
      >
        <Stack.Navigator
          initialRouteName={initialRoute}
          screenOptions={{ headerShown: false, gestureEnabled: !dialogOpen }}
        >
          {routes.map((entry) => (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              component={screenFor(entry)}
              initialParams={
                entry.name === initialRoute && initialRef ? { ref: initialRef } : undefined
              }
            />
          ))}
        </Stack.Navigator>
      </RootContainer>
      <DialogHost />
      <OverlayHost />
    </>
  )
}

export function AppRoot() {
  useEffect(lockPortrait, [])
  return (
    <GestureRoot style={styles.root}>
      {/* The pages are drawn light only (app.json): dark status bar text over them. */}
      <StatusBar style="dark" />
      <SafeAreaProvider>
        {/* The last line of defence: a page that throws shows a way back instead of nothing. */}
        <ErrorBoundary
          name="app"
          fallback={(retry) => (
            <AppFallback
              onRetry={() => {
                closeAllDialogs()
                retry()
              }}
            />
          )}
        >
          {buildMaterialApp()}
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
})
