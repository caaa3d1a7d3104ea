import { observer } from 'mobx-react-lite'
import { Image, Pressable, ScrollView, Text, TouchableWithoutFeedback, View } from 'react-native'

import { assetImage } from '@/platform/images'
import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { assetAspectRatio } from '@/views/asset-aspect-ratio'
import { accentColor } from '@/views/colors'
import { dismissKeyboardOutsideFields } from '@/views/dismiss-keyboard'
import { coverFromTop } from '@/views/fill-picture'
import { plainScrollBehavior } from '@/views/plain-scroll-behavior'

import { SignInLogic } from './logic'
import { LoginForm } from './login-form'
import { RegisterForm } from './register-form'

export const SignInPage = observer(function SignInPage() {
  const logic = useLogic(SignInLogic)
  const { state } = logic
  const styles = useStyles()
  return (
    <View style={styles.page}>
      <Image source={background} style={styles.background} resizeMode="cover" />
      <ScrollView
        {...plainScrollBehavior}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
      >
        {/* A tap beside the fields takes the keyboard away. */}
        <TouchableWithoutFeedback accessible={false} onPress={dismissKeyboardOutsideFields}>
          <View style={styles.content}>
            <View style={styles.greeting}>
              <Text style={styles.greetingText}>你好,</Text>
              <Text style={[styles.greetingText, styles.welcome]}>欢迎使用</Text>
            </View>
            <View style={styles.tabs} accessibilityRole="tablist">
              <TabTitle
                title="登录"
                selected={state.loginTabSelected}
                onPress={() => state.setLoginTabSelected(true)}
              />
              <TabTitle
                title="注册"
                selected={!state.loginTabSelected}
                onPress={() => state.setLoginTabSelected(false)}
              />
            </View>
            <View style={styles.card}>
              {state.loginTabSelected ? (
                <LoginForm logic={logic} />
              ) : (
                <RegisterForm logic={logic} />
              )}
            </View>
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="客服"
        onPress={() => logic.openCustomerService()}
        style={styles.service}
      >
        <Image source={assetImage('images/service_1.png')} style={styles.serviceIcon} />
      </Pressable>
    </View>
  )
})

/**
 * An unselected title keeps its bar and only makes it transparent, so the bar's height of 5 and
 * margin of 6 remain and the titles don't jump when the selection moves.
 */
function TabTitle({
  title,
  selected,
  onPress,
}: {
  title: string
  selected: boolean
  onPress: () => void
}) {
  const styles = useStyles()
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.tab}
    >
      <Text style={styles.tabTitle}>{title}</Text>
      <View style={[styles.tabBar, !selected && styles.tabBarHidden]} />
    </Pressable>
  )
}

const background = assetImage('images/new/login/bg.png')

const useStyles = makeScaledStyles((s) => ({
  page: { flex: 1, backgroundColor: '#F5F6FA', overflow: 'hidden' as const },
  // Its logo sits at the top: on a wide screen the picture goes on past the bottom instead.
  background: coverFromTop(assetAspectRatio(background), s.width, s.height),
  content: { flexGrow: 1 },
  greeting: { height: s.height * 0.24, justifyContent: 'center' as const, paddingHorizontal: 30 },
  greetingText: { color: accentColor, fontSize: 25, fontWeight: '700' as const },
  welcome: { marginTop: 20 },
  tabs: {
    flexDirection: 'row' as const,
    justifyContent: 'space-evenly' as const,
    paddingBottom: 16,
  },
  tab: { alignItems: 'center' as const, paddingHorizontal: 12 },
  tabTitle: { color: accentColor, fontSize: 20 },
  tabBar: { width: 30, height: 5, marginTop: 6, backgroundColor: accentColor },
  tabBarHidden: { backgroundColor: 'transparent' },
  card: {
    flexGrow: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 25,
    paddingTop: 8,
    paddingBottom: 100,
  },
  service: {
    position: 'absolute' as const,
    right: 20,
    bottom: 40,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#F5F6FA',
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  serviceIcon: { width: 32, height: 32, resizeMode: 'contain' as const },
}))
