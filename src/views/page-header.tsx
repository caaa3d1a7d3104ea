/*
 * Draws the top bar of a page and decides what going back from it does. The status bar's height is
 * used twice, to make the header taller and to push the bar down by the same amount, so the two
 * must change together. A press on the arrow clears the loading, then navigates back with a fixed
 * result. The title passes through translateText, while the trailing view is drawn as given.
 */
import { type ReactElement, type ReactNode } from 'react'
import { Pressable, Text, View } from 'react-native'

import { translateText } from '@/config/translations'
import { navigateBack } from '@/platform/navigation'
import { hideLoading } from '@/platform/overlay'
import { makeScaledStyles } from '@/platform/screen-adapter'

import { BackChevron } from './back-arrow'
import { accentColor } from './colors'
import { useStatusBarHeight } from './status-bar-height'

/** Back from a headed page: always with {"result": "success"}, which opening pages may wait for. */
export function popWithSuccessResult(): void {
  // No ticket is passed, so the call is not tied to the loading of one particular operation.
  hideLoading()
  void navigateBack({ result: 'success' })
}

/** The pink header of a page: back arrow, centred title, optional trailing view. */
export function pageHeader(title: string, trailing?: ReactNode): ReactElement {
  return <PageHeader title={title} trailing={trailing} />
}

function PageHeader({ title, trailing }: { title: string; trailing?: ReactNode }) {
  const styles = useStyles()
  const top = useStatusBarHeight()
  return (
    <View style={[styles.header, { height: top + 50 }]}>
      {/* The bar is 56 high and its lowest 6 are clipped by the header. */}
      <View style={[styles.bar, { marginTop: top }]}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {translateText(title)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={popWithSuccessResult}
          style={styles.back}
        >
          <BackChevron color="#FFFFFF" />
        </Pressable>
        <View>{trailing}</View>
      </View>
    </View>
  )
}

/**
 * The title is positioned absolutely, 50 in from both ends of the bar, so it takes no part in the
 * row's space-between and stays centred whatever the width of the trailing view.
 */
const useStyles = makeScaledStyles(() => ({
  header: { width: '100%' as const, backgroundColor: accentColor, overflow: 'hidden' as const },
  bar: {
    height: 56,
    marginLeft: 15,
    marginRight: 20,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
  },
  back: {
    width: 40,
    height: 40,
    paddingLeft: 10,
    justifyContent: 'center' as const,
  },
  title: {
    position: 'absolute' as const,
    left: 50,
    right: 50,
    textAlign: 'center' as const,
    color: '#FFFFFF',
    fontSize: 20,
    fontWeight: '700' as const,
  },
}))
