import { type ReactElement } from 'react'
import { Image, Text, View } from 'react-native'

import { assetImage } from '@/platform/images'
import { makeScaledStyles } from '@/platform/screen-adapter'

import { assetAspectRatio } from './asset-aspect-ratio'

const pictureHeight = 20

/** The label above a login-form field: a 20-high picture, then the bold label. */
export function formLabelRow(picture: string, label: string): ReactElement {
  return <FormLabelRow picture={picture} label={label} />
}

function FormLabelRow({ picture, label }: { picture: string; label: string }) {
  const styles = useStyles()
  const source = assetImage(picture)
  return (
    <View style={styles.row}>
      <Image
        source={source}
        // An explicit width: react-native-web would take the file's own width otherwise.
        style={[styles.picture, { width: pictureHeight * (assetAspectRatio(source) ?? 1) }]}
        resizeMode="contain"
      />
      <Text style={styles.label}>{label}</Text>
    </View>
  )
}

const useStyles = makeScaledStyles(() => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingLeft: 3 },
  picture: { height: pictureHeight, marginRight: 10 },
  label: { fontSize: 19, fontWeight: '700' as const },
}))
