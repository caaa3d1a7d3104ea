import { StyleSheet, View } from 'react-native'

/** The page of a route whose own page is not part of the app yet. */
export function EmptyPage() {
  return <View style={styles.page} testID="empty-page" />
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } })
