import { observer } from 'mobx-react-lite'
import { useMemo, useRef } from 'react'
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native'

import { assetImage } from '@/platform/images'
import { useLogic } from '@/platform/registry'
import { accentColor } from '@/views/colors'

import { HomeController } from './home-controller'
import {
  MyBottomNavigationBar,
  type MyBottomNavigationBarItem,
  MyBottomNavigationBarLandscapeLayout,
  MyBottomNavigationBarType,
} from './my-bottom-navigation-bar'
import { homeTabView } from './tab-views'

/** One tab of the shell. */
export type MainShellTab = { label: string; selectedImage: string; image: string }

export const mainShellTabs: readonly MainShellTab[] = [
  { label: '首页', selectedImage: 'images/fornt_1.png', image: 'images/fornt.png' },
  { label: '领取', selectedImage: 'images/sub_1.png', image: 'images/sub.png' },
  // This tab's picture pair is the other way round.
  { label: '贡献', selectedImage: 'images/rankk.png', image: 'images/rankk_1.png' },
  { label: '我的', selectedImage: 'images/mine_1.png', image: 'images/mine.png' },
]

export const bounceMs = 600
const bounceSteps = [1.0, 1.4, 0.9, 1.15, 0.95, 1.02, 1.0]

/** Six equal linear steps of the scale over the controller's 0..1; 1.0 at rest. */
export function makeIconBounce(controller: Animated.Value): Animated.AnimatedInterpolation<number> {
  return controller.interpolate({
    inputRange: bounceSteps.map((_, i) => i / (bounceSteps.length - 1)),
    outputRange: bounceSteps,
    extrapolate: 'clamp',
  })
}

function TabIcon({ path }: { path: string }) {
  return <Image source={assetImage(path)} style={styles.icon} />
}

/**
 * "/Home": the shown tab above the bottom bar. Only the shown tab is mounted, keyed by its index,
 * so showing a tab again makes its page afresh (its start step runs again) while the tab logics,
 * owned by the route, keep their data. Swipes do nothing: tabs change through the bar only.
 */
export const MainShellPage = observer(function MainShellPage() {
  const controller = useLogic(HomeController)
  const shellState = controller.shellState
  const bounceControllers = useRef(mainShellTabs.map(() => new Animated.Value(0))).current
  const barItems = useMemo<MyBottomNavigationBarItem[]>(
    () =>
      mainShellTabs.map((tab, i) => ({
        scale: makeIconBounce(bounceControllers[i]),
        icon: <TabIcon path={tab.image} />,
        activeIcon: <TabIcon path={tab.selectedImage} />,
        label: tab.label,
      })),
    [bounceControllers],
  )

  const onShellTabTap = (index: number) => {
    const bounce = bounceControllers[index]
    bounce.setValue(0)
    Animated.timing(bounce, {
      toValue: 1,
      duration: bounceMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start()
    shellState.setTabIndex(index)
  }

  const tabIndex = shellState.readTabIndex()
  const TabView = homeTabView(tabIndex)
  return (
    <View style={styles.page}>
      <View style={styles.pager}>
        <TabView key={tabIndex} />
      </View>
      <MyBottomNavigationBar
        items={barItems}
        currentIndex={tabIndex}
        type={MyBottomNavigationBarType.fixed}
        iconSize={24}
        selectedItemColor={accentColor}
        selectedFontSize={12}
        unselectedFontSize={12}
        landscapeLayout={MyBottomNavigationBarLandscapeLayout.spread}
        onTap={onShellTabTap}
      />
    </View>
  )
})

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  pager: { flex: 1, overflow: 'hidden' },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
})
