import React, { useEffect } from 'react'
import { ImageBackground, ScrollView, Text, View } from 'react-native'

import { assetImage } from '@/platform/images'
import { navigateBack } from '@/platform/navigation'
import { QrCodeView } from '@/platform/qr-code'
import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { assetAspectRatio } from '@/views/asset-aspect-ratio'
import { accentColor } from '@/views/colors'
import { coverFromTop } from '@/views/fill-picture'
import { pageHeader } from '@/views/page-header'

import { GroupChatLogic } from './logic'

export function GroupChatPage() {
  const logic = useLogic(GroupChatLogic)
  const styles = useStyles()
  const missing = logic.systemInfo === undefined

  useEffect(() => {
    if (missing) navigateBack()
  }, [missing])

  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={styles.page}
      imageStyle={styles.background}
    >
      {pageHeader('官方群聊')}
      <ScrollView contentContainerStyle={styles.column}>
        {logic.codes.map(({ label, link }) => (
          <View key={label} style={styles.entry}>
            <Text style={styles.label}>{label}</Text>
            {link ? (
              <QrCodeView
                value={link}
                size={200}
                padding={10}
                logo={assetImage('images/logo1.png')}
                accessibilityLabel={`${label}二维码`}
              />
            ) : null}
          </View>
        ))}
      </ScrollView>
    </ImageBackground>
  )
}

const background = assetImage('images/new/subscriptionBg.png')

const useStyles = makeScaledStyles((s) => ({
  page: { flex: 1, overflow: 'hidden' as const },
  // Without a size of its own the picture is drawn at its pixel size on the web.
  background: coverFromTop(assetAspectRatio(background), s.width, s.height),
  column: { alignItems: 'center' as const },
  entry: { marginTop: 10, alignItems: 'center' as const },
  label: { color: accentColor, fontWeight: '700' as const },
}))
