// The start-up benchmark's yardstick: one react-native-web screen with one line of text, built
// and served exactly as the app is.
import { registerRootComponent } from 'expo'
import { StyleSheet, Text, View } from 'react-native'

function Baseline() {
  return (
    <View style={styles.screen}>
      <Text>Baseline ready</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})

registerRootComponent(Baseline)
