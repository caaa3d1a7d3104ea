/*
 * Draws the certification page from the logic's observable state: the photo slots with their
 * captions, two text fields and the button. Each slot shows the record's picture, the picked photo
 * or a stock picture, in that order of preference. Taps go to the logic, which decides whether
 * they count, so once certified the slots and the button can still be pressed but do nothing. The
 * text fields have no such check behind them, which is why the view itself blocks touches on them.
 */
import { observer } from 'mobx-react-lite'
import { useMemo } from 'react'
import { Image, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native'

import { FormButton, FormInput, Gap } from '@/pages/benefits/benefit-form/form-parts'
import { assetImage } from '@/platform/images'
import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { imageToDataUrl } from '@/views/image-to-data-url'
import { pageHeader } from '@/views/page-header'
import { networkImageView } from '@/views/plain-network-image'

import { HouseholdRegisterLogic } from './logic'
import { photoSlots } from './state'

const certifiedGrey = '#A5A5A5'

export const HouseholdRegisterPage = observer(function HouseholdRegisterPage() {
  const logic = useLogic(HouseholdRegisterLogic)
  const styles = useStyles()
  // Turns true when the status load stores a record with status 1; the page then redraws with
  // locked fields and the grey button.
  const certified = logic.state.certified
  return (
    <View style={styles.page}>
      {pageHeader('户口认证')}
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <Text style={styles.intro}>请点击上传您的户口照片（仅用于户口认证）</Text>
          {photoSlots.map((slot, index) => (
            <View key={slot.caption}>
              <Gap size={20} />
              <PhotoSlot logic={logic} index={index} />
              <Gap size={20} />
              <Text style={styles.caption}>{slot.caption}</Text>
            </View>
          ))}
          {/* A certified record is shown as it was accepted: nothing on it can be changed. */}
          <View pointerEvents={certified ? 'none' : 'auto'}>
            <Gap size={20} />
            <FormInput
              controller={logic.familyController}
              hint="请输入您的家庭成员（例如：张三，李四）"
            />
            <Gap size={20} />
            <FormInput controller={logic.addressController} hint="请输入户口所在地址" />
          </View>
          <Gap size={20} />
          <FormButton
            text={certified ? '已认证' : '立即认证'}
            color={certified ? certifiedGrey : undefined}
            onPress={() => void logic.validateHouseholdRegister()}
          />
        </View>
      </ScrollView>
    </View>
  )
})

const PhotoSlot = observer(function PhotoSlot({
  logic,
  index,
}: {
  logic: HouseholdRegisterLogic
  /**
   * Counts from 0 like the state's arrays, while `selectPhotoSlot` counts from 1, hence the `index
   * + 1` in the tap.
   */
  index: number
}) {
  const styles = useStyles()
  const { width } = useWindowDimensions()
  // Follows the window width, so a rotation resizes it: a width of 400 gives 360 by 200.
  const box = { width: width * 0.9, height: width * 0.5 }
  const url = logic.state.recordUrl(index)
  // Picking a photo replaces the whole array but keeps the other slots' byte arrays, so the
  // `useMemo` below encodes again only where the photo itself changed.
  const photo = logic.state.photos[index]
  // The picked bytes are shown from memory; nothing is written anywhere.
  const photoUri = useMemo(() => (photo.length > 0 ? imageToDataUrl(photo) : ''), [photo])
  const caption = photoSlots[index].caption
  let content
  // `recordUrl` is empty until the member is certified, so this branch cannot hide a picked photo
  // before that.
  if (url !== '') content = networkImageView(url, box.width, box.height)
  else if (photoUri !== '')
    content = (
      <Image
        source={{ uri: photoUri }}
        style={[box, styles.cover]}
        accessibilityLabel={`已选择${caption}`}
      />
    )
  else
    content = (
      <View style={[box, styles.placeholder]}>
        <Image source={assetImage('images/hukou.png')} style={[box, styles.cover]} />
      </View>
    )
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`上传${caption}`}
      onPress={() => void logic.selectPhotoSlot(index + 1)}
      style={styles.slot}
    >
      {content}
    </Pressable>
  )
})

/**
 * `as const` keeps values such as 'cover' as literal types; widened to `string` they would not fit
 * the style types.
 */
const useStyles = makeScaledStyles(() => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  column: { margin: 20 },
  intro: { fontSize: 15, fontWeight: '700' as const },
  slot: { alignSelf: 'center' as const },
  caption: { fontSize: 15, fontWeight: '700' as const },
  cover: { resizeMode: 'cover' as const },
  placeholder: {
    backgroundColor: 'rgba(0,0,0,0.05)',
    borderRadius: 6.67,
    overflow: 'hidden' as const,
  },
}))
