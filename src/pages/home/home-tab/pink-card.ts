import type { ViewStyle } from 'react-native'

/** The rounded pink card with a soft grey shadow that the counters and the menu sit on. */
export const pinkCard: ViewStyle = {
  borderRadius: 10,
  backgroundColor: '#FAC0C2',
  shadowColor: '#9E9E9E',
  shadowOpacity: 0.35,
  shadowRadius: 5,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
}
