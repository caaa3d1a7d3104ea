import { type RenderersProps, RenderHTML } from '@native-html/render'
import { useMemo, useState } from 'react'
import { type LayoutChangeEvent, View } from 'react-native'

import { ContentFallback, ErrorBoundary } from '@/platform/error-boundary'
import { logWarn } from '@/platform/logger'
import { openUrl } from '@/platform/open-url'

type HtmlViewProps = {
  html: string
  /** Width to lay the content out in; measured from the view when not given. */
  contentWidth?: number
}

// Server HTML is drawn as native views: no script runs and nothing reaches innerHTML on web.
// Frames and forms have no place in a notice.
const ignoredDomTags = ['script', 'iframe', 'object', 'embed', 'form', 'input', 'button']

/**
 * Limits on server HTML, applied before it is laid out: the renderer recurses once per level
 * (1,000 nested elements overflow the stack) and lays out every character (200,000 froze the app
 * for most of a minute). What fits is drawn, the rest is dropped.
 */
export const htmlLimits = { maxDepth: 32, maxLength: 30_000 }

/** The first `maxLength` characters, without a tag or a surrogate pair cut in two. */
export function limitHtmlLength(html: string, maxLength = htmlLimits.maxLength): string {
  if (html.length <= maxLength) return html
  let end = maxLength
  const code = html.charCodeAt(end - 1)
  if (code >= 0xd800 && code <= 0xdbff) end -= 1
  const cut = html.slice(0, end)
  const open = cut.lastIndexOf('<')
  return open > cut.lastIndexOf('>') ? cut.slice(0, open) : cut
}

type DomNode = { type?: string; parent?: DomNode | null }

/** True for a node that would sit deeper than `maxDepth` elements; its whole subtree is left out. */
export function tooDeep(_node: unknown, parent: DomNode, maxDepth = htmlLimits.maxDepth): boolean {
  let depth = 0
  for (let n: DomNode | null | undefined = parent; n && n.type !== 'root'; n = n.parent) {
    depth += 1
    if (depth >= maxDepth) return true
  }
  return false
}

/** Server HTML as views. Links open outside the app, and only web links (openUrl refuses others). */
export function HtmlView(props: HtmlViewProps) {
  // A notice that still fails to draw must not take the app down with it.
  return (
    <ErrorBoundary name="HtmlView" fallback={() => <ContentFallback text="内容无法显示" />}>
      <HtmlContent {...props} />
    </ErrorBoundary>
  )
}

function HtmlContent({ html, contentWidth }: HtmlViewProps) {
  const [measured, setMeasured] = useState(0)
  const width = contentWidth ?? measured
  const source = useMemo(() => ({ html: limitHtmlLength(html) }), [html])
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event, href) => {
          openUrl(href).catch((error: unknown) => logWarn('link not opened', error))
        },
      },
    }),
    [],
  )

  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width)

  return (
    <View onLayout={contentWidth === undefined ? onLayout : undefined}>
      {width > 0 ? (
        <RenderHTML
          source={source}
          contentWidth={width}
          renderersProps={renderersProps}
          ignoredDomTags={ignoredDomTags}
          ignoreDomNode={tooDeep}
        />
      ) : null}
    </View>
  )
}
