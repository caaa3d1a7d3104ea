import { View } from 'react-native'

/** A tab whose page comes with a later release: an empty page. */
export function EmptyTab() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />
}
