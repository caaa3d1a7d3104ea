/*
 * Draws a card of option rows with a separate cancel row below it, pushed to the bottom of the
 * space the host gives. No state is kept here: pressing an option passes its index to the caller,
 * and pressing cancel calls back on its own. Header and option rows take their rounding from the
 * same corner function, which works only if the header is counted as a row.
 */
import { Pressable, Text, View, type ViewStyle } from 'react-native'

import { translateText } from '@/config/translations'
import { makeScaledStyles } from '@/platform/screen-adapter'

import { parseHexColor } from './colors'

export type ActionSheetProps = {
  /** Shown above the options, in the same card. */
  title?: string
  /**
   * Shown under the title and drawn as given, while the title, the options and the cancel text are
   * translated.
   */
  message?: string
  options: string[]
  cancelText: string
  /**
   * Gets the position in `options`, counted from 0 whether or not a header is shown above them.
   */
  onSelect: (index: number) => void
  onCancel: () => void
}

/**
 * Shared by the card and the cancel row, so both round alike.
 */
const cornerRadius = 10

/** Option rows form one card: only its outer corners are rounded. */
export function optionCorners(index: number, count: number): ViewStyle {
  // A lone row is first and last at once: index 0 of 1 gives 10 for top and bottom, while index 1
  // of 3 gives 0 for both.
  const top = index === 0 ? cornerRadius : 0
  const bottom = index === count - 1 ? cornerRadius : 0
  return {
    borderTopLeftRadius: top,
    borderTopRightRadius: top,
    borderBottomLeftRadius: bottom,
    borderBottomRightRadius: bottom,
  }
}

/**
 * The bottom sheet of a modal dialog. It does not close itself: the callbacks close it and then
 * act.
 */
export function ActionSheet({
  title,
  message,
  options,
  cancelText,
  onSelect,
  onCancel,
}: ActionSheetProps) {
  const styles = useStyles()
  // The header takes place 0 in the card and moves the options down by one: with two options it is
  // row 0 of 3 and the last option is row 2 of 3, which keeps the rounding on the outer edges. The
  // test is against undefined, so an empty string still makes a header, with no text drawn for it.
  const headed = title !== undefined || message !== undefined
  const cancelLabel = translateText(cancelText)
  return (
    <View style={styles.sheet} pointerEvents="box-none">
      <View>
        {headed ? (
          <View style={[styles.head, optionCorners(0, options.length + 1)]}>
            {title ? <Text style={styles.headTitle}>{translateText(title)}</Text> : null}
            {message ? <Text style={styles.headMessage}>{message}</Text> : null}
          </View>
        ) : null}
        {options.map((option, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={translateText(option)}
            onPress={() => onSelect(index)}
            style={[
              styles.row,
              headed
                ? optionCorners(index + 1, options.length + 1)
                : optionCorners(index, options.length),
            ]}
          >
            <Text style={styles.optionText}>{translateText(option)}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cancelLabel}
        onPress={onCancel}
        style={[styles.row, styles.cancelRow]}
      >
        <Text style={styles.cancelText}>{cancelLabel}</Text>
      </Pressable>
    </View>
  )
}

const useStyles = makeScaledStyles(() => ({
  // Stretched: a dialog host that centres its content would shrink the sheet to its texts.
  sheet: {
    flex: 1,
    alignSelf: 'stretch' as const,
    padding: 13.5,
    justifyContent: 'flex-end' as const,
  },
  row: {
    height: 50,
    backgroundColor: '#FFFFFF',
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  cancelRow: { marginTop: 7, borderRadius: cornerRadius },
  head: {
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center' as const,
    borderBottomWidth: 0.5,
    borderBottomColor: '#DDDDDD',
  },
  headTitle: { color: parseHexColor('#8F8F8F'), fontSize: 13, fontWeight: '600' as const },
  headMessage: { color: parseHexColor('#8F8F8F'), fontSize: 13, marginTop: 4 },
  optionText: { color: parseHexColor('#0A7CFF'), fontSize: 16 },
  cancelText: { color: parseHexColor('#939393'), fontSize: 16 },
}))
