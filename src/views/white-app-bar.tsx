/*
 * Builds the white bar at the top of a page. whiteAppBar returns an element and uses no hooks
 * itself; the scaled styles and the status bar height are read inside the WhiteAppBar component it
 * creates. The bar is padded by the status bar height, so the toolbar starts below it.
 */
import { type ReactElement, type ReactNode } from 'react'
import { View } from 'react-native'

import { makeScaledStyles } from '@/platform/screen-adapter'

import { BackArrowButton } from './back-arrow'
import { goBack } from './go-back'
import { useStatusBarHeight } from './status-bar-height'

/** The white top bar of a page: black back button, title view, action views at the end. */
export function whiteAppBar(title: ReactNode, actions: ReactNode[] = []): ReactElement {
  return <WhiteAppBar title={title} actions={actions} />
}

function WhiteAppBar({ title, actions }: { title: ReactNode; actions: ReactNode[] }) {
  const styles = useStyles()
  const top = useStatusBarHeight()
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.toolbar}>
        <View style={styles.title}>{title}</View>
        <BackArrowButton onPress={goBack} />
        <View style={styles.actions}>
          {actions.map((action, index) => (
            <View key={index}>{action}</View>
          ))}
        </View>
      </View>
    </View>
  )
}

/**
 * The title is out of the row's flow, so space-between separates just the back button and the
 * actions. Equal 56 insets keep it centred however wide the actions are.
 */
const useStyles = makeScaledStyles(() => ({
  bar: { backgroundColor: '#FFFFFF' },
  toolbar: {
    height: 56,
    paddingHorizontal: 4,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
  },
  title: {
    position: 'absolute' as const,
    left: 56,
    right: 56,
    top: 0,
    bottom: 0,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  actions: { flexDirection: 'row' as const, alignItems: 'center' as const },
}))
