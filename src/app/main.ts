import { registerRootComponent } from 'expo'

import { AppRoot } from '@/app/app-root'
import { AppHttpOverrides, installHttpOverrides } from '@/net/http-overrides'
import { installE2eHooks } from '@/platform/e2e-hooks'
import { fixTextScale } from '@/platform/text-scale'

/** The entry point: the HTTP client factory first, before any page exists; then the root view. */
export function main(): void {
  installHttpOverrides(new AppHttpOverrides())
  fixTextScale()
  installE2eHooks({
    // Through the after-login chunk: a split point of its own would move the code it shares
    // with that chunk into the file every start loads.
    showUpdatePrompt: (version) =>
      void import('@/app/member-routes').then((chunk) =>
        chunk.openUpdateDialog(version, () => undefined),
      ),
  })
  registerRootComponent(AppRoot)
}
