/*
 * Draws the house page from two values in the logic's state: coverUrl decides between a network
 * cover and a placeholder picture, and feeButton decides between no button, a live one and a grey
 * one. A press on the live button goes to the logic's payHouseFee, and the observer wrapper
 * redraws the page when observable state it has read changes.
 */
import { observer } from 'mobx-react-lite'
import { ScrollView, Text, View } from 'react-native'

import { FormButton } from '@/pages/benefits/benefit-form/form-parts'
import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { FullWidthPicture } from '@/views/full-width-picture'
import { NetworkImage } from '@/views/network-image'
import { whiteAppBar } from '@/views/white-app-bar'

import { MyHouseLogic } from './logic'
import { maintenanceFundText } from './state'

const paidGrey = '#A5A5A5'

export const MyHousePage = observer(function MyHousePage() {
  const logic = useLogic(MyHouseLogic)
  const styles = useStyles()
  // A feeButton value other than 'none' and 'pay' falls through to the grey button, whose handler
  // does nothing, so a newly added state would read as paid.
  const { coverUrl, feeButton } = logic.state
  return (
    <View style={styles.page}>
      {whiteAppBar(<Text style={styles.title}>我的房产</Text>)}
      <ScrollView style={styles.scroll}>
        {coverUrl === undefined ? (
          <FullWidthPicture path="images/nothing1.png" />
        ) : (
          <View style={styles.cover}>
            <NetworkImage url={coverUrl} />
          </View>
        )}
        <Text style={styles.fundText}>{maintenanceFundText}</Text>
        {feeButton === 'none' ? null : (
          <View style={styles.buttonBox}>
            {feeButton === 'pay' ? (
              <FormButton text="立即缴纳" onPress={() => void logic.payHouseFee()} />
            ) : (
              <FormButton text="已缴纳,请耐心等待" color={paidGrey} onPress={() => {}} />
            )}
          </View>
        )}
      </ScrollView>
    </View>
  )
})

/**
 * The cover's side margins take 20 off the width before the ratio is applied: an s.width of 375
 * gives 355 * 0.6 = 213.
 */
const useStyles = makeScaledStyles((s) => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  title: { color: '#000000', fontSize: 18, fontWeight: '600' as const },
  cover: { margin: 10, height: (s.width - 20) * 0.6 },
  fundText: { margin: 10, fontSize: 15, lineHeight: 24, fontWeight: '700' as const },
  buttonBox: { margin: 10 },
}))
