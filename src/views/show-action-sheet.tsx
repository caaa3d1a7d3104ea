/*
 * Asks the user to pick one entry and hands the result back as a promise that settles when the
 * dialog closes.
 */
import { StyleSheet, View } from 'react-native'

import { showModalDialog } from '@/platform/dialogs'

import { ActionSheet } from './action-sheet'

/**
 * The sheet gets only the texts and reports an index, which is mapped back to `key`; entries may
 * share a text, but need different keys for the caller to tell them apart.
 */
export type ActionSheetEntry = { text: string; key: string }

export type ActionSheetOptions = {
  title?: string
  message?: string
  cancelText: string
  entries: ActionSheetEntry[]
}

/** A bottom sheet of entries; the chosen entry's key, undefined after cancel or dismissal. */
export function showActionSheet(options: ActionSheetOptions): Promise<string | undefined> {
  return showModalDialog<string>((close) => (
    <View style={styles.frame} pointerEvents="box-none">
      <ActionSheet
        title={options.title}
        message={options.message}
        options={options.entries.map((entry) => entry.text)}
        cancelText={options.cancelText}
        onSelect={(index) => close(options.entries[index]?.key)}
        onCancel={() => close(undefined)}
      />
    </View>
  ))
}

const styles = StyleSheet.create({ frame: { flex: 1, alignSelf: 'stretch' } })
