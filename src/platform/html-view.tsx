import { type RenderersProps, RenderHTML } from '@native-html/render'
import { useMemo, useState } from 'react'
import { type LayoutChangeEvent, View } from 'react-native'

import { logWarn } from '@/platform/logger'
import { openUrl } from '@/views/open-url'

type HtmlViewProps = {
  html: string
  /** Width to lay the content out in; measured from the view when not given. */
  contentWidth?: number
}

// Server HTML is drawn as native views: no script runs and nothing reaches innerHTML on web.
// Frames and forms have no place in a notice.
const ignoredDomTags = ['script', 'iframe', 'object', 'embed', 'form', 'input', 'button']

/** Server HTML as views. Links open outside the app, and only web links (openUrl refuses others). */
export function HtmlView({ html, contentWidth }: HtmlViewProps) {
  const [measured, setMeasured] = useState(0)
  const width = contentWidth ?? measured
  const source = useMemo(() => ({ html }), [html])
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
        />
      ) : null}
    </View>
  )
}
