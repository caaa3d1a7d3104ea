import AsyncStorage from '@react-native-async-storage/async-storage'

import { appConfig } from '@/config/app-config'
import { logDebug, logWarn } from '@/platform/logger'
import { deleteStoredToken, readStoredToken, writeStoredToken } from '@/store/token-storage'

// The app keeps one secret (the login token, in the secure store) and reads one plain preference
// ("version_code", never written by the app). Both are loaded once into memory, so a write is
// seen by the next read at once while the platform write runs behind it.

export type PrefsKey = 'token-pass' | 'version_code'

const TOKEN = 'token-pass'
const VERSION_CODE = 'version_code'

export class Prefs {
  /** The opened preference store (its in-memory copy); undefined until the platform has opened it. */
  store: Map<string, string> | undefined = undefined
}

let instance: Prefs | undefined
let opening: Promise<Map<string, string>> | undefined
let writes: Promise<void> = Promise.resolve()

async function readQuietly(read: () => Promise<string | null | undefined>): Promise<string | null> {
  try {
    return (await read()) ?? null
  } catch {
    return null
  }
}

// A keychain or storage that never answers must not hold the splash: past the limit the app goes
// on as with nothing stored.
function readWithin(
  store: string,
  read: () => Promise<string | null | undefined>,
): Promise<string | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      logDebug(`${store}读取超过 ${appConfig.storeReadLimitMs} ms，按未存储继续`)
      resolve(null)
    }, appConfig.storeReadLimitMs)
    void readQuietly(read).then((value) => {
      clearTimeout(timer)
      resolve(value)
    })
  })
}

/** Opens the platform store once: reads both keys into memory. */
function openPreferences(): Promise<Map<string, string>> {
  opening ??= (async () => {
    const [token, versionCode] = await Promise.all([
      readWithin('安全存储', readStoredToken),
      readWithin('偏好存储', () => AsyncStorage.getItem(VERSION_CODE)),
    ])
    const values = new Map<string, string>()
    if (token !== null) values.set(TOKEN, token)
    if (versionCode !== null) values.set(VERSION_CODE, versionCode)
    return values
  })()
  return opening
}

/** Fills the store of `prefs` once the platform store is open (at once when it already is). */
export async function initPrefs(prefs: Prefs = getPrefs()): Promise<void> {
  if (prefs.store !== undefined) return
  const store = await openPreferences()
  prefs.store ??= store
}

/** The single instance, at once; on first use it starts opening the store without waiting. */
export function getPrefs(): Prefs {
  if (instance === undefined) {
    const made = new Prefs()
    instance = made
    void initPrefs(made)
  }
  return instance
}

/**
 * The instance, made with an open store when none exists yet; an instance made earlier by
 * `getPrefs` is returned at once, open or not (await `initPrefs()` for the store itself).
 */
export async function ensurePrefs(): Promise<Prefs> {
  if (instance !== undefined) return instance
  const store = await openPreferences()
  if (instance === undefined) {
    instance = new Prefs()
    instance.store = store
  }
  return instance
}

/** The stored text, or undefined while the store is not open or the key is absent. */
export function prefsGet(key: PrefsKey): string | undefined {
  return getPrefs().store?.get(key)
}

// Platform writes run one after another, so a save followed by a removal ends removed.
function enqueueWrite(write: () => Promise<void>): void {
  writes = writes.then(write).catch(() => logWarn('登录状态未能保存'))
}

/** Resolves when the platform writes started so far have finished. */
export function prefsWritesSettled(): Promise<void> {
  return writes
}

/** Stores the login token ("" at log-out); a no-op while the store is not open. */
export function saveToken(token: string): void {
  const store = getPrefs().store
  if (store === undefined) return
  store.set(TOKEN, token)
  enqueueWrite(() => writeStoredToken(token))
}

/** Removes the login token; a no-op while the store is not open. */
export function clearStoredToken(): void {
  const store = getPrefs().store
  if (store === undefined) return
  store.delete(TOKEN)
  enqueueWrite(deleteStoredToken)
}
