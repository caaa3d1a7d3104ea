/* eslint-disable @typescript-eslint/no-require-imports -- views are required lazily, on first use */
// The after-login chunk: every page a member reaches once logged in, with its bindings. Its
// route's line in routes.ts says `afterLogin`.
import { homeTabViews } from '@/app/home-tabs'
import type { ChunkRoutes } from '@/app/route-spec'
import { page } from '@/app/route-spec'
import { AccountSecurityBinding } from '@/pages/account/account-security/binding'
import { SetLoginPasswordBinding } from '@/pages/account/set-login-password/binding'
import { SetPayPasswordBinding } from '@/pages/account/set-pay-password/binding'
import { WelcomeBinding } from '@/pages/account/welcome/binding'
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
import { ProjectGroupTabBinding } from '@/pages/subscription/project-group-tab/binding'
import { ContributionRankBinding } from '@/pages/team/contribution-rank/binding'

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
      provideHomeTabViews(homeTabViews)
      return require('@/pages/home/main-shell/view').MainShellPage
    },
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
  '/web': page([WebBinding], () => require('@/pages/content/web/view').WebPage),
  '/group_chat': page(
    [GroupChatBinding],
    () => require('@/pages/content/group-chat/view').GroupChatPage,
  ),
  '/document': page(
    [PolicyDocumentsBinding],
    () => require('@/pages/content/policy-documents/view').PolicyDocumentsPage,
  ),
}
