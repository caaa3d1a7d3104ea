/*
 * Shows the agreement text under the page header. The text is read from the MobX state during
 * render, inside observer, so the page redraws when the asset arrives; before that, or after a
 * failed read, the header stands alone.
 */
import { observer } from 'mobx-react-lite'
import { ScrollView, Text, View } from 'react-native'

import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { pageHeader } from '@/views/page-header'

import { AgreementLogic } from './logic'

export const AgreementPage = observer(function AgreementPage() {
  const logic = useLogic(AgreementLogic)
  const styles = useStyles()
  const text = logic.state.agreementText
  return (
    <ScrollView style={styles.page}>
      {pageHeader('用户协议')}
      {text === '' ? null : (
        <View style={styles.body}>
          <Text>{text}</Text>
        </View>
      )}
    </ScrollView>
  )
})

const useStyles = makeScaledStyles(() => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 10 },
}))
