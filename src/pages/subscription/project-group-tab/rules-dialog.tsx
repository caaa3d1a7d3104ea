import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native'

import { showOverlayDialog } from '@/platform/dialogs'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { goBack } from '@/views/go-back'

/** The rules of a subsidy card over the page; the white cross below the box closes it. */
export function showSubsidyRules(text: string): Promise<unknown> {
  return showOverlayDialog(() => <SubsidyRules text={text} />)
}

function SubsidyRules({ text }: { text: string }) {
  const styles = useStyles()
  const { width } = useWindowDimensions()
  return (
    <View style={styles.column} pointerEvents="box-none">
      <View style={[styles.box, { width: width * 0.8 }]} accessibilityRole="alert">
        <Text style={styles.title}>申领说明</Text>
        <ScrollView style={styles.scroll}>
          <Text style={styles.text}>{text}</Text>
        </ScrollView>
      </View>
      <Pressable
        style={styles.close}
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel="关闭申领说明"
      >
        <Text style={styles.cross}>✕</Text>
      </Pressable>
    </View>
  )
}

const useStyles = makeScaledStyles(() => ({
  column: { alignItems: 'center' as const },
  box: { height: 250, backgroundColor: '#FFFFFF', borderRadius: 15, padding: 15 },
  title: { fontSize: 15, fontWeight: '700' as const, color: '#000000', marginBottom: 10 },
  scroll: { flex: 1 },
  text: { fontSize: 14, color: '#333333', lineHeight: 22 },
  close: {
    marginTop: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  cross: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' as const },
}))
