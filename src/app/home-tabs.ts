import type { ComponentType } from 'react'

import { HomeTab } from '@/pages/home/home-tab/view'
import { EmptyTab } from '@/pages/home/main-shell/empty-tab'
import { MineTab } from '@/pages/home/mine-tab/view'
import { ContributionRankTab } from '@/pages/team/contribution-rank/view'

/** The page of each shell tab, by index, in bar order. Tab 1 has no page yet. */
export const homeTabViews: Array<() => ComponentType> = [
  () => HomeTab,
  () => EmptyTab,
  () => ContributionRankTab,
  () => MineTab,
]
