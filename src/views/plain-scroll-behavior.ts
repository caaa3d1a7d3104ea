/**
 * The app's plain scrolling for its form pages: no overscroll glow or bounce, no scroll bar.
 * Spread it onto a ScrollView.
 */
export const plainScrollBehavior = {
  bounces: false,
  overScrollMode: 'never',
  showsVerticalScrollIndicator: false,
} as const
