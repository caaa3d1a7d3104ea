/*
 * Draws two cards of registration counters, each with two labelled numbers and a progress ring.
 * The numbers, ratio and percentage arrive ready-made from registerCounterCards, so the components
 * here only lay them out. An absent counter therefore shows as a bare label beside an unfilled
 * ring without text.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'
import Svg, { Circle } from 'react-native-svg'

import type { HomeController } from '@/pages/home/main-shell/home-controller'
import { accentColor } from '@/views/colors'

import { type CounterCard, registerCounterCards } from './counters'
import { pinkCard } from './pink-card'

const ringSize = 60
const ringStroke = 4

/** A ring filled clockwise from the top by `ratio` (0..1), with its percentage in the middle. */
function RegisterProgress({ ratio, text }: { ratio: number; text: string }) {
  // A stroke is centred on its circle, so half of it lies outside the radius: (60 - 4) / 2 = 28
  // keeps the outer edge at 30, just inside the drawing.
  const radius = (ringSize - ringStroke) / 2
  const circumference = 2 * Math.PI * radius
  // This is the length of the coloured dash. With radius 28 the circumference is about 175.9, so a
  // ratio of 0.25 gives about 44. Clamping keeps a ratio of 1.5 at one full turn and a negative
  // one at nothing, while the text still shows the unclamped percentage.
  const filled = Math.max(0, Math.min(1, ratio)) * circumference
  const centre = ringSize / 2
  return (
    <View
      style={styles.ring}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(ratio * 100) }}
    >
      <Svg width={ringSize} height={ringSize}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke="#7E7F88"
          strokeOpacity={0.15}
          strokeWidth={ringStroke}
          fill="none"
        />
        {filled > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={accentColor}
            strokeWidth={ringStroke}
            strokeDasharray={`${filled} ${circumference}`}
            fill="none"
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      <View style={styles.ringCentre}>
        <Text style={styles.percent}>{text}</Text>
      </View>
    </View>
  )
}

/**
 * The label doubles as the React key, so the two lines of a card need different labels.
 */
function Card({ card }: { card: CounterCard }) {
  return (
    <View style={styles.card}>
      <View style={styles.lines}>
        {[card.first, card.second].map((line) => (
          <Text key={line.label} style={styles.label} accessibilityLabel={line.label + line.value}>
            {line.label}
            <Text style={styles.number}>{line.value}</Text>
          </Text>
        ))}
      </View>
      <RegisterProgress ratio={card.ratio} text={card.percentText} />
    </View>
  )
}

/** The registration counters of the settings: the totals and today's. */
export const CounterCards = observer(function CounterCards({ home }: { home: HomeController }) {
  // Reading systemInfo during the observer's render lets MobX track it. The order of the pair is
  // fixed: totals first, then today.
  const [totals, today] = registerCounterCards(home.systemInfo.setting)
  return (
    <View style={styles.cards}>
      <Card card={totals} />
      <Card card={today} />
    </View>
  )
})

const styles = StyleSheet.create({
  cards: { marginTop: 10 },
  card: {
    ...pinkCard,
    marginBottom: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  lines: { flex: 1 },
  label: { color: accentColor, fontSize: 14, lineHeight: 26 },
  number: { color: accentColor, fontWeight: '700' },
  ring: { width: ringSize, height: ringSize },
  ringCentre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { color: accentColor, fontWeight: '700', fontSize: 12 },
})
