// React Native's Android networking runs on OkHttp, whose client sends a request again by itself
// when a pooled connection turns out to be dead (retryOnConnectionFailure). A POST that moves
// money must never be repeated behind the app's back, so the app installs a client factory
// with that switched off before the network module makes its client.
const { withMainApplication } = require('expo/config-plugins')

const MARK = '// okhttp-no-retry'

const imports = [
  'import com.facebook.react.modules.network.OkHttpClientFactory',
  'import com.facebook.react.modules.network.OkHttpClientProvider',
]

// The default builder (no time-outs, the React cookie jar, the HTTP cache) with retries off.
const install = `    ${MARK}
    OkHttpClientProvider.setOkHttpClientFactory(
      OkHttpClientFactory {
        OkHttpClientProvider.createClientBuilder(applicationContext)
          .retryOnConnectionFailure(false)
          .build()
      }
    )`

function addOkHttpNoRetry(source) {
  if (source.includes(MARK)) return source
  const superOnCreate = /^(\s*)super\.onCreate\(\)\s*$/m
  if (!superOnCreate.test(source)) {
    throw new Error('with-okhttp-no-retry: no super.onCreate() in MainApplication.kt')
  }
  let out = source.replace(superOnCreate, (line) => `${line}\n${install}`)
  const missing = imports.filter((line) => !out.includes(line))
  if (missing.length === 0) return out
  const lastImport = [...out.matchAll(/^import .*$/gm)].pop()
  if (lastImport === undefined) throw new Error('with-okhttp-no-retry: no import lines')
  const end = lastImport.index + lastImport[0].length
  return out.slice(0, end) + '\n' + missing.join('\n') + out.slice(end)
}

function withOkHttpNoRetry(config) {
  return withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('with-okhttp-no-retry: MainApplication must be Kotlin')
    }
    mod.modResults.contents = addOkHttpNoRetry(mod.modResults.contents)
    return mod
  })
}

module.exports = withOkHttpNoRetry
module.exports.addOkHttpNoRetry = addOkHttpNoRetry
