// Dialogs drawn by the app itself, stacked at the app root, so they look and behave the same on
// Android, iOS and the web (React Native's Alert does nothing on the web). The Android back key
// closes the top dialog when it is dismissible and is refused otherwise.
import React, { useEffect, useState, useSyncExternalStore } from 'react'
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native'

import { translateText } from '@/config/translations'
import { addBackPressListener } from '@/platform/back-press'

export type DialogClose = (result?: unknown) => void
export type DialogRender = (close: DialogClose) => React.ReactNode

type DialogEntry = {
  id: number
  render: DialogRender
  dismissible: boolean
  barrier: boolean
  barrierColor: string
  resolve: (value: unknown) => void
}

let dialogs: readonly DialogEntry[] = []
let nextId = 1
const listeners = new Set<() => void>()

function setDialogs(next: readonly DialogEntry[]): void {
  dialogs = next
  queueMicrotask(() => listeners.forEach((listener) => listener()))
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** Calls `listener` after the set of open dialogs changed. */
export const subscribeDialogs = subscribe

function openDialog<R>(
  render: DialogRender,
  options: { dismissible: boolean; barrierColor: string },
): Promise<R | undefined> {
  return new Promise<R | undefined>((resolve) => {
    const entry: DialogEntry = {
      id: nextId++,
      render,
      dismissible: options.dismissible,
      barrier: true,
      barrierColor: options.barrierColor,
      resolve: resolve as (value: unknown) => void,
    }
    setDialogs([...dialogs, entry])
  })
}

function closeDialog(id: number, result?: unknown): void {
  const entry = dialogs.find((d) => d.id === id)
  if (!entry) return
  setDialogs(dialogs.filter((d) => d.id !== id))
  entry.resolve(result)
}

/** A dialog over a dark barrier; a tap on the barrier closes it when `dismissible`. */
export function showModalDialog<R = unknown>(
  render: DialogRender,
  options: { dismissible?: boolean; barrierColor?: string } = {},
): Promise<R | undefined> {
  return openDialog<R>(render, {
    dismissible: options.dismissible ?? true,
    barrierColor: options.barrierColor ?? 'rgba(0,0,0,0.54)',
  })
}

/** A dialog laid over the page; a tap outside its content closes it. */
export function showOverlayDialog<R = unknown>(
  render: DialogRender,
  options: { barrierColor?: string } = {},
): Promise<R | undefined> {
  return openDialog<R>(render, {
    dismissible: true,
    barrierColor: options.barrierColor ?? 'rgba(0,0,0,0.54)',
  })
}

export function hasOpenDialog(): boolean {
  return dialogs.length > 0
}

/** Whether the top dialog may be closed by back, a barrier tap or a back step of the app. */
export function topDialogDismissible(): boolean {
  return dialogs[dialogs.length - 1]?.dismissible ?? false
}

export function openDialogCount(): number {
  return dialogs.length
}

/** Closes the top dialog, resolving its promise with `result`. */
export function closeTopDialog(result?: unknown): void {
  const top = dialogs[dialogs.length - 1]
  if (top) closeDialog(top.id, result)
}

/** Closes every open dialog, the ones that cannot be dismissed too (their page stack is gone). */
export function closeAllDialogs(): void {
  const open = dialogs
  if (open.length === 0) return
  setDialogs([])
  open.forEach((d) => d.resolve(undefined))
}

/** Test helper. */
export function resetDialogs(): void {
  const open = dialogs
  dialogs = []
  open.forEach((d) => d.resolve(undefined))
  listeners.forEach((listener) => listener())
}

export type OkCancelOptions = {
  title: string
  message: string
  okLabel?: string
  /** null: the alert has the OK button only. */
  cancelLabel?: string | null
  /**
   * Runs inside the OK tap itself, before the alert closes: what only a member's gesture may do
   * (a browser opens a new window only then).
   */
  onOkTap?: () => void
  /** Back and a barrier tap close it as cancel (default false). */
  dismissible?: boolean
}

/** An OK/cancel alert; true only for OK (cancel and dismissal give false). */
export async function showOkCancelDialog(options: OkCancelOptions): Promise<boolean> {
  const result = await showModalDialog<boolean>(
    (close) => (
      <AlertBox
        title={options.title}
        message={options.message}
        okLabel={options.okLabel ?? '确定'}
        cancelLabel={options.cancelLabel === null ? undefined : (options.cancelLabel ?? '取消')}
        onOk={() => {
          options.onOkTap?.()
          close(true)
        }}
        onCancel={() => close(false)}
      />
    ),
    { dismissible: options.dismissible ?? false },
  )
  return result === true
}

export type TextPromptOptions = {
  title: string
  message?: string
  hintText?: string
  obscureText?: boolean
  okLabel?: string
  cancelLabel?: string
}

/** A text prompt; the entered texts (one field) after OK, undefined when cancelled. */
export async function showTextPrompt(options: TextPromptOptions): Promise<string[] | undefined> {
  const result = await showModalDialog<string[]>(
    (close) => <PromptBox options={options} onDone={close} />,
    { dismissible: false },
  )
  return Array.isArray(result) ? result : undefined
}

function AlertBox(props: {
  title: string
  message: string
  okLabel: string
  cancelLabel?: string
  onOk: () => void
  onCancel: () => void
  children?: React.ReactNode
}) {
  const { width } = useWindowDimensions()
  const okLabel = translateText(props.okLabel)
  const cancelLabel = props.cancelLabel === undefined ? undefined : translateText(props.cancelLabel)
  return (
    <View style={[styles.alert, { width: Math.min(width * 0.8, 320) }]} accessibilityRole="alert">
      <Text style={styles.title}>{translateText(props.title)}</Text>
      {props.message ? <Text style={styles.message}>{props.message}</Text> : null}
      {props.children}
      <View style={styles.buttons}>
        {props.cancelLabel === undefined ? null : (
          <>
            <Pressable
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel={cancelLabel}
              onPress={props.onCancel}
            >
              <Text style={styles.cancelText}>{cancelLabel}</Text>
            </Pressable>
            <View style={styles.divider} />
          </>
        )}
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={okLabel}
          onPress={props.onOk}
        >
          <Text style={styles.okText}>{okLabel}</Text>
        </Pressable>
      </View>
    </View>
  )
}

function PromptBox({
  options,
  onDone,
}: {
  options: TextPromptOptions
  onDone: (result?: string[]) => void
}) {
  const [text, setText] = useState('')
  const hint = options.hintText === undefined ? undefined : translateText(options.hintText)
  return (
    <AlertBox
      title={options.title}
      message={options.message ?? ''}
      okLabel={options.okLabel ?? '确定'}
      cancelLabel={options.cancelLabel ?? '取消'}
      onOk={() => onDone([text])}
      onCancel={() => onDone(undefined)}
    >
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder={hint}
        placeholderTextColor="#999999"
        secureTextEntry={options.obscureText ?? false}
        autoFocus
        accessibilityLabel={hint ?? translateText(options.title)}
        allowFontScaling={false}
      />
    </AlertBox>
  )
}

/**
 * The back key (the browser's back button on the web) while dialogs are open: it closes the top one when dismissible and is
 * refused otherwise; true means the key was taken.
 */
export function handleDialogBackPress(): boolean {
  const top = dialogs[dialogs.length - 1]
  if (!top) return false
  if (top.dismissible) closeDialog(top.id)
  return true
}

/** Hosted once at the app root, above the pages and below the loading overlay. */
export function DialogHost() {
  const current = useSyncExternalStore(
    subscribe,
    () => dialogs,
    () => dialogs,
  )
  useEffect(() => {
    if (current.length === 0) return undefined
    return addBackPressListener(handleDialogBackPress)
  }, [current])
  if (current.length === 0) return null
  return (
    <>
      {current.map((entry) => (
        <View key={entry.id} style={styles.layer}>
          <Pressable
            style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
            accessibilityLabel="关闭"
            onPress={() => {
              if (entry.dismissible) closeDialog(entry.id)
            }}
          />
          <View style={styles.content} pointerEvents="box-none">
            {entry.render((result) => closeDialog(entry.id, result))}
          </View>
        </View>
      ))}
    </>
  )
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 900 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  alert: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: '#000000',
    textAlign: 'center',
    marginTop: 20,
    marginHorizontal: 16,
  },
  message: {
    fontSize: 14,
    color: '#333333',
    textAlign: 'center',
    marginTop: 8,
    marginHorizontal: 16,
  },
  input: {
    marginTop: 12,
    marginHorizontal: 16,
    height: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 15,
    color: '#000000',
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#CCCCCC',
  },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
  cancelText: { fontSize: 16, color: '#666666' },
  okText: { fontSize: 16, color: '#E32B7F', fontWeight: '600' },
})
