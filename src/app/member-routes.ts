/* eslint-disable @typescript-eslint/no-require-imports -- views are required lazily, on first use */
// The after-login chunk: every page a member reaches once logged in, with its bindings. Its
// route's line in routes.ts says `afterLogin`.
import { homeTabViews } from '@/app/home-tabs'
import type { ChunkRoutes } from '@/app/route-kinds'
import { page } from '@/app/route-kinds'
import { AccountSecurityBinding } from '@/pages/account/account-security/binding'
import { SetLoginPasswordBinding } from '@/pages/account/set-login-password/binding'
import { SetPayPasswordBinding } from '@/pages/account/set-pay-password/binding'
import { WelcomeBinding } from '@/pages/account/welcome/binding'
import { AllowanceBinding } from '@/pages/benefits/allowance/binding'
import { CarBookingBinding } from '@/pages/benefits/car-booking/binding'
import { CardProgressBinding } from '@/pages/benefits/card-progress/binding'
import { CardProgressDetailBinding } from '@/pages/benefits/card-progress-detail/binding'
import { CertificateAddressBinding } from '@/pages/benefits/certificate-address/binding'
import { CheckInBinding } from '@/pages/benefits/check-in/binding'
import { HouseBookingBinding } from '@/pages/benefits/house-booking/binding'
import { HouseholdRegisterBinding } from '@/pages/benefits/household-register/binding'
import { MedalBinding } from '@/pages/benefits/medal/binding'
import { MyHouseBinding } from '@/pages/benefits/my-house/binding'
import { PointsExchangeBinding } from '@/pages/benefits/points-exchange/binding'
import { AboutBinding } from '@/pages/content/about/binding'
import { AboutDetailBinding } from '@/pages/content/about-detail/binding'
import { GroupChatBinding } from '@/pages/content/group-chat/binding'
import { PolicyDocumentsBinding } from '@/pages/content/policy-documents/binding'
import { WebBinding } from '@/pages/content/web/binding'
import { GuideBinding } from '@/pages/home/guide/binding'
import { HomeTabBinding } from '@/pages/home/home-tab/binding'
import { MainShellBinding } from '@/pages/home/main-shell/binding'
import { provideHomeTabViews } from '@/pages/home/main-shell/tab-views'
import { MineTabBinding } from '@/pages/home/mine-tab/binding'
import { NewsBinding } from '@/pages/home/news/binding'
import { NoticeBinding } from '@/pages/home/notice/binding'
import { OrderPaymentBinding } from '@/pages/subscription/order-payment/binding'
import { ProjectDetailBinding } from '@/pages/subscription/project-detail/binding'
import { ProjectGroupTabBinding } from '@/pages/subscription/project-group-tab/binding'
import { ActivationRankBinding } from '@/pages/team/activation-rank/binding'
import { ContributionRankBinding } from '@/pages/team/contribution-rank/binding'
import { InviteBinding } from '@/pages/team/invite/binding'
import { MyTeamBinding } from '@/pages/team/my-team/binding'
import { AddPayAccountBinding } from '@/pages/wallet/add-pay-account/binding'
import { BankTransferBinding } from '@/pages/wallet/bank-transfer/binding'
import { InvestmentRecordBinding } from '@/pages/wallet/investment-record/binding'
import { MoneyDetailBinding } from '@/pages/wallet/money-detail/binding'
import { PayAccountsBinding } from '@/pages/wallet/pay-accounts/binding'
import { RechargeBinding } from '@/pages/wallet/recharge/binding'
import { RechargeRecordsBinding } from '@/pages/wallet/recharge-records/binding'
import { TransferBinding } from '@/pages/wallet/transfer/binding'
import { TransferRecordsBinding } from '@/pages/wallet/transfer-records/binding'
import { WithdrawBinding } from '@/pages/wallet/withdraw/binding'
import { WithdrawDetailBinding } from '@/pages/wallet/withdraw-detail/binding'
import { WithdrawProtocolBinding } from '@/pages/wallet/withdraw-protocol/binding'
import { WithdrawRecordsBinding } from '@/pages/wallet/withdraw-records/binding'

/** For the e2e build's hook that shows the update prompt on the web. */
export { openUpdateDialog } from '@/pages/home/main-shell/shell-dialogs'

/**
 * Views are required inside the callbacks, so a page's view module runs at the first `getView()`
 * and `page` keeps the result: for `/safe` the first call requires `AccountSecurityPage`, the
 * second returns the stored component. Bindings are imported at the top and therefore run with the
 * chunk. The table is partial by type, so the compiler does not report a route left out, nor does
 * it check an export name read from `require`. Keys are the exact strings callers navigate with,
 * unusual spellings such as `/wellcome` and `/trasferrecord` included; changing one means changing
 * `RouteName` and its callers too.
 */
export const memberRoutes: ChunkRoutes = {
  '/Home': page(
    [
      MainShellBinding,
      HomeTabBinding,
      ProjectGroupTabBinding,
      ContributionRankBinding,
      MineTabBinding,
    ],
    () => {
      // Runs before the shell's view module is required, so the tab views are in place by the time
      // that module is evaluated. It happens once, because `page` stores the component returned
      // below and skips this callback from then on. The list is ordered by tab index: index 2, for
      // example, yields `ContributionRankTab`. The tabs are shown inside the shell and not opened
      // as routes of this table, which is why the `/Home` entry carries their bindings next to the
      // shell's own. A new tab has to go into that list, and any binding it needs into this entry.
      provideHomeTabViews(homeTabViews)
      return require('@/pages/home/main-shell/view').MainShellPage
    },
  ),
  '/subdetail': page(
    [ProjectDetailBinding],
    () => require('@/pages/subscription/project-detail/view').ProjectDetailPage,
  ),
  '/mine_investment_record': page(
    [InvestmentRecordBinding],
    () => require('@/pages/wallet/investment-record/view').InvestmentRecordPage,
  ),
  '/mine_my_team': page([MyTeamBinding], () => require('@/pages/team/my-team/view').MyTeamPage),
  '/invite': page([InviteBinding], () => require('@/pages/team/invite/view').InvitePage),
  '/activation': page(
    [ActivationRankBinding],
    () => require('@/pages/team/activation-rank/view').ActivationRankPage,
  ),
  '/signin': page([CheckInBinding], () => require('@/pages/benefits/check-in/view').CheckInPage),
  '/recharge': page([RechargeBinding], () => require('@/pages/wallet/recharge/view').RechargePage),
  '/transfer': page([TransferBinding], () => require('@/pages/wallet/transfer/view').TransferPage),
  '/withdraw': page([WithdrawBinding], () => require('@/pages/wallet/withdraw/view').WithdrawPage),
  '/bank': page(
    [PayAccountsBinding],
    () => require('@/pages/wallet/pay-accounts/view').PayAccountsPage,
  ),
  '/bank/add': page(
    [AddPayAccountBinding],
    () => require('@/pages/wallet/add-pay-account/view').AddPayAccountPage,
  ),
  '/safe': page(
    [AccountSecurityBinding],
    () => require('@/pages/account/account-security/view').AccountSecurityPage,
  ),
  '/news': page([NewsBinding], () => require('@/pages/home/news/view').NewsPage),
  '/notice': page([NoticeBinding], () => require('@/pages/home/notice/view').NoticePage),
  '/gooey': page([GuideBinding], () => require('@/pages/home/guide/view').GuidePage),
  '/about': page([AboutBinding], () => require('@/pages/content/about/view').AboutPage),
  '/about/detail': page(
    [AboutDetailBinding],
    () => require('@/pages/content/about-detail/view').AboutDetailPage,
  ),
  '/wellcome': page([WelcomeBinding], () => require('@/pages/account/welcome/view').WelcomePage),
  '/setloginpsd': page(
    [SetLoginPasswordBinding],
    () => require('@/pages/account/set-login-password/view').SetLoginPasswordPage,
  ),
  '/setpaypsd': page(
    [SetPayPasswordBinding],
    () => require('@/pages/account/set-pay-password/view').SetPayPasswordPage,
  ),
  '/withrecord': page(
    [WithdrawRecordsBinding],
    () => require('@/pages/wallet/withdraw-records/view').WithdrawRecordsPage,
  ),
  '/rerecord': page(
    [RechargeRecordsBinding],
    () => require('@/pages/wallet/recharge-records/view').RechargeRecordsPage,
  ),
  '/allowance': page(
    [AllowanceBinding],
    () => require('@/pages/benefits/allowance/view').AllowancePage,
  ),
  '/money_detail': page(
    [MoneyDetailBinding],
    () => require('@/pages/wallet/money-detail/view').MoneyDetailPage,
  ),
  '/trasferrecord': page(
    [TransferRecordsBinding],
    () => require('@/pages/wallet/transfer-records/view').TransferRecordsPage,
  ),
  '/address': page(
    [CertificateAddressBinding],
    () => require('@/pages/benefits/certificate-address/view').CertificateAddressPage,
  ),
  '/upbank': page(
    [BankTransferBinding],
    () => require('@/pages/wallet/bank-transfer/view').BankTransferPage,
  ),
  '/protocol': page(
    [WithdrawProtocolBinding],
    () => require('@/pages/wallet/withdraw-protocol/view').WithdrawProtocolPage,
  ),
  '/recorddetail': page(
    [WithdrawDetailBinding],
    () => require('@/pages/wallet/withdraw-detail/view').WithdrawDetailPage,
  ),
  '/web': page([WebBinding], () => require('@/pages/content/web/view').WebPage),
  '/lodging': page(
    [HouseBookingBinding],
    () => require('@/pages/benefits/house-booking/view').HouseBookingPage,
  ),
  '/car': page(
    [CarBookingBinding],
    () => require('@/pages/benefits/car-booking/view').CarBookingPage,
  ),
  '/medal': page([MedalBinding], () => require('@/pages/benefits/medal/view').MedalPage),
  '/lodging/mylodging': page(
    [MyHouseBinding],
    () => require('@/pages/benefits/my-house/view').MyHousePage,
  ),
  '/cardprogress': page(
    [CardProgressBinding],
    () => require('@/pages/benefits/card-progress/view').CardProgressPage,
  ),
  '/cardauth': page(
    [HouseholdRegisterBinding],
    () => require('@/pages/benefits/household-register/view').HouseholdRegisterPage,
  ),
  '/cardprogressdetail': page(
    [CardProgressDetailBinding],
    () => require('@/pages/benefits/card-progress-detail/view').CardProgressDetailPage,
  ),
  '/group_chat': page(
    [GroupChatBinding],
    () => require('@/pages/content/group-chat/view').GroupChatPage,
  ),
  '/document': page(
    [PolicyDocumentsBinding],
    () => require('@/pages/content/policy-documents/view').PolicyDocumentsPage,
  ),
  '/SUB_PAY': page(
    [OrderPaymentBinding],
    () => require('@/pages/subscription/order-payment/view').OrderPaymentPage,
  ),
  '/pointsExchanged': page(
    [PointsExchangeBinding],
    () => require('@/pages/benefits/points-exchange/view').PointsExchangePage,
  ),
}
