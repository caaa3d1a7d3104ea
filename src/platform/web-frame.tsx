import React from 'react'
import { type StyleProp, View, type ViewStyle } from 'react-native'
import { WebView, type WebViewNavigation } from 'react-native-webview'

import { isWebPageUrl } from '@/platform/open-url'

export type WebFrameProps = {
  url: string
  style?: StyleProp<ViewStyle>
  onLoadStart?: () => void
  /** Called when the page has finished loading, also when it failed to load. */
  onLoadEnd?: () => void
}

// Only web pages may load in the frame: links come from the server.
function allowNavigation(request: WebViewNavigation): boolean {
  return isWebPageUrl(request.url) || request.url === 'about:blank'
}

/** An embedded web page: scripts run inside it, but it gets no channel to the app. */
export function WebFrame({ url, style, onLoadStart, onLoadEnd }: WebFrameProps) {
  if (!isWebPageUrl(url)) return <View style={style} accessibilityLabel="网页" />
  return (
    <WebView
      style={style}
      source={{ uri: url }}
      accessibilityLabel="网页"
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      // Every navigation goes through allowNavigation: a URL outside the whitelist would be
      // handed to the system, which opens any app scheme a page links to.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={allowNavigation}
      setSupportMultipleWindows={false}
      // The page, not the scroll view around it, takes the gestures inside the frame.
      nestedScrollEnabled
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
    />
  )
}
