import { observer } from 'mobx-react-lite'
import { useEffect, useMemo } from 'react'
import { Image, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native'

import { assetImage } from '@/platform/images'
import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { BlockSubmitButton } from '@/views/block-submit-button'
import { accentColor } from '@/views/colors'
import { goBack } from '@/views/go-back'
import { imageToDataUrl } from '@/views/image-to-data-url'
import { whiteAppBar } from '@/views/white-app-bar'

import { BankTransferLogic } from './logic'
import { type CardInfoKey } from './state'

function CopyLink(props: { text: string; field: CardInfoKey; logic: BankTransferLogic }) {
  const styles = useStyles()
  return (
    <Pressable
      onPress={() => void props.logic.copyAccountField(props.field)}
      accessibilityRole="link"
      accessibilityLabel={props.text}
    >
      <Text style={styles.copy}>{props.text}</Text>
    </Pressable>
  )
}

/** "/upbank". */
export const BankTransferPage = observer(function BankTransferPage() {
  const logic = useLogic(BankTransferLogic)
  const styles = useStyles()
  const { width } = useWindowDimensions()
  const bytes = logic.voucherBytes
  const preview = useMemo(() => (bytes.length > 0 ? imageToDataUrl(bytes) : ''), [bytes])

  useEffect(() => {
    if (logic.missingInput) goBack()
  }, [logic])

  if (logic.missingInput) return <View style={styles.page} />
  return (
    <View style={styles.page}>
      {whiteAppBar(<Text style={styles.barTitle}>银行卡信息</Text>)}
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.amount}>
          {logic.pageType === '1' ? `${logic.amountOrProjectId}元` : ''}
        </Text>
        <View style={styles.row}>
          <View style={[styles.box, styles.half]}>
            <Text selectable style={styles.bold}>
              {logic.cardText('bank_name')}
            </Text>
            <CopyLink text="(点击复制银行卡)" field="bank_name" logic={logic} />
          </View>
          <View style={[styles.box, styles.half]}>
            <Text selectable style={styles.text}>
              {logic.cardText('realname')}
            </Text>
            <CopyLink text="(点击复制姓名)" field="realname" logic={logic} />
          </View>
        </View>
        <View style={styles.box}>
          <Text selectable style={styles.text}>{`开户支行：${logic.cardText('bank_branch')}`}</Text>
          <CopyLink text="(点击复制开户支行名称)" field="bank_branch" logic={logic} />
        </View>
        <View style={styles.box}>
          <Text selectable style={styles.text}>{`银行卡号：${logic.cardText('card_number')}`}</Text>
          <CopyLink text="(点击复制卡号)" field="card_number" logic={logic} />
        </View>
        <Text style={styles.label}>请上传银行转账截图</Text>
        <Pressable
          onPress={() => void logic.showVoucherSourceSheet()}
          accessibilityRole="button"
          accessibilityLabel="上传转账截图"
          style={styles.voucherTap}
        >
          {preview === '' ? (
            <View style={styles.placeholder}>
              <Image source={assetImage('images/addImage.png')} style={styles.addIcon} />
            </View>
          ) : (
            <Image
              source={{ uri: preview }}
              style={{ width: width * 0.2, height: width * 0.34 }}
              resizeMode="cover"
              accessibilityLabel="转账截图"
            />
          )}
        </Pressable>
        <BlockSubmitButton label="立即充值" onPress={() => void logic.onBankTransferSubmit()} />
      </ScrollView>
    </View>
  )
})

/**
 * Two halves of 48.5% take 97% of the row, and space-between turns the remaining 3% into the gap.
 * In a row 330 wide, that is about 160 for each box and 10 between them.
 */
const useStyles = makeScaledStyles(() => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  barTitle: { color: '#000000', fontSize: 18, fontWeight: '700' as const },
  scroll: { padding: 15, paddingBottom: 30 },
  amount: { color: accentColor, fontSize: 20, fontWeight: '700' as const, marginBottom: 10 },
  row: { flexDirection: 'row' as const, justifyContent: 'space-between' as const },
  half: { width: '48.5%' as const },
  box: {
    borderWidth: 1,
    borderColor: accentColor,
    backgroundColor: '#F5F6FA',
    borderRadius: 6,
    padding: 10,
    marginBottom: 10,
  },
  bold: { fontWeight: '700' as const, fontSize: 15, color: '#000000' },
  text: { fontSize: 15, color: '#000000' },
  copy: { color: accentColor, fontSize: 13, marginTop: 4 },
  label: { fontWeight: '700' as const, fontSize: 15, color: '#000000', marginVertical: 10 },
  voucherTap: { alignSelf: 'flex-start' as const },
  placeholder: { backgroundColor: 'rgba(0,0,0,0.05)', borderRadius: 6.67, padding: 50 },
  addIcon: { width: 30, height: 30, tintColor: '#000000' },
}))
