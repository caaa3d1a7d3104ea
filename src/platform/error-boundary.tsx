// A view that throws while it renders takes down only what this boundary wraps: the rest of the
// app stays on the screen and usable.
import React, { Component, type ErrorInfo, type ReactNode } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { logError } from '@/platform/logger'

type ErrorBoundaryProps = {
  children?: ReactNode
  /** Shown in place of the children after they threw; gets a way to draw them again. */
  fallback: (retry: () => void) => ReactNode
  /** Where the failure is reported from, for the log. */
  name: string
}

type ErrorBoundaryState = { failed: boolean }

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false }

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true }
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    logError(`${this.props.name} failed to render`, error, info.componentStack ?? '')
  }

  private readonly retry = (): void => {
    this.setState({ failed: false })
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children
  }
}

/** The plain fallback of a piece of content: a grey line, nothing to tap. */
export function ContentFallback({ text }: { text: string }) {
  return (
    <Text style={styles.content} accessibilityRole="text">
      {text}
    </Text>
  )
}

/** The fallback of the whole app: a line and "重试", which draws the app again. */
export function AppFallback({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>页面出错了</Text>
      <Pressable
        style={styles.button}
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="重试"
      >
        <Text style={styles.buttonText}>重试</Text>
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  content: { color: '#9E9E9E', fontSize: 14, paddingVertical: 10, textAlign: 'center' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { color: '#333333', fontSize: 16, marginBottom: 20 },
  button: {
    paddingHorizontal: 30,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#E32B7F',
  },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
})
