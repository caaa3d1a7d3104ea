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
    showUpdatePrompt: (version) =>
      void import('@/pages/home/main-shell/shell-dialogs').then((dialogs) =>
        dialogs.openUpdateDialog(version, () => undefined),
      ),
  })
  registerRootComponent(AppRoot)
}
