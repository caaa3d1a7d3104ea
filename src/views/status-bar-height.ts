import { useContext } from 'react'
import { Platform, StatusBar } from 'react-native'
import { SafeAreaInsetsContext } from 'react-native-safe-area-context'

/** The top inset of the screen; without a safe-area provider (tests) the status bar's height. */
export function useStatusBarHeight(): number {
  const insets = useContext(SafeAreaInsetsContext)
  return insets?.top ?? (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0)
}
