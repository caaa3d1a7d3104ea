/** @jest-environment node */
const { addOkHttpNoRetry } = require('./with-okhttp-no-retry')

// The shape of the MainApplication.kt that prebuild writes.
const mainApplication = `package org.lumora.members

import android.app.Application
import com.facebook.react.ReactApplication

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
  }
}
`

describe('with-okhttp-no-retry', () => {
  it('installs the factory before React Native loads, with retries off', () => {
    const out = addOkHttpNoRetry(mainApplication)
    // Trimmed, so that indexOf and toContain compare whole lines whatever their indentation.
    const lines = out.split('\n').map((line) => line.trim())
    const installedAt = lines.indexOf('OkHttpClientProvider.setOkHttpClientFactory(')
    // A line that is not found has index -1, so a missing factory fails here and a missing
    // loadReactNative fails in the next check.
    expect(installedAt).toBeGreaterThan(lines.indexOf('super.onCreate()'))
    expect(installedAt).toBeLessThan(lines.indexOf('loadReactNative(this)'))
    expect(out).toContain('.retryOnConnectionFailure(false)')
    expect(lines).toContain('import com.facebook.react.modules.network.OkHttpClientFactory')
    expect(lines).toContain('import com.facebook.react.modules.network.OkHttpClientProvider')
  })

  it('changes nothing on a second prebuild', () => {
    const once = addOkHttpNoRetry(mainApplication)
    // The marker comment left by the first run makes the second return its input as it is.
    expect(addOkHttpNoRetry(once)).toBe(once)
  })

  it('fails the prebuild when the app no longer has the place to install it', () => {
    // Without super.onCreate() there is no line to install after, and the function throws before
    // it changes anything. toThrow with a text accepts any message that contains it.
    expect(() => addOkHttpNoRetry(mainApplication.replace('super.onCreate()', ''))).toThrow(
      'no super.onCreate()',
    )
  })
})
