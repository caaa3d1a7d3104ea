import type { ComponentType } from 'react'

import { HomeTab } from '@/pages/home/home-tab/view'
import { EmptyTab } from '@/pages/home/main-shell/empty-tab'
import { MineTab } from '@/pages/home/mine-tab/view'

/** The page of each shell tab, by index, in bar order. Tabs 1 and 2 have no page yet. */
export const homeTabViews: Array<() => ComponentType> = [
  () => HomeTab,
  () => EmptyTab,
  () => EmptyTab,
  () => MineTab,
]
