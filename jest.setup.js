// Tests see the same development settings as the app; the environment wins. Jest hands each test
// file a copy of process.env, so the values are merged into that copy.
try {
  const fileSettings = require('node:util').parseEnv(
    require('node:fs').readFileSync('.env', 'utf8'),
  )
  Object.assign(process.env, { ...fileSettings, ...process.env })
} catch {
  /* no .env: the environment alone */
}
require('react-native-gesture-handler/jestSetup')
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
)
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'))
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'))
jest.mock('expo-video', () => {
  const { View } = require('react-native')
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    replace: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })
  return {
    useVideoPlayer: jest.fn(() => player()),
    createVideoPlayer: jest.fn(() => player()),
    VideoView: View,
  }
})
jest.mock('react-native-webview', () => {
  const React = require('react')
  const { View } = require('react-native')
  const WebView = React.forwardRef((props, ref) => React.createElement(View, { ...props, ref }))
  return { __esModule: true, WebView, default: WebView }
})
// RN 0.86 Image.getSize awaits a promise; jest-expo's ImageLoader mock is callback-style.
const { Image } = require('react-native')
jest.spyOn(Image, 'getSize').mockImplementation((_u, ok) => {
  ok?.(10, 10)
  return Promise.resolve({ width: 10, height: 10 })
})
