// The province / city / district picker: three cascading pickers in a bottom sheet with
// "取消" and "确定". A change of an upper level starts the lower ones at their first entry.
import { Picker } from '@react-native-picker/picker'
import { useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { showModalDialog } from './dialogs'
import {
  cityOptions,
  districtOptions,
  initialRegionCodes,
  provinceOptions,
  type Region,
  type RegionCodes,
  regionNames,
  type RegionOption,
  withCity,
  withDistrict,
  withProvince,
} from './region-data'

export type { Region } from './region-data'

/** Opens the picker on `initial`; the chosen region after "确定", undefined otherwise. */
export function pickRegion(initial: Region): Promise<Region | undefined> {
  // Both buttons end in `close`: one hands over the region, the other nothing, which the caller
  // sees as undefined. The picker never hides itself, so dropping either callback would leave the
  // sheet open.
  return showModalDialog<Region>((close) => (
    <RegionPicker
      initial={initial}
      onConfirm={(region) => close(region)}
      onCancel={() => close()}
    />
  ))
}

/**
 * `initial` may lack any of the names, while `onConfirm` gets a complete region made of names
 * rather than codes.
 */
type RegionPickerProps = {
  initial: Partial<Region>
  onConfirm: (region: Region) => void
  onCancel: () => void
}

/**
 * The three codes live in one state value, so a render never pairs a new province with the old
 * city. Each lower column takes its options from the code above it. A province change builds a
 * whole new triple from its code alone; city and district changes use the updater form because
 * they must keep the upper codes of the latest state. Codes turn into names only on confirming.
 */
export function RegionPicker({ initial, onConfirm, onCancel }: RegionPickerProps) {
  // The initializer runs on the first render only, so a later change of `initial` does not move an
  // open picker.
  const [codes, setCodes] = useState<RegionCodes>(() => initialRegionCodes(initial))
  return (
    <View style={styles.sheet}>
      <View style={styles.panel}>
        <View style={styles.toolbar}>
          <Pressable accessibilityRole="button" accessibilityLabel="取消" onPress={onCancel}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Text style={styles.title}>选择地区</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="确定"
            onPress={() => onConfirm(regionNames(codes))}
          >
            <Text style={styles.confirm}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.columns}>
          <Column
            label="省"
            options={provinceOptions()}
            value={codes.province}
            onChange={(code) => setCodes(withProvince(code))}
          />
          <Column
            label="市"
            options={cityOptions(codes.province)}
            value={codes.city}
            onChange={(code) => setCodes((c) => withCity(c, code))}
          />
          <Column
            label="区"
            options={districtOptions(codes.city)}
            value={codes.district}
            onChange={(code) => setCodes((c) => withDistrict(c, code))}
          />
        </View>
      </View>
    </View>
  )
}

/**
 * A controlled wheel with no state of its own: the selection moves only when the parent passes a
 * new `value`, which should be the code of one of `options`.
 */
function Column(props: {
  label: string
  options: RegionOption[]
  value: string
  onChange: (code: string) => void
}) {
  // The picker's value type also admits numbers, so the code is turned into a string before it
  // goes up. Items are keyed by code, which keeps them distinct if two names are equal.
  return (
    <View style={styles.column}>
      <Picker
        accessibilityLabel={props.label}
        selectedValue={props.value}
        onValueChange={(code) => props.onChange(String(code))}
        style={styles.picker}
        itemStyle={styles.item}
      >
        {props.options.map((option) => (
          <Picker.Item key={option.code} label={option.name} value={option.code} />
        ))}
      </Picker>
    </View>
  )
}

/**
 * `flex-end` puts the panel at the bottom of the stretched sheet. The columns share the width
 * equally: on a 375-wide sheet, 375 - 12 padding - 24 margins leaves 339, so 113 for each.
 */
const styles = StyleSheet.create({
  // Stretched, or the dialog host shrinks the bottom sheet to its pickers.
  sheet: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end' },
  panel: { backgroundColor: '#FFFFFF', paddingBottom: 20 },
  toolbar: {
    height: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  title: { fontSize: 16, color: '#333333' },
  cancel: { fontSize: 16, color: '#939393' },
  confirm: { fontSize: 16, color: '#E32B7F', fontWeight: '700' },
  columns: { flexDirection: 'row', paddingHorizontal: 6, paddingTop: 10 },
  column: { flex: 1, marginHorizontal: 4 },
  picker: { fontSize: 15, height: 44 },
  item: { fontSize: 15 },
})
