// The app's settings are app.json; this adds the checks of a store build. A store build
// (APP_RELEASE=1) must not carry the development addresses of .env: on a phone 127.0.0.1 is the
// phone itself, so such a build would never reach a server.

const loopbackHosts = /^(localhost|.+\.localhost|127(\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0|\[::\])$/i

/** The EXPO_PUBLIC_* settings (each may list URLs, comma-separated) that point at this machine. */
function loopbackSettings(env) {
  const found = []
  for (const [name, value] of Object.entries(env)) {
    if (!name.startsWith('EXPO_PUBLIC_') || typeof value !== 'string') continue
    for (const item of value.split(',')) {
      let url
      try {
        url = new URL(item.trim())
      } catch {
        continue
      }
      if (loopbackHosts.test(url.hostname)) found.push(`${name}=${item.trim()}`)
    }
  }
  return found
}

function appConfig({ config }, env = process.env) {
  if (env.APP_RELEASE === '1') {
    const found = loopbackSettings(env)
    if (found.length > 0) {
      throw new Error(
        'A store build (APP_RELEASE=1) points at this machine, which a phone cannot reach:\n  ' +
          found.join('\n  ') +
          '\nSet these EXPO_PUBLIC_* variables to the servers of the release.',
      )
    }
  }
  return config
}

module.exports = appConfig
module.exports.loopbackSettings = loopbackSettings
