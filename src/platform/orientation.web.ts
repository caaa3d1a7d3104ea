// Web: the browser's own orientation lock, without the native module's web shim (one module
// less at start). Browsers refuse a lock outside full screen, which is fine.
import { logDebug } from '@/platform/logger'

type LockableOrientation = { lock?: (orientation: string) => Promise<void> }

export function lockPortrait(): void {
  const orientation =
    typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation)
  if (typeof orientation?.lock !== 'function') return
  const lock = orientation.lock.bind(orientation)
  lock('portrait')
    .catch(() => lock('portrait-primary'))
    .catch((error: unknown) => logDebug('Portrait lock not available', error))
}
