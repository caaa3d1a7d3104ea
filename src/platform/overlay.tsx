// One overlay shared by the loading indicator and the toasts:
// - showLoading replaces a toast that is showing;
// - a toast shown while loading is up takes its place and stays its full time, even when
//   hideLoading follows right after;
// - hideLoading with no loading up removes the toast that is showing.
// An operation that hides the loading at its end (with its ticket) never takes down a toast; a
// background load's toast waits until the loading is gone.
import React, { useSyncExternalStore } from 'react'
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native'

import { translateText } from '@/config/translations'
import { currentRouteScope } from '@/platform/registry'
import { isBackgroundToast } from '@/platform/toast-origin'

export const toastDurationMs = 2_000

export type ToastKind = 'error' | 'info' | 'success'

export type OverlayState =
  | { kind: 'none' }
  | { kind: 'loading'; status?: string; passTouches: boolean }
  | { kind: 'toast'; toast: ToastKind; text: string; tookLoadingPlace: boolean }

/** Given by showLoading; handed back to hideLoading at the end of the operation that showed it. */
export type LoadingTicket = number

export type LoadingOptions = {
  /** Taps reach the page under the indicator (a load the member may walk away from). */
  passTouches?: boolean
}

type HostView = { state: OverlayState; shielded: boolean }

let state: OverlayState = { kind: 'none' }
let toastTimer: ReturnType<typeof setTimeout> | undefined
let lastTicket = 0
// A background toast that came while a loading was up; it shows once that loading is gone.
let heldToast: { toast: ToastKind; text: string; page: string | undefined } | undefined
let shieldTimer: ReturnType<typeof setTimeout> | undefined
// The route whose page showed the loading that is up: it goes with that page.
let loadingOwner: string | undefined
let hostView: HostView = { state, shielded: false }
const listeners = new Set<() => void>()
let notifyQueued = false

// Views are told on a microtask, so a logic may show the overlay while a page renders.
function setState(next: OverlayState): void {
  state = next
  notify()
}

function notify(): void {
  hostView = { state, shielded: shieldTimer !== undefined }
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

export function showLoading(status?: string, options: LoadingOptions = {}): LoadingTicket {
  clearToastTimer()
  lastTicket += 1
  loadingOwner = currentRouteScope()?.key
  setState({
    kind: 'loading',
    status,
    passTouches: options.passTouches ?? false,
  })
  return lastTicket
}

/**
 * Without a ticket: takes down the loading, or a toast that did not take a loading's place. With
 * the ticket of a showLoading (the end of an operation): takes down the loading that is up, as
 * the first of two loads to finish does, but never a toast, which stays its full time.
 */
export function hideLoading(ticket?: LoadingTicket): void {
  if (state.kind === 'loading') {
    endLoading()
  } else if (ticket === undefined && state.kind === 'toast' && !state.tookLoadingPlace) {
    clearToastTimer()
    setState({ kind: 'none' })
  }
}

/**
 * The route `key` went back (the browser's back button or the back key while its request ran):
 * its loading goes along at once, since the page below must take taps.
 */
export function dropLoadingOf(key: string): void {
  if (state.kind !== 'loading' || loadingOwner !== key) return
  // A toast that page held back is its own: it does not show on the page below either.
  if (heldToast?.page === key) heldToast = undefined
  endLoading()
}

function endLoading(): void {
  const held = heldToast
  loadingOwner = undefined
  setState({ kind: 'none' })
  if (held) showToast(held.toast, held.text)
}

function showToast(toast: ToastKind, text: string): void {
  // A background load's toast would let taps through while another operation runs.
  if (isBackgroundToast() && state.kind === 'loading') {
    heldToast = { toast, text, page: currentRouteScope()?.key }
    return
  }
  // A toast of the member's own action wins over one held back for a background load.
  heldToast = undefined
  const tookLoadingPlace =
    state.kind === 'loading' || (state.kind === 'toast' && state.tookLoadingPlace)
  clearToastTimer()
  setState({ kind: 'toast', toast, text, tookLoadingPlace })
  startToastTimer()
}

function startToastTimer(): void {
  toastTimer = setTimeout(() => {
    toastTimer = undefined
    setState({ kind: 'none' })
  }, toastDurationMs)
}

/** Lets no tap through for `ms`, e.g. while a page closes, so taps cannot land on the page below. */
export function shieldTouches(ms: number): void {
  if (shieldTimer !== undefined) clearTimeout(shieldTimer)
  shieldTimer = setTimeout(() => {
    shieldTimer = undefined
    notify()
  }, ms)
  notify()
}

export function touchesShielded(): boolean {
  return shieldTimer !== undefined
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
  if (shieldTimer !== undefined) clearTimeout(shieldTimer)
  shieldTimer = undefined
  heldToast = undefined
  loadingOwner = undefined
  state = { kind: 'none' }
  hostView = { state, shielded: false }
  listeners.forEach((listener) => listener())
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

const toastMarks: Record<ToastKind, string> = { error: '✕', info: '', success: '✓' }

/** Hosted once above every page. The loading layer swallows touches; a toast lets them through. */
export function OverlayHost() {
  const view = useSyncExternalStore(subscribe, hostSnapshot, hostSnapshot)
  return (
    <>
      {view.shielded ? <View style={styles.blocker} testID="touch-shield" /> : null}
      <OverlayContent current={view.state} />
    </>
  )
}

function hostSnapshot(): HostView {
  return hostView
}

function OverlayContent({ current }: { current: OverlayState }) {
  if (current.kind === 'none') return null
  if (current.kind === 'loading') {
    return (
      <View
        style={current.passTouches ? styles.passThrough : styles.blocker}
        pointerEvents={current.passTouches ? 'none' : 'auto'}
        accessibilityRole="progressbar"
        accessibilityLabel="加载中"
      >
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
          {translateText(current.text)}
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
