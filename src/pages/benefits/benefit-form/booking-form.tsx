/*
 * Draws the column of fields shared by the booking pages, and the waiting notice that takes its
 * place once a booking has been made. The form keeps no state of its own: typed text lives in the
 * controllers and the region in a RegionState, both handed in as props. Taps go back out through
 * the callbacks, so the checks and the request belong to the logic that supplies them.
 */
import { observer } from 'mobx-react-lite'
import { Image, type KeyboardTypeOptions, Pressable, Text, View } from 'react-native'

import { assetImage } from '@/platform/images'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { accentColor } from '@/views/colors'
import { FullWidthPicture } from '@/views/full-width-picture'
import type { TextController } from '@/views/text-controller'

import { FormButton, FormInput, FormTitle, Gap } from './form-parts'
import type { RegionState } from './region-state'

export type BookingFormProps = {
  picture: string
  /** The car-model row ("/car" only). */
  model?: { text: string; onPress: () => void }
  /**
   * The object is passed, not its text, so that `text` is read inside the BookingForm observer. A
   * newly picked region then redraws the form even though BookingPage in between observes nothing.
   */
  region: RegionState
  onRegion: () => void
  /**
   * BookingFormLogic reads this controller when submitting and clears it on close, so the page has
   * to pass the logic's own instance.
   */
  name: TextController
  phone: TextController
  phoneKeyboard: KeyboardTypeOptions
  /**
   * Runs on each press of the button, with empty fields too; the form neither checks nor disables
   * anything.
   */
  onSubmit: () => void
}

/** The booking form of "/car" and "/lodging". */
export const BookingForm = observer(function BookingForm(props: BookingFormProps) {
  // The presence of `model` decides two things below: whether the model row is drawn, and whether
  // the gap above the button is 40 or 20.
  const styles = useStyles()
  return (
    <View style={styles.column}>
      <FullWidthPicture path={props.picture} />
      <Gap size={20} />
      {props.model ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`汽车类型 ${props.model.text}`}
            onPress={props.model.onPress}
            style={styles.modelRow}
          >
            <Text style={styles.modelText}>{props.model.text}</Text>
            <View style={styles.flex} />
            <Image source={assetImage('images/more.png')} style={styles.more} />
          </Pressable>
          <Gap size={20} />
        </>
      ) : null}
      <FormTitle text="选择地区" />
      <Gap size={10} />
      <View style={styles.regionBox}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`选择地区 ${props.region.text}`}
          onPress={props.onRegion}
        >
          <Text style={styles.regionText}>{props.region.text}</Text>
        </Pressable>
      </View>
      <Gap size={20} />
      <FormTitle text="姓名" />
      <Gap size={10} />
      <FormInput controller={props.name} hint="请输入您的姓名" />
      <Gap size={20} />
      <FormTitle text="电话" />
      <Gap size={10} />
      <FormInput
        controller={props.phone}
        hint="请输入您的电话"
        keyboardType={props.phoneKeyboard}
      />
      <Gap size={props.model ? 40 : 20} />
      <FormButton text="提交" onPress={props.onSubmit} />
    </View>
  )
})

/** The notice of a booking already made. */
export function BookingWaiting({ text }: { text: string }) {
  const styles = useStyles()
  return (
    <View style={styles.waiting}>
      <Gap size={50} />
      <Image
        source={assetImage('images/waiting.png')}
        style={styles.waitingPicture}
        accessibilityLabel="images/waiting.png"
      />
      <Gap size={50} />
      <Text style={styles.waitingText}>{text}</Text>
    </View>
  )
}

/**
 * `waiting` takes the full s.width and pads 20 on both sides, because React Native counts padding
 * inside the width. With a width of 375 the text gets 375 - 40 = 335 before it wraps.
 */
const useStyles = makeScaledStyles((s) => ({
  column: { alignItems: 'stretch' as const },
  flex: { flex: 1 },
  modelRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 20,
    paddingVertical: 5,
    borderWidth: 1,
    borderColor: accentColor,
    borderRadius: 5,
  },
  modelText: { fontSize: 16, color: '#000000' },
  more: { height: 30, width: 30, resizeMode: 'contain' as const },
  regionBox: {
    height: 50,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: accentColor,
    borderRadius: 5,
    justifyContent: 'center' as const,
    paddingLeft: 20,
  },
  regionText: { fontSize: 15, color: '#000000' },
  waiting: { width: s.width, alignItems: 'center' as const, paddingHorizontal: 20 },
  waitingPicture: { width: 180, height: 180, resizeMode: 'contain' as const },
  waitingText: { fontSize: 15, fontWeight: '700' as const, textAlign: 'center' as const },
}))
