/*
 * Shows the welcome notice: a title bar below the status bar, then a scrolling body with a
 * greeting, two paragraphs and the accept button. The button calls acceptPrivacyNotice on the
 * WelcomeLogic that useLogic returns, and that call changes the route.
 */
import { Pressable, ScrollView, Text, View } from 'react-native'

import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { accentColor } from '@/views/colors'
import { useStatusBarHeight } from '@/views/status-bar-height'

import { WelcomeLogic } from './logic'

/**
 * The four blanks that open the two paragraphs are their indent; the paragraph style adds none,
 * and the page's test looks for them.
 */
const welcomeTexts = {
  title: '温馨提示',
  greeting: '尊敬的用户，感谢您使用Lumora',
  privacy:
    '    我们非常注重用户的隐私和个人信息保护。您在使用我们的产品或服务时，我们可能会对您的相关信息进行收集和使用。',
  documents:
    '    对此，我们希望您点击同意之前阅读《用户协议》和《隐私政策》，特别是以粗体/粗体下划线标识的条款，您应重点阅读，在确认充分理解并同意后再开始使用。',
  accept: '同意',
}

/**
 * The bar sits outside the ScrollView, so the title stays in place, while the button scrolls with
 * the text and can start out of sight on a short screen.
 */
export function WelcomePage() {
  const logic = useLogic(WelcomeLogic)
  const styles = useStyles()
  // Becomes the bar's top margin, which keeps the title clear of the status bar.
  const top = useStatusBarHeight()
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { marginTop: top }]}>
        <Text style={styles.title} accessibilityRole="header">
          {welcomeTexts.title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.greeting}>{welcomeTexts.greeting}</Text>
        <View style={styles.gap20} />
        <Text style={styles.paragraph}>{welcomeTexts.privacy}</Text>
        <Text style={styles.paragraph}>{welcomeTexts.documents}</Text>
        <View style={styles.gap40} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={welcomeTexts.accept}
          onPress={() => logic.acceptPrivacyNotice()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{welcomeTexts.accept}</Text>
        </Pressable>
      </ScrollView>
    </View>
  )
}

/**
 * Takes no screen measures, as no size here is a share of the screen.
 */
const useStyles = makeScaledStyles(() => ({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  bar: { height: 50, alignItems: 'center' as const, justifyContent: 'center' as const },
  title: { color: '#000000', fontSize: 18 },
  body: { padding: 10 },
  greeting: { fontWeight: '700' as const },
  paragraph: { lineHeight: 28 },
  gap20: { height: 20 },
  gap40: { height: 40 },
  button: {
    height: 48,
    borderRadius: 10,
    backgroundColor: accentColor,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  buttonText: { color: '#F5F6FA', fontSize: 16 },
}))
