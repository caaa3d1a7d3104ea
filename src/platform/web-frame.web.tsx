import React, { useEffect, useRef } from 'react'
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

export type WebFrameProps = {
  url: string
  style?: StyleProp<ViewStyle>
  onLoadStart?: () => void
  /** Called when the page has finished loading, also when it failed to load. */
  onLoadEnd?: () => void
}

/** Only web pages may load in the frame: links come from the server. */
export function isWebPageUrl(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+\S*$/i.test(url)
}

// A page from the app's own origin would escape the sandbox if it also kept its origin.
function sandboxFor(url: string): string {
  const base = 'allow-scripts allow-forms allow-popups'
  try {
    return new URL(url).origin === window.location.origin ? base : `${base} allow-same-origin`
  } catch {
    return base
  }
}

/** react-native-webview has no web build: the browser gets a sandboxed iframe. */
export function WebFrame({ url, style, onLoadStart, onLoadEnd }: WebFrameProps) {
  const allowed = isWebPageUrl(url)
  const startRef = useRef(onLoadStart)
  startRef.current = onLoadStart

  useEffect(() => {
    if (allowed) startRef.current?.()
  }, [allowed, url])

  if (!allowed) return <View style={style} accessibilityLabel="网页" />
  const flat = StyleSheet.flatten(style) ?? {}
  return (
    <View style={style}>
      <iframe
        key={url}
        src={url}
        title="网页"
        aria-label="网页"
        sandbox={sandboxFor(url)}
        referrerPolicy="no-referrer"
        onLoad={onLoadEnd}
        style={{
          border: 0,
          width: typeof flat.width === 'number' ? flat.width : '100%',
          height: typeof flat.height === 'number' ? flat.height : '100%',
          display: 'block',
        }}
      />
    </View>
  )
}
