import { type ReactNode } from 'react'
import { StyleSheet, Text, type TextStyle, View } from 'react-native'

export const recordGrey = '#9E9E9E'
export const recordRed = '#F44336'

export type RecordLine = { text: string | null | undefined; style: TextStyle; lines?: number }

type RecordRowProps = {
  /** The fixed height of the white box. */
  height: number
  lines: RecordLine[]
  isLast: boolean
  /** Laid over the right of the box, vertically centred. */
  trailing?: ReactNode
  /** Before the box, 20 from the row's left edge, with flexible space after it. */
  leading?: ReactNode
  label?: string
}

/** One row of a record list: a rounded card with a white box of texts and a divider under them. */
export function RecordRow({ height, lines, isLast, trailing, leading, label }: RecordRowProps) {
  const box = (
    <View style={[styles.box, { height }, leading ? undefined : styles.fullBox]}>
      {lines.map((line, index) => (
        <Text
          key={index}
          style={[index > 0 && styles.gap, line.style]}
          numberOfLines={line.lines}
          ellipsizeMode="tail"
        >
          {line.text ?? ''}
        </Text>
      ))}
      <View style={styles.dividerGap} />
      {isLast ? <View style={styles.noDivider} /> : <View style={styles.divider} />}
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  )
  return (
    <View style={styles.card} accessibilityLabel={label}>
      {leading ? (
        <View style={styles.leadingRow}>
          <View style={styles.leading}>{leading}</View>
          <View style={styles.flexible} />
          {box}
        </View>
      ) : (
        box
      )}
    </View>
  )
}

export const recordTexts = StyleSheet.create({
  title: { color: '#000000', fontSize: 15, fontWeight: '700' },
  time: { color: recordGrey, fontSize: 13 },
  red: { color: recordRed, fontSize: 15, fontWeight: '700' },
})

const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  box: {
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    paddingLeft: 15,
    paddingTop: 15,
    paddingRight: 15,
    overflow: 'hidden',
  },
  fullBox: { alignSelf: 'stretch' },
  gap: { marginTop: 13 },
  dividerGap: { flex: 1, minHeight: 15 },
  divider: { height: 0.5, backgroundColor: 'rgba(255,255,255,0.2)' },
  noDivider: { height: 0.5 },
  trailing: {
    position: 'absolute',
    right: 15,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  leadingRow: { flexDirection: 'row', alignItems: 'center' },
  leading: { marginLeft: 20 },
  flexible: { flex: 1 },
})
