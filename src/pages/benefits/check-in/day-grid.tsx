import { observer } from 'mobx-react-lite'
import { Text, View } from 'react-native'

import { makeScaledStyles, type Scaler } from '@/platform/screen-adapter'
import { accentColor } from '@/views/colors'

import { type CalendarCell, calendarCells, dayLabel, shownCalendarCells } from './calendar'
import type { CheckInLogic } from './logic'

/**
 * Used between columns as a margin and between rows as rowGap.
 */
const gap = 10

/** Width over height of a grid cell. */
function cellAspectRatio(s: Scaler): number {
  // Equals a seventh of the reduced screen width over a scaled height of 110. Only the proportion
  // is used; the real cell width comes from DayGrid.
  return (s.width - s.scaleWidth(50)) / s.scaleHeight(110) / 7
}

function Cell({ cell }: { cell: CalendarCell }) {
  const styles = useStyles()
  switch (cell.kind) {
    case 'header':
      return (
        <View style={styles.header}>
          <Text style={styles.headerText}>{cell.text}</Text>
        </View>
      )
    case 'empty':
      // The sized slot around it stays, so the following days keep their columns.
      return null
    case 'day':
      // The spoken label carries the plain number in both cases, while the drawn text differs: day
      // 7 shows "7" when signed and "07" when not.
      return cell.signed ? (
        <View
          style={[styles.dayBox, styles.signedBox]}
          accessible
          accessibilityLabel={`已签到${cell.day}日`}
        >
          <Text style={styles.signedText}>{dayLabel(cell.day, true)}</Text>
          <View style={styles.signedBar} />
        </View>
      ) : (
        <View style={styles.dayBox} accessible accessibilityLabel={`${cell.day}日`}>
          <Text style={styles.dayText}>{dayLabel(cell.day, false)}</Text>
        </View>
      )
  }
}

/** Seven columns, 10 apart, as many rows as the month's weeks; rebuilt when the records change. */
export const DayGrid = observer(function DayGrid({
  logic,
  width,
}: {
  logic: CheckInLogic
  width: number
}) {
  const styles = useStyles()
  const cells = shownCalendarCells(calendarCells(logic.shownYear, logic.shownMonth, logic.records))
  const cellWidth = (width - gap * 6) / 7
  const cellHeight = cellWidth / styles.ratio
  return (
    <View style={[styles.grid, { width }]}>
      {cells.map((cell, index) => (
        <View
          key={index}
          style={[
            styles.cell,
            { width: cellWidth, height: cellHeight },
            index % 7 === 6 ? null : { marginRight: gap },
          ]}
        >
          <Cell cell={cell} />
        </View>
      ))}
    </View>
  )
})

/**
 * ratio is a plain number, not a style. The header width exceeds the cell when the grid is the
 * screen less 60: at 390 it is 288 / 7, about 41.1, against 38.57, so maxWidth holds it to the
 * cell.
 */
const useStyles = makeScaledStyles((s) => ({
  ratio: cellAspectRatio(s),
  grid: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, rowGap: gap },
  cell: { alignItems: 'center' as const, justifyContent: 'center' as const },
  header: {
    width: (s.width - 102) / 7,
    maxWidth: '100%' as const,
    height: '100%' as const,
    borderRadius: 4,
    backgroundColor: accentColor,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  headerText: { color: '#FFFFFF', fontSize: s.scaleText(48) },
  dayBox: {
    width: 33.75,
    height: 34.36,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  dayText: { color: '#999999', fontSize: 15, fontWeight: '700' as const },
  signedBox: { borderRadius: 4, backgroundColor: '#FAC0C2' },
  signedText: { color: accentColor, fontSize: 15, fontWeight: '500' as const },
  signedBar: { width: '70%' as const, height: 6.2, borderRadius: 9, backgroundColor: accentColor },
}))
