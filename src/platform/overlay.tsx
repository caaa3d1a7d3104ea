// One overlay shared by the loading indicator and the toasts:
// - showLoading replaces a toast that is showing;
// - a toast shown while loading is up takes its place and stays its full time, even when
//   hideLoading follows right after;
// - hideLoading with no loading up removes the toast that is showing.
import React, { useSyncExternalStore } from 'react'
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native'

export const toastDurationMs = 2_000

export type ToastKind = 'error' | 'info' | 'success'

export type OverlayState =
  | { kind: 'none' }
  | { kind: 'loading'; status?: string }
  | { kind: 'toast'; toast: ToastKind; text: string; tookLoadingPlace: boolean }

let state: OverlayState = { kind: 'none' }
let toastTimer: ReturnType<typeof setTimeout> | undefined
const listeners = new Set<() => void>()
let notifyQueued = false

// Views are told on a microtask, so a logic may show the overlay while a page renders.
function setState(next: OverlayState): void {
  state = next
  if (notifyQueued) return
  notifyQueued = true
  queueMicrotask(() => {
    notifyQueued = false
    listeners.forEach((listener) => listener())
  })
}

function clearToastTimer(): void {
  if (toastTimer !== undefined) clearTimeout(toastTimer)
  toastTimer = undefined
}

export function overlayState(): OverlayState {
  return state
}

export function showLoading(status?: string): void {
  clearToastTimer()
  setState({ kind: 'loading', status })
}

export function hideLoading(): void {
  if (state.kind === 'loading') {
    setState({ kind: 'none' })
  } else if (state.kind === 'toast' && !state.tookLoadingPlace) {
    clearToastTimer()
    setState({ kind: 'none' })
  }
}

function showToast(toast: ToastKind, text: string): void {
  const tookLoadingPlace =
    state.kind === 'loading' || (state.kind === 'toast' && state.tookLoadingPlace)
  clearToastTimer()
  setState({ kind: 'toast', toast, text, tookLoadingPlace })
  toastTimer = setTimeout(() => {
    toastTimer = undefined
    setState({ kind: 'none' })
  }, toastDurationMs)
}

export function showErrorToast(text: string): void {
  showToast('error', text)
}

export function showInfoToast(text: string): void {
  showToast('info', text)
}

export function showSuccessToast(text: string): void {
  showToast('success', text)
}

/** Test helper. */
export function resetOverlay(): void {
  clearToastTimer()
  state = { kind: 'none' }
  listeners.forEach((listener) => listener())
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

const toastMarks: Record<ToastKind, string> = { error: '✕', info: '', success: '✓' }

/** Hosted once above every page. The loading layer swallows touches; a toast lets them through. */
export function OverlayHost() {
  const current = useSyncExternalStore(subscribe, overlayState, overlayState)
  if (current.kind === 'none') return null
  if (current.kind === 'loading') {
    return (
      <View style={styles.blocker} accessibilityRole="progressbar" accessibilityLabel="加载中">
        <View style={styles.box}>
          <ActivityIndicator color="#FFFFFF" size="large" />
          {current.status ? <Text style={styles.text}>{current.status}</Text> : null}
        </View>
      </View>
    )
  }
  const mark = toastMarks[current.toast]
  return (
    <View style={styles.passThrough} pointerEvents="none">
      <View style={styles.box} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {mark ? <Text style={styles.mark}>{mark}</Text> : null}
        <Text style={styles.text} testID={`toast-${current.toast}`}>
          {current.text}
        </Text>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  blocker: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    zIndex: 1000,
  },
  passThrough: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    minWidth: 100,
    maxWidth: '80%',
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
  },
  mark: { color: '#FFFFFF', fontSize: 28, marginBottom: 6 },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', marginTop: 4 },
})
