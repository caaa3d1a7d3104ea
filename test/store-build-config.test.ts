// The app.config check of a store build: development addresses refuse to configure.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const appConfig = require('../app.config.js') as (
  context: { config: object },
  env: Record<string, string | undefined>,
) => object

const config = { name: 'Vellaro' }
const release = {
  APP_RELEASE: '1',
  EXPO_PUBLIC_PAYLOAD_KEY: 'Lm0r4Vel1aro2026',
  EXPO_PUBLIC_HOST_LIST_URL: 'https://lines.example.com/baby.txt',
  EXPO_PUBLIC_BUILTIN_LINES: 'https://a.example.com,https://b.example.com',
  EXPO_PUBLIC_DEFAULT_LINE: 'https://a.example.com',
}

describe('the store build configuration', () => {
  it.each([
    ['a loopback host list', { EXPO_PUBLIC_HOST_LIST_URL: 'http://127.0.0.1:8790/baby.txt' }],
    [
      'one loopback line among others',
      { EXPO_PUBLIC_BUILTIN_LINES: 'https://a.example.com, http://localhost:8791' },
    ],
    ['any 127.x address', { EXPO_PUBLIC_WEB_URL: 'https://127.10.0.3/web/index.html' }],
    ['the IPv6 loopback', { EXPO_PUBLIC_DEFAULT_LINE: 'http://[::1]:8790' }],
  ])('refuses %s', (_title, settings) => {
    const [name, value] = Object.entries(settings)[0]
    expect(() => appConfig({ config }, { ...release, ...settings })).toThrow(
      `${name}=${value.split(',').pop()?.trim()}`,
    )
  })

  it.each([
    ['a release with its own servers', release],
    ['a LAN address', { ...release, EXPO_PUBLIC_DEFAULT_LINE: 'http://192.168.1.20:8790' }],
    [
      'development settings without APP_RELEASE',
      { EXPO_PUBLIC_DEFAULT_LINE: 'http://127.0.0.1:8790' },
    ],
    [
      'APP_RELEASE other than 1',
      { APP_RELEASE: '0', EXPO_PUBLIC_DEFAULT_LINE: 'http://127.0.0.1:8790' },
    ],
  ])('takes %s as app.json has it', (_title, env) => {
    expect(appConfig({ config }, env)).toBe(config)
  })
})
