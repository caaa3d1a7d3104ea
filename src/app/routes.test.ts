/*
 * Pins the route table to a hand-written list that pairs each route name with the name of its
 * view. The first test ties `appRoutes`, `routeNames` and `pageViews` to one order, so a new route
 * needs its row here at the same place. The row tests then ask each entry for its view and
 * bindings with nothing awaited. For a route behind a chunk this works only if `chunk.loaded()`
 * already returns its routes; otherwise the entry throws.
 */
import type React from 'react'

import { appRoutes, type RouteName, routeNames } from '@/app/routes'

// Each route's page view.
const pageViews: [RouteName, string][] = [
  ['/splash', 'SplashPage'],
  ['/sign_in', 'SignInPage'],
  ['/sign_up', 'SignUpPage'],
  ['/Home', 'MainShellPage'],
  ['/subdetail', 'ProjectDetailPage'],
  ['/mine_investment_record', 'InvestmentRecordPage'],
  ['/mine_my_team', 'MyTeamPage'],
  ['/invite', 'InvitePage'],
  ['/activation', 'ActivationRankPage'],
  ['/signin', 'CheckInPage'],
  ['/recharge', 'RechargePage'],
  ['/transfer', 'TransferPage'],
  ['/withdraw', 'WithdrawPage'],
  ['/bank', 'PayAccountsPage'],
  ['/bank/add', 'AddPayAccountPage'],
  ['/safe', 'AccountSecurityPage'],
  ['/news', 'NewsPage'],
  ['/notice', 'NoticePage'],
  ['/gooey', 'GuidePage'],
  ['/about', 'AboutPage'],
  ['/about/detail', 'AboutDetailPage'],
  ['/wellcome', 'WelcomePage'],
  ['/setloginpsd', 'SetLoginPasswordPage'],
  ['/setpaypsd', 'SetPayPasswordPage'],
  ['/withrecord', 'WithdrawRecordsPage'],
  ['/rerecord', 'RechargeRecordsPage'],
  ['/allowance', 'AllowancePage'],
  ['/money_detail', 'MoneyDetailPage'],
  ['/trasferrecord', 'TransferRecordsPage'],
  ['/address', 'CertificateAddressPage'],
  ['/upbank', 'BankTransferPage'],
  ['/protocol', 'WithdrawProtocolPage'],
  ['/recorddetail', 'WithdrawDetailPage'],
  ['/web', 'WebPage'],
  ['/lodging', 'HouseBookingPage'],
  ['/car', 'CarBookingPage'],
  ['/medal', 'MedalPage'],
  ['/lodging/mylodging', 'MyHousePage'],
  ['/cardprogress', 'CardProgressPage'],
  ['/cardauth', 'HouseholdRegisterPage'],
  ['/cardprogressdetail', 'CardProgressDetailPage'],
  ['/group_chat', 'GroupChatPage'],
  ['/document', 'PolicyDocumentsPage'],
  ['/agreement', 'AgreementPage'],
  ['/SUB_PAY', 'OrderPaymentPage'],
  ['/pointsExchanged', 'PointsExchangePage'],
]

type Named = { name?: string; displayName?: string; type?: Named; render?: Named }

/**
 * React's `memo` keeps the wrapped component in `type` and `forwardRef` keeps its function in
 * `render`, so the name is looked for there as well as on the view itself. A `displayName` wins
 * over a function name. A view with no name gives '', which matches no row.
 */
function viewName(view: React.ComponentType): string {
  const named = view as unknown as Named
  return (
    named.displayName ??
    named.type?.displayName ??
    named.type?.name ??
    named.render?.name ??
    named.name ??
    ''
  )
}

describe('route table', () => {
  it('holds the 46 names once each, in order', () => {
    expect(appRoutes.map((route) => route.name)).toEqual([...routeNames])
    // The set counts distinct names only; the comparison with the 46 rows of `pageViews` below is
    // what makes a repeated name fail.
    expect(new Set(routeNames).size).toBe(46)
    expect(pageViews.map(([name]) => name)).toEqual([...routeNames])
  })

  it.each(pageViews)('%s shows %s', (name, page) => {
    const entry = appRoutes.find((route) => route.name === name)!
    const view = entry.getView()
    expect(viewName(view)).toBe(page)
    expect(entry.bindings.length).toBeGreaterThan(0)
  })

  it('gives "/Home" its five bindings', () => {
    const home = appRoutes.find((route) => route.name === '/Home')!
    expect(home.bindings).toHaveLength(5)
  })
})
