/*
 * Shows the member's header and menu inside a pull-to-refresh list. Mounting loads the member and
 * the settings through the home controller, and a pull runs the tab's own logic against that same
 * controller, so both ways of loading feed one shared record.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { StyleSheet } from 'react-native'

import { HomeController } from '@/pages/home/main-shell/home-controller'
import { useLogic } from '@/platform/registry'
import { PullRefreshScroll } from '@/views/pull-refresh-scroll'

import { MineTabLogic } from './logic'
import { MineHeader } from './mine-header'
import { MineMenu } from './mine-menu'

/** The mine tab of the shell. Its page is made each time the tab is shown. */
export const MineTab = observer(function MineTab() {
  const logic = useLogic(MineTabLogic)
  const home = useLogic(HomeController)

  // The two loads start together and neither waits for the other.
  useEffect(() => {
    void home.refreshUser()
    void home.loadSettings()
  }, [home])

  return (
    <PullRefreshScroll onRefresh={() => logic.refreshMinePage(home)} style={styles.page}>
      <MineHeader home={home} logic={logic} />
      <MineMenu onAccountSecurity={() => logic.openAccountSecurity(home.userInfo)} />
    </PullRefreshScroll>
  )
})

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
})
