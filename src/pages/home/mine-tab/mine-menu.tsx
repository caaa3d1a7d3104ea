/*
 * Lists the member's pages as rows built from a table of picture, label and route. A press
 * navigates straight to the row's route, except for the account security row, which calls back to
 * the parent, because the menu itself has no member record to pass.
 */
import { Image, Pressable, Text, View } from 'react-native'

import type { RouteName } from '@/config/route-names'
import { assetImage } from '@/platform/images'
import { navigateTo } from '@/platform/navigation'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { accentColor } from '@/views/colors'

type MenuEntry = { picture: string; label: string; route: RouteName }

/**
 * Rows appear in this order, and `label` is also the React key, so it must stay unique. The press
 * handler compares the route with "/safe"; changing that route here alone would skip the callback
 * and navigate without the record.
 */
export const mineMenuEntries: MenuEntry[] = [
  { picture: 'images/yq.png', label: '邀请好友', route: '/invite' },
  { picture: 'images/bank.png', label: '银行卡', route: '/bank' },
  { picture: 'images/withdraw.png', label: '提现', route: '/withdraw' },
  { picture: 'images/team.png', label: '我的团队', route: '/mine_my_team' },
  { picture: 'images/sgmx.png', label: '总资产明细', route: '/mine_investment_record' },
  { picture: 'images/hkrz.png', label: '户口认证', route: '/cardauth' },
  { picture: 'images/safe.png', label: '账号安全', route: '/safe' },
]

/**
 * The callback takes no argument, so the parent has to supply the member record itself.
 */
type MenuProps = { onAccountSecurity: () => void }

/** Seven rows to the member's pages; "账号安全" hands the member record on. */
export function MineMenu({ onAccountSecurity }: MenuProps) {
  const styles = useStyles()
  return (
    <View style={styles.menu}>
      {mineMenuEntries.map((entry) => (
        <Pressable
          key={entry.label}
          style={styles.row}
          onPress={() =>
            entry.route === '/safe' ? onAccountSecurity() : void navigateTo(entry.route)
          }
          accessibilityRole="button"
          accessibilityLabel={entry.label}
        >
          <Image source={assetImage(entry.picture)} style={styles.picture} />
          <Text style={styles.label}>{entry.label}</Text>
          <Image source={assetImage('images/more.png')} style={styles.arrow} />
        </Pressable>
      ))}
    </View>
  )
}

/**
 * The height is fixed and the spare room is spread around the rows. Seven rows of 64 take 448 of
 * the 580 inside the padding, which leaves 132. Nine rows would still fit with 576, but ten would
 * need 640 and overflow.
 */
const useStyles = makeScaledStyles((s) => ({
  menu: {
    width: s.width,
    height: 600,
    paddingHorizontal: 15,
    paddingVertical: 10,
    justifyContent: 'space-around' as const,
  },
  row: {
    height: 64,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 15,
    borderRadius: 10,
    backgroundColor: '#FAC0C2',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.10)',
  },
  picture: { width: 26, height: 26, resizeMode: 'contain' as const },
  label: { flex: 1, marginLeft: 12, color: accentColor, fontSize: 13, fontWeight: '700' as const },
  arrow: { width: 16, height: 16, resizeMode: 'contain' as const },
}))
