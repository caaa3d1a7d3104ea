import type { ComponentType } from 'react'

import { HomeTab } from '@/pages/home/home-tab/view'
import { MineTab } from '@/pages/home/mine-tab/view'
import { SubscriptionTab } from '@/pages/subscription/project-group-tab/view'
import { ContributionRankTab } from '@/pages/team/contribution-rank/view'

/** The page of each shell tab, by index, in bar order. */
export const homeTabViews: Array<() => ComponentType> = [
  () => HomeTab,
  () => SubscriptionTab,
  () => ContributionRankTab,
  () => MineTab,
]
