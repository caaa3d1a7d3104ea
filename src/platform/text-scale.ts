/* eslint-disable @typescript-eslint/no-require-imports */
// The phone's font-size setting must not change the app's text sizes. React Native has no
// app-wide switch for it, so Text and TextInput get allowFontScaling={false} as their default
// (a page may still pass it explicitly). The web build has its own file.
import React from 'react'

type ModuleWithDefault = { default: React.ComponentType<Record<string, unknown>> }

let fixed = false

function withFixedScale(module: ModuleWithDefault): void {
  const Original = module.default
  if (!Original || (Original as { fixedTextScale?: boolean }).fixedTextScale) return
  const FixedScale = (props: Record<string, unknown>) =>
    React.createElement(Original, { allowFontScaling: false, ...props })
  FixedScale.displayName = Original.displayName ?? 'Text'
  ;(FixedScale as { fixedTextScale?: boolean }).fixedTextScale = true
  module.default = FixedScale
}

/** Makes a text scale factor of 1.0 the default for every Text and TextInput. */
export function fixTextScale(): void {
  if (fixed) return
  fixed = true
  try {
    withFixedScale(require('react-native/Libraries/Text/Text'))
    withFixedScale(require('react-native/Libraries/Components/TextInput/TextInput'))
  } catch {
    // The library's layout changed: texts then follow the phone's setting.
  }
}
