import { Text, View } from 'react-native'

import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { FullWidthPicture } from '@/views/full-width-picture'
import { whiteAppBar } from '@/views/white-app-bar'

import { AllowanceLogic } from './logic'

// Where "images/zs.png" draws its name and honour lines, as fractions of its own width and
// height: the texts stand on them whatever size the picture is drawn at.
const nameLine = { left: 0.2, top: 0.325 }
const honourLine = { left: 0.3, top: 0.522 }

/** Placed in the picture's box (its parent): the text's foot on the line. */
function onLine(line: { left: number; top: number }) {
  return { left: `${line.left * 100}%`, bottom: `${(1 - line.top) * 100}%` } as const
}

/** The certificate picture with the sample name and honour laid over it. */
export function AllowancePage() {
  useLogic(AllowanceLogic)
  const styles = useStyles()
  return (
    <View style={styles.page}>
      {whiteAppBar(<Text style={styles.title}>平台津贴证书</Text>)}
      <View>
        <FullWidthPicture path="images/zs.png" />
        <Text style={[styles.overlay, onLine(nameLine)]}>张啊三</Text>
        <Text style={[styles.overlay, onLine(honourLine)]}>优秀会员</Text>
      </View>
    </View>
  )
}

const useStyles = makeScaledStyles(() => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { color: '#000000', fontSize: 18, fontWeight: '600' as const },
  overlay: { position: 'absolute' as const, fontWeight: '700' as const, color: '#000000' },
}))
