// Design units of a 1080 x 2200 screen to logical pixels. Text scales by the smaller of the two
// factors, so a wide or short window never blows text up. Styles are computed from the current
// window (never at module load) and memoised per window size.
import { useMemo } from 'react'
import { Dimensions, useWindowDimensions } from 'react-native'

export const designWidth = 1080
export const designHeight = 2200

function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window')
  return { width, height }
}

export function screenWidth(): number {
  return windowSize().width
}

export function screenHeight(): number {
  return windowSize().height
}

export type Scaler = {
  width: number
  height: number
  scaleWidth: (n: number) => number
  scaleHeight: (n: number) => number
  scaleText: (n: number) => number
}

export function scalerFor(width: number, height: number): Scaler {
  const wf = width / designWidth
  const hf = height / designHeight
  const tf = Math.min(wf, hf)
  return {
    width,
    height,
    scaleWidth: (n) => n * wf,
    scaleHeight: (n) => n * hf,
    scaleText: (n) => n * tf,
  }
}

export function scaleWidth(n: number): number {
  const { width, height } = windowSize()
  return scalerFor(width, height).scaleWidth(n)
}

export function scaleHeight(n: number): number {
  const { width, height } = windowSize()
  return scalerFor(width, height).scaleHeight(n)
}

export function scaleText(n: number): number {
  const { width, height } = windowSize()
  return scalerFor(width, height).scaleText(n)
}

/**
 * Styles as a function of the window: `const useStyles = makeScaledStyles((s) => ({...}))` at
 * module level, then `const styles = useStyles()` in the view. One result is kept per window size.
 */
export function makeScaledStyles<T>(build: (scaler: Scaler) => T): () => T {
  let cachedKey = ''
  let cached: T | undefined
  const forSize = (width: number, height: number): T => {
    const key = `${width}x${height}`
    if (cached === undefined || key !== cachedKey) {
      cached = build(scalerFor(width, height))
      cachedKey = key
    }
    return cached
  }
  return function useStyles(): T {
    const { width, height } = useWindowDimensions()
    return useMemo(() => forSize(width, height), [width, height])
  }
}
