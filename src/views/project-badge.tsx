import { Image, Text, useWindowDimensions, View } from 'react-native'

import { assetImage } from '@/platform/images'
import { makeScaledStyles } from '@/platform/screen-adapter'

/**
 * The ribbon with a project's name over its card, in a box two thirds of the screen wide. The
 * ribbon keeps its shape: on a wide screen it is narrower than the box, not stretched across it.
 */
export function ProjectBadge({ text }: { text: string }) {
  const styles = useStyles()
  const { width } = useWindowDimensions()
  return (
    <View style={[styles.badge, { width: (width * 2) / 3 }]}>
      <Image
        source={assetImage('images/new/subscriptionTop.png')}
        style={styles.badgePicture}
        resizeMode="contain"
      />
      <Text style={styles.badgeText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  )
}

/**
 * The picture is absolute and rendered before the text, so it fills the badge behind the name
 * without pushing it aside.
 */
const useStyles = makeScaledStyles(() => ({
  badge: {
    alignSelf: 'center' as const,
    height: 50,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  badgePicture: { position: 'absolute' as const, width: '100%' as const, height: '100%' as const },
  badgeText: { color: '#FFFFFF', fontSize: 25, fontWeight: '700' as const },
}))
