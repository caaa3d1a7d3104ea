import { type ReactNode } from 'react'
import { ScrollView, Text, View } from 'react-native'

import { makeScaledStyles } from '@/platform/screen-adapter'
import { whiteAppBar } from '@/views/white-app-bar'

/** A benefit page: the white bar with its black title, then a scrolling column. */
export function BenefitPageFrame(props: {
  title: string
  actions?: ReactNode[]
  children: ReactNode
  /** The column's margin and padding (10 each unless given). */
  inset?: { margin: number; padding: number }
}) {
  const styles = useStyles()
  const inset = props.inset ?? { margin: 10, padding: 10 }
  return (
    <View style={styles.page}>
      {whiteAppBar(<Text style={styles.title}>{props.title}</Text>, props.actions)}
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={{ margin: inset.margin, padding: inset.padding }}>{props.children}</View>
      </ScrollView>
    </View>
  )
}

const useStyles = makeScaledStyles(() => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  title: { color: '#000000', fontSize: 18, fontWeight: '600' as const },
}))
