/*
 * Draws the top of the mine tab: who the member is, and a card with the balances. The member
 * record comes from the shell's controller, while the figures and the phone toggle come from the
 * tab's logic, so the header keeps no state of its own. As an observer it renders again when the
 * observables it has read change. The balances are described by link records, which name both the
 * figure to show and the page that a press opens.
 */
import { observer } from 'mobx-react-lite'
import { Image, Pressable, Text, View } from 'react-native'

import type { RouteName } from '@/config/route-names'
import type { HomeController } from '@/pages/home/main-shell/home-controller'
import { assetImage } from '@/platform/images'
import { navigateTo } from '@/platform/navigation'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { AnimatedNumber } from '@/views/animated-number'
import { accentColor } from '@/views/colors'

import type { MineFigureName, MineTabLogic } from './logic'
import { avatarForIdNumber, maskPhone } from './member-format'

/**
 * One balance as data. `figure` is the name of a field on `MineTabLogic`, read as
 * `logic[link.figure]`, so a misspelt name fails to compile. `args` may be left out for a route
 * that needs none.
 */
type BalanceLink = {
  label: string
  figure: MineFigureName
  route: RouteName
  args?: { status: string; title: string }
}

/**
 * Kept apart from the list below because it has a line of its own at the top of the card, with a
 * larger figure.
 */
export const walletLink: BalanceLink = {
  label: '钱包余额：',
  figure: 'totalBalanceFigure',
  route: '/money_detail',
  args: { status: '1', title: '钱包明细' },
}

/**
 * The order here is the order on the card. The first three share one route and differ there only
 * in `status` and `title`, so a wrong `status` would still open a page and raise no error here.
 * `label` is also the React key and must stay unique.
 */
export const balanceLinks: BalanceLink[] = [
  {
    label: '生育补贴',
    figure: 'incomeFigure',
    route: '/money_detail',
    args: { status: '6', title: '生育补贴' },
  },
  {
    label: '助力金',
    figure: 'digitalYuanFigure',
    route: '/money_detail',
    args: { status: '3', title: '助力金' },
  },
  {
    label: '现金',
    figure: 'teamBonusFigure',
    route: '/money_detail',
    args: { status: '4', title: '现金' },
  },
  { label: '学习积分', figure: 'integralFigure', route: '/pointsExchanged' },
]

/**
 * The wallet line calls this from its whole width; the other four call it from their label only,
 * as their number lies outside the pressable. For "学习积分" the arguments are `undefined`.
 */
function openBalance(link: BalanceLink): void {
  void navigateTo(link.route, link.args)
}

type HeaderProps = { home: HomeController; logic: MineTabLogic }

/** Who the member is and the five balances; blank until the first member record arrives. */
export const MineHeader = observer(function MineHeader({ home, logic }: HeaderProps) {
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // and this component goes from blank to filled while mounted.
  const styles = useStyles()
  const user = home.userInfo
  // An id of -1 marks a record that has not arrived. The blank view keeps the header's style and
  // so its height, which stops content below from jumping when the record comes.
  if (user.id === -1) return <View style={styles.header} testID="mine-header-blank" />

  // Strict comparison: only the number 1 counts as certified, so a missing value shows "未认证".
  const certified = user.has_hukou === 1
  // Either way a missing phone becomes an empty string, here through `??` and otherwise inside
  // `maskPhone`. "13800000000" reads "138****0000" until the eye is pressed. The flag lives in the
  // logic, so the choice outlasts a remount of this header.
  const phone = logic.phoneShown ? (user.phone ?? '') : maskPhone(user.phone)
  return (
    <View style={styles.header}>
      <View style={styles.accentBlock} />
      <View style={styles.memberRow}>
        <Image
          source={assetImage(avatarForIdNumber(user.ic_number))}
          style={styles.avatar}
          accessibilityLabel="头像"
        />
        <View style={styles.lines}>
          <View style={styles.line}>
            <Text style={styles.lineText}>姓名:{user.realname ?? ''}</Text>
            <View style={[styles.badge, certified ? styles.badgeOn : styles.badgeOff]}>
              <Text
                style={[styles.badgeText, certified ? styles.badgeTextOn : styles.badgeTextOff]}
              >
                {certified ? '已认证' : '未认证'}
              </Text>
            </View>
          </View>
          <Text style={[styles.lineText, styles.lineGap]}>邀请码:{user.invite_code ?? ''}</Text>
          <View style={[styles.line, styles.lineGap]}>
            <Text style={styles.lineText} testID="mine-phone">
              会员账号:{phone}
            </Text>
            <Pressable
              onPress={() => logic.togglePhoneShown()}
              accessibilityRole="button"
              accessibilityLabel={logic.phoneShown ? '隐藏手机号' : '显示手机号'}
              hitSlop={12}
              style={styles.eyeButton}
            >
              <Image
                source={assetImage(
                  logic.phoneShown ? 'images/login_not_look.png' : 'images/look.png',
                )}
                style={styles.eye}
              />
            </Pressable>
          </View>
        </View>
      </View>
      <View style={styles.card}>
        <Pressable
          style={styles.walletLine}
          onPress={() => openBalance(walletLink)}
          accessibilityRole="button"
          accessibilityLabel="钱包明细"
        >
          <Text style={styles.walletLabel}>{walletLink.label}</Text>
          <AnimatedNumber value={logic.totalBalanceFigure} style={styles.walletValue} />
        </Pressable>
        <View style={styles.figureRow}>
          {balanceLinks.map((link, i) => (
            <View key={link.label} style={styles.figureGroup}>
              {i > 0 ? <Text style={styles.separator}>|</Text> : null}
              <View style={styles.figure}>
                <Pressable
                  onPress={() => openBalance(link)}
                  accessibilityRole="button"
                  accessibilityLabel={link.label}
                  hitSlop={8}
                >
                  <Text style={styles.figureLabel}>{link.label}</Text>
                </Pressable>
                <AnimatedNumber value={logic[link.figure]} style={styles.figureValue} />
              </View>
            </View>
          ))}
        </View>
      </View>
    </View>
  )
})

/**
 * Used for the text and the eye icon that lie on the accent block, and for the text of the
 * certified badge.
 */
const light = '#F5F6FA'

/**
 * The three main blocks are placed absolutely, so the header's height does not follow its content
 * and their numbers depend on each other. The card starts at 150, over the lower 50 of the 200
 * high accent block, and ends at 150 + 135 = 285, inside the header's 300. The member row starts
 * at 50 and its avatar is 80 high, so it reaches at least 130, which leaves at most 20 above the
 * card.
 */
const useStyles = makeScaledStyles(() => ({
  header: { height: 300 },
  accentBlock: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    right: 0,
    height: 200,
    backgroundColor: accentColor,
  },
  memberRow: {
    position: 'absolute' as const,
    top: 50,
    left: 20,
    right: 20,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
  },
  avatar: { width: 80, height: 80, borderRadius: 40, resizeMode: 'cover' as const },
  lines: { flex: 1, marginLeft: 15 },
  line: { flexDirection: 'row' as const, alignItems: 'center' as const },
  lineGap: { marginTop: 6 },
  lineText: { color: light, fontSize: 14 },
  badge: { marginLeft: 8, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 8 },
  badgeOn: { backgroundColor: '#FFB822' },
  badgeOff: { backgroundColor: '#A5A5A5' },
  badgeText: { fontSize: 12, fontWeight: '700' as const },
  badgeTextOn: { color: light },
  badgeTextOff: { color: '#000000' },
  eyeButton: { marginLeft: 8 },
  eye: { width: 17, height: 11, tintColor: light },
  card: {
    position: 'absolute' as const,
    top: 150,
    left: 15,
    right: 15,
    height: 135,
    paddingHorizontal: 15,
    paddingVertical: 15,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    justifyContent: 'space-between' as const,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  walletLine: { flexDirection: 'row' as const, alignItems: 'center' as const },
  walletLabel: { fontSize: 15, fontWeight: '700' as const, color: '#000000' },
  walletValue: { color: accentColor, fontSize: 20, fontWeight: '700' as const },
  figureRow: {
    height: 45,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
  },
  figureGroup: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const },
  separator: { color: '#CCCCCC', fontSize: 16 },
  figure: { flex: 1, alignItems: 'center' as const },
  figureLabel: { fontSize: 13, fontWeight: '700' as const, color: '#000000' },
  figureValue: { color: accentColor, fontSize: 16, fontWeight: '700' as const, marginTop: 4 },
}))
