// The platform's action sheet: a title and message over a list of entries and a separate cancel
// button, at the bottom of the screen. It answers the key of the chosen entry.
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { showModalDialog } from './dialogs'

export type ActionSheetEntry = { label: string; key: string }

export type ActionSheetOptions = {
  title: string
  message: string
  cancelLabel: string
  entries: ActionSheetEntry[]
}

/** The key of the chosen entry; undefined for cancel or a tap outside the sheet. */
export function showActionSheet(options: ActionSheetOptions): Promise<string | undefined> {
  return showModalDialog<string>((close) => (
    <View style={styles.sheet}>
      <View style={styles.card}>
        <View style={styles.head}>
          <Text style={styles.title}>{options.title}</Text>
          <Text style={styles.message}>{options.message}</Text>
        </View>
        {options.entries.map((entry) => (
          <Pressable
            key={entry.key}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            onPress={() => close(entry.key)}
            style={styles.row}
          >
            <Text style={styles.entry}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={options.cancelLabel}
        onPress={() => close()}
        style={[styles.card, styles.cancelRow]}
      >
        <Text style={styles.cancel}>{options.cancelLabel}</Text>
      </Pressable>
    </View>
  ))
}

const styles = StyleSheet.create({
  sheet: { flex: 1, justifyContent: 'flex-end', padding: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  head: { paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center' },
  title: { fontSize: 13, fontWeight: '700', color: '#8F8F8F' },
  message: { marginTop: 4, fontSize: 13, color: '#8F8F8F' },
  row: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D0D0D0',
  },
  entry: { fontSize: 18, color: '#0A7CFF' },
  cancelRow: { marginTop: 8, height: 56, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 18, color: '#0A7CFF', fontWeight: '700' },
})
