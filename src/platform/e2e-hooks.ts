// Hooks for the browser journeys, present only in a build made with EXPO_PUBLIC_E2E=1: they
// reach pages that no screen opens and read the route history.
import type { RouteName } from '@/config/route-names'
import { currentStack, navigateBack, navigateTo, replaceAllRoutes } from '@/platform/navigation'

type E2eGlobal = {
  __e2eNavigate?: (name: RouteName, args?: unknown, params?: Record<string, string>) => void
  __e2eReplaceAll?: (name: RouteName) => void
  __e2eStack?: () => string[]
  __e2eBack?: () => void
  __e2eShowUpdatePrompt?: (version: string) => void
}

/** Hooks into pages, given by src/app (platform code does not reach pages). */
export type AppE2eHooks = { showUpdatePrompt?: (version: string) => void }

export function installE2eHooks(app: AppE2eHooks = {}): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return
  const hooks = globalThis as E2eGlobal
  hooks.__e2eNavigate = (name, args, params) => void navigateTo(name, args, params)
  hooks.__e2eReplaceAll = (name) => replaceAllRoutes(name)
  hooks.__e2eStack = () => currentStack().map((route) => route.name)
  hooks.__e2eBack = () => navigateBack()
  // The update prompt shows only on phones; journeys open it to try the back button on it.
  hooks.__e2eShowUpdatePrompt = app.showUpdatePrompt
}
