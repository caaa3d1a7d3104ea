import React, { useEffect, useRef } from 'react'
import { StyleSheet, View } from 'react-native'

import { isWebPageUrl } from '@/platform/open-url'

// A type-only import: erased before Metro resolves './web-frame' to this very file on the web.
import type { WebFrameProps } from './web-frame'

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
