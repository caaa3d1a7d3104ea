import type { ComponentType } from 'react'

import { HomeTab } from '@/pages/home/home-tab/view'
import { EmptyTab } from '@/pages/home/main-shell/empty-tab'
import { MineTab } from '@/pages/home/mine-tab/view'
import { SubscriptionTab } from '@/pages/subscription/project-group-tab/view'

/** The page of each shell tab, by index, in bar order. Tab 2 has no page yet. */
export const homeTabViews: Array<() => ComponentType> = [
  () => HomeTab,
  () => SubscriptionTab,
  () => EmptyTab,
  () => MineTab,
]
