// The app's 46 routes. Route names are the literal paths; `RouteName` makes a mistyped name a
// type error at every navigation call.
//
// To register a page, change ONLY your route's line in `routeTable` below, to this form:
//   '/sign_in': page([SignInBinding], () => import('@/pages/account/sign-in/view'), (m) => m.SignInPage),
// (import the binding at the top; "/Home" lists its five bindings in order). The view module is
// loaded when the route is first shown.
import React from 'react'

import { EmptyPage } from '@/app/empty-page'
import { AccountSecurityBinding } from '@/pages/account/account-security/binding'
import { AgreementBinding } from '@/pages/account/agreement/binding'
import { SetLoginPasswordBinding } from '@/pages/account/set-login-password/binding'
import { SetPayPasswordBinding } from '@/pages/account/set-pay-password/binding'
import { SignInBinding } from '@/pages/account/sign-in/binding'
import { SignUpBinding } from '@/pages/account/sign-up/binding'
import { SplashBinding } from '@/pages/account/splash/binding'
import { WelcomeBinding } from '@/pages/account/welcome/binding'
import { AboutBinding } from '@/pages/content/about/binding'
import { AboutDetailBinding } from '@/pages/content/about-detail/binding'
import { GroupChatBinding } from '@/pages/content/group-chat/binding'
import { PolicyDocumentsBinding } from '@/pages/content/policy-documents/binding'
import { WebBinding } from '@/pages/content/web/binding'
import { GuideBinding } from '@/pages/home/guide/binding'
import { HomeTabBinding } from '@/pages/home/home-tab/binding'
import { MainShellBinding } from '@/pages/home/main-shell/binding'
import { MineTabBinding } from '@/pages/home/mine-tab/binding'
import { NewsBinding } from '@/pages/home/news/binding'
import { NoticeBinding } from '@/pages/home/notice/binding'
import { ProjectGroupTabBinding } from '@/pages/subscription/project-group-tab/binding'
import { ContributionRankBinding } from '@/pages/team/contribution-rank/binding'
import type { Binding } from '@/platform/registry'

export const routeNames = [
  '/splash',
  '/sign_in',
  '/sign_up',
  '/Home',
  '/subdetail',
  '/mine_investment_record',
  '/mine_my_team',
  '/invite',
  '/activation',
  '/signin',
  '/recharge',
  '/transfer',
  '/withdraw',
  '/bank',
  '/bank/add',
  '/safe',
  '/news',
  '/notice',
  '/gooey',
  '/about',
  '/about/detail',
  '/wellcome',
  '/setloginpsd',
  '/setpaypsd',
  '/withrecord',
  '/rerecord',
  '/allowance',
  '/money_detail',
  '/trasferrecord',
  '/address',
  '/upbank',
  '/protocol',
  '/recorddetail',
  '/web',
  '/lodging',
  '/car',
  '/medal',
  '/lodging/mylodging',
  '/cardprogress',
  '/cardauth',
  '/cardprogressdetail',
  '/group_chat',
  '/document',
  '/agreement',
  '/SUB_PAY',
  '/pointsExchanged',
] as const

export type RouteName = (typeof routeNames)[number]

export type RouteEntry = {
  name: RouteName
  bindings: Binding[]
  getView: () => React.ComponentType
}

type RouteSpec = Omit<RouteEntry, 'name'>

/** A route's bindings and its lazily loaded view. */
export function page<M>(
  bindings: Binding[],
  load: () => Promise<M>,
  pick: (module: M) => React.ComponentType,
): RouteSpec {
  let view: React.ComponentType | undefined
  return {
    bindings,
    getView: () =>
      (view ??= React.lazy(() => load().then((module) => ({ default: pick(module) })))),
  }
}

const notBuilt: RouteSpec = { bindings: [], getView: () => EmptyPage }

const routeTable: { [N in RouteName]: RouteSpec } = {
  '/splash': page(
    [SplashBinding],
    () => import('@/pages/account/splash/view'),
    (m) => m.SplashPage,
  ),
  '/sign_in': page(
    [SignInBinding],
    () => import('@/pages/account/sign-in/view'),
    (m) => m.SignInPage,
  ),
  '/sign_up': page(
    [SignUpBinding],
    () => import('@/pages/account/sign-up/view'),
    (m) => m.SignUpPage,
  ),
  '/Home': page(
    [
      MainShellBinding,
      HomeTabBinding,
      ProjectGroupTabBinding,
      ContributionRankBinding,
      MineTabBinding,
    ],
    () => import('@/pages/home/main-shell/view'),
    (m) => m.MainShellPage,
  ),
  '/subdetail': notBuilt,
  '/mine_investment_record': notBuilt,
  '/mine_my_team': notBuilt,
  '/invite': notBuilt,
  '/activation': notBuilt,
  '/signin': notBuilt,
  '/recharge': notBuilt,
  '/transfer': notBuilt,
  '/withdraw': notBuilt,
  '/bank': notBuilt,
  '/bank/add': notBuilt,
  '/safe': page(
    [AccountSecurityBinding],
    () => import('@/pages/account/account-security/view'),
    (m) => m.AccountSecurityPage,
  ),
  '/news': page(
    [NewsBinding],
    () => import('@/pages/home/news/view'),
    (m) => m.NewsPage,
  ),
  '/notice': page(
    [NoticeBinding],
    () => import('@/pages/home/notice/view'),
    (m) => m.NoticePage,
  ),
  '/gooey': page(
    [GuideBinding],
    () => import('@/pages/home/guide/view'),
    (m) => m.GuidePage,
  ),
  '/about': page(
    [AboutBinding],
    () => import('@/pages/content/about/view'),
    (m) => m.AboutPage,
  ),
  '/about/detail': page(
    [AboutDetailBinding],
    () => import('@/pages/content/about-detail/view'),
    (m) => m.AboutDetailPage,
  ),
  '/wellcome': page(
    [WelcomeBinding],
    () => import('@/pages/account/welcome/view'),
    (m) => m.WelcomePage,
  ),
  '/setloginpsd': page(
    [SetLoginPasswordBinding],
    () => import('@/pages/account/set-login-password/view'),
    (m) => m.SetLoginPasswordPage,
  ),
  '/setpaypsd': page(
    [SetPayPasswordBinding],
    () => import('@/pages/account/set-pay-password/view'),
    (m) => m.SetPayPasswordPage,
  ),
  '/withrecord': notBuilt,
  '/rerecord': notBuilt,
  '/allowance': notBuilt,
  '/money_detail': notBuilt,
  '/trasferrecord': notBuilt,
  '/address': notBuilt,
  '/upbank': notBuilt,
  '/protocol': notBuilt,
  '/recorddetail': notBuilt,
  '/web': page(
    [WebBinding],
    () => import('@/pages/content/web/view'),
    (m) => m.WebPage,
  ),
  '/lodging': notBuilt,
  '/car': notBuilt,
  '/medal': notBuilt,
  '/lodging/mylodging': notBuilt,
  '/cardprogress': notBuilt,
  '/cardauth': notBuilt,
  '/cardprogressdetail': notBuilt,
  '/group_chat': page(
    [GroupChatBinding],
    () => import('@/pages/content/group-chat/view'),
    (m) => m.GroupChatPage,
  ),
  '/document': page(
    [PolicyDocumentsBinding],
    () => import('@/pages/content/policy-documents/view'),
    (m) => m.PolicyDocumentsPage,
  ),
  '/agreement': page(
    [AgreementBinding],
    () => import('@/pages/account/agreement/view'),
    (m) => m.AgreementPage,
  ),
  '/SUB_PAY': notBuilt,
  '/pointsExchanged': notBuilt,
}

/** The route table, in the order of `routeNames`. */
export const appRoutes: RouteEntry[] = routeNames.map((name) => ({ name, ...routeTable[name] }))

export function findRoute(name: string): RouteEntry | undefined {
  return appRoutes.find((route) => route.name === name)
}
