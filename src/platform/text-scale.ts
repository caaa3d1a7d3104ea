/* eslint-disable @typescript-eslint/no-require-imports */
// The phone's font-size setting must not change the app's text sizes. React Native has no
// app-wide switch for it (and React 19 ignores defaultProps on function components), so the
// `Text` and `TextInput` that `react-native` hands out are swapped for versions whose
// allowFontScaling defaults to false; a page may still pass it explicitly. Views read them from
// the module at render time, so this runs once in `main`, before the first render. The web
// build has its own file: the browser's zoom applies there.
import React from 'react'

type Component = React.ComponentType<Record<string, unknown>> & { fixedTextScale?: boolean }

let fixed = false

function withFixedScale(Original: Component): Component {
  const FixedScale: Component = (props) =>
    React.createElement(Original, { allowFontScaling: false, ...props })
  // Static members (TextInput.State and the like) stay reachable.
  Object.assign(FixedScale, Original)
  FixedScale.displayName = Original.displayName ?? Original.name
  FixedScale.fixedTextScale = true
  return FixedScale
}

/** Makes a text scale factor of 1.0 the default for every Text and TextInput. */
export function fixTextScale(): void {
  if (fixed) return
  fixed = true
  const reactNative = require('react-native') as Record<string, Component>
  for (const name of ['Text', 'TextInput']) {
    try {
      const Original = reactNative[name]
      if (!Original || Original.fixedTextScale) continue
      Object.defineProperty(reactNative, name, {
        configurable: true,
        enumerable: true,
        value: withFixedScale(Original),
      })
    } catch {
      // The export cannot be replaced: texts then follow the phone's setting.
    }
  }
}
