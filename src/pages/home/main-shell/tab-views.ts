// The page of each shell tab, by index, in bar order. The app layer hands them in with the route
// table, so the shell never reaches up into it.
import type { ComponentType } from 'react'

import { EmptyTab } from './empty-tab'

let tabViews: ReadonlyArray<() => ComponentType> = []

export function provideHomeTabViews(views: ReadonlyArray<() => ComponentType>): void {
  tabViews = views
}

/** The view of tab `index`; a tab without a page shows the empty tab. */
export function homeTabView(index: number): ComponentType {
  return tabViews[index]?.() ?? EmptyTab
}
