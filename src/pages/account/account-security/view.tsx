/*
 * Draws the member's name, phone and masked identity number, three links to other pages and the
 * log-out button. AccountSecurityLogic decides in onInit whether it was given a member record.
 * With one, the page fills the card from it; without one, it draws a blank page and goes back. The
 * logic's fields are plain, not observable, and nothing here subscribes to them, so they have to
 * be set before the page renders.
 */
import { useEffect } from 'react'
import { ImageBackground, Pressable, ScrollView, Text, View } from 'react-native'

import { assetImage } from '@/platform/images'
import { navigateTo } from '@/platform/navigation'
import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { accentColor } from '@/views/colors'
import { goBack } from '@/views/go-back'
import { pageHeader } from '@/views/page-header'
import { plainScrollBehavior } from '@/views/plain-scroll-behavior'

import { AccountSecurityLogic, maskIdNumber } from './logic'

/**
 * The route doubles as the React key below, so two links must not share one. The text is both the
 * visible label and the accessibility label, and the array order is the order on screen.
 */
const links = [
  { text: '修改登录密码', route: '/setloginpsd' },
  { text: '修改支付密码', route: '/setpaypsd' },
  { text: '绑定提现账户', route: '/bank' },
] as const

export function AccountSecurityPage() {
  const logic = useLogic(AccountSecurityLogic)
  const styles = useStyles()

  // Going back is a side effect, so it waits until the blank page has been committed instead of
  // running during render. With the logic as the dependency, a mere re-render does not go back a
  // second time.
  useEffect(() => {
    if (logic.missingUser) goBack()
  }, [logic])

  // This return stays below the hooks, because React needs the same hooks in the same order on
  // every render. Without it the card would briefly show the placeholder record.
  if (logic.missingUser) return <View style={styles.page} />
  // Name and phone may be null, hence the empty-string fallbacks below. maskIdNumber handles null
  // itself: "AB123456" becomes "*****3456", with five stars whatever the length.
  const user = logic.shownUser
  return (
    <ScrollView style={styles.page}>
      {pageHeader('账号安全')}
      <View style={styles.infoBlock}>
        <View style={styles.band} />
        <ScrollView
          {...plainScrollBehavior}
          style={styles.infoScroll}
          contentContainerStyle={styles.infoContent}
        >
          <View style={styles.card}>
            <View style={styles.half}>
              <InfoItem label="姓名" value={user.realname ?? ''} />
            </View>
            <View style={styles.half}>
              <InfoItem label="电话号码" value={user.phone ?? ''} />
              <View style={styles.itemGap} />
              <InfoItem label="身份证号码" value={maskIdNumber(user.ic_number)} />
            </View>
          </View>
        </ScrollView>
      </View>
      <ImageBackground
        source={assetImage('images/calender_bg.png')}
        style={styles.buttons}
        imageStyle={styles.fill}
        resizeMode="cover"
      >
        {links.map((link) => (
          <Pressable
            key={link.route}
            style={styles.linkButton}
            onPress={() => void navigateTo(link.route)}
            accessibilityRole="button"
            accessibilityLabel={link.text}
          >
            <Text style={styles.linkText}>{link.text}</Text>
          </Pressable>
        ))}
        <Pressable
          style={styles.logOut}
          onPress={() => logic.logOut()}
          accessibilityRole="button"
          accessibilityLabel="退出登录"
        >
          <Text style={styles.logOutText}>退出登录</Text>
        </Pressable>
      </ImageBackground>
    </ScrollView>
  )
}

function InfoItem({ label, value }: { label: string; value: string }) {
  const styles = useStyles()
  return (
    <View>
      <Text style={styles.itemLabel}>{label}</Text>
      <Text style={styles.itemValue}>{value}</Text>
    </View>
  )
}

/**
 * The band is absolute and drawn before the scroll area, so it lies behind the card without
 * pushing it down; an s.height of 800 makes it 80 high. The "as const" marks keep literal types,
 * which would otherwise widen to string and no longer fit the style types. The log-out radius of
 * 23 is just over half its height of 45, which gives fully round ends.
 */
const useStyles = makeScaledStyles((s) => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  infoBlock: { height: 230 },
  band: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    right: 0,
    height: s.height * 0.1,
    backgroundColor: '#F5F6FA',
  },
  infoScroll: { flex: 1 },
  infoContent: { padding: 15 },
  card: {
    flexDirection: 'row' as const,
    padding: 20,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.10)',
  },
  half: { flex: 1 },
  itemGap: { height: 15 },
  itemLabel: { fontSize: 15, fontWeight: '700' as const, color: '#000000' },
  itemValue: { marginTop: 6, fontSize: 15, fontWeight: '700' as const, color: accentColor },
  // Without a size of its own the picture is drawn at its pixel size on the web.
  fill: { width: '100%' as const, height: '100%' as const },
  buttons: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40, minHeight: 360 },
  linkButton: {
    marginTop: 15,
    height: 48,
    borderRadius: 10,
    backgroundColor: accentColor,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  linkText: { color: '#F5F6FA', fontSize: 16, fontWeight: '700' as const },
  logOut: {
    alignSelf: 'center' as const,
    marginTop: 50,
    width: 300,
    height: 45,
    borderRadius: 23,
    backgroundColor: accentColor,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  logOutText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' as const },
}))
