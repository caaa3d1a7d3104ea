import { registerRootComponent } from 'expo'
import { startTransition } from 'react'

import { AppRoot } from '@/app/app-root'
import { AppHttpOverrides, installHttpOverrides } from '@/net/http-overrides'
import { startStartupChecks } from '@/pages/account/splash/startup'
import { installE2eHooks } from '@/platform/e2e-hooks'
import { fixTextScale } from '@/platform/text-scale'

/**
 * The entry point: the HTTP client factory first, before any page exists; the start-up checks,
 * which the splash page waits for; then the root view.
 */
export function main(): void {
  installHttpOverrides(new AppHttpOverrides())
  startStartupChecks()
  fixTextScale()
  installE2eHooks({
    // Through the after-login chunk: a split point of its own would move the code it shares
    // with that chunk into the file every start loads.
    showUpdatePrompt: (version) =>
      void import('@/app/member-routes').then((chunk) =>
        chunk.openUpdateDialog(version, () => undefined),
      ),
  })
  // The first frame renders in slices, so the answers of the checks' requests are handled as
  // they come rather than after it.
  startTransition(() => registerRootComponent(AppRoot))
}
