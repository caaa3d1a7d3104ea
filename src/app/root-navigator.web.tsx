// The root navigator of the web build. The native stack's web view only stacks the pages and
// shows the top one, yet it brings the header components, Animated and the list views into the
// file every start loads; every page here draws its own header, so this stack does the stacking
// alone, with the same router. The container is the linking-free base one: the browser's history
// is kept by the app itself.
import {
  BaseNavigationContainer,
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native'
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack'
import { StyleSheet, View, type ViewStyle } from 'react-native'

export { BaseNavigationContainer as RootContainer }

type RootStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  NativeStackNavigationProp<ParamListBase>
> &
  StackRouterOptions

function RootStack(options: RootStackProps) {
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, options)
  // One list, so a page drawn ahead keeps its views when it moves onto the stack. Drawn ahead, it
  // lies under the pages (laid out, not painted) until it shows.
  const ahead = state.preloadedRoutes.map((route) => (
    <View key={route.key} aria-hidden pointerEvents="none" style={[styles.page, styles.ahead]}>
      {describe(route, true).render()}
    </View>
  ))
  const stacked = state.routes.map((route, index) => {
    const focused = index === state.index
    return (
      <View key={route.key} aria-hidden={!focused} style={[styles.page, !focused && styles.hidden]}>
        {descriptors[route.key]?.render()}
      </View>
    )
  })
  return <NavigationContent>{[...ahead, ...stacked]}</NavigationContent>
}

export const createRootStack = createNavigatorFactory(RootStack)

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  hidden: { display: 'none' },
  // react-native-web passes `visibility` on to CSS; React Native's style types do not list it.
  ahead: { visibility: 'hidden' } as ViewStyle,
})
