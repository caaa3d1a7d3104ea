/*
 * Checks how the prefs module opens, reads and writes two keys: token-pass, kept in the secure
 * store, and version_code, kept in plain storage. A test typically fills the in-memory maps,
 * starts a run with freshRun, opens the store and compares what prefsGet answers with what the
 * maps hold. prefsGet answers at once from memory while platform writes finish later, so
 * prefsWritesSettled is awaited before the final state of the keychain is judged.
 */
import type * as Prefs from '@/store/prefs'

// The secure store as a small in-memory keychain whose calls the tests can slow down or break,
// and plain storage as a map; both outlive the fresh module instances of each simulated run.
const mockKeychain = new Map<string, string>()
const mockSecureStore = {
  getItemAsync: jest.fn(async (key: string) => mockKeychain.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string): Promise<void> => {
    mockKeychain.set(key, value)
  }),
  deleteItemAsync: jest.fn(async (key: string): Promise<void> => {
    mockKeychain.delete(key)
  }),
}
const mockPlain = new Map<string, string>()
const mockPlainStore = {
  getItem: jest.fn(async (key: string) => mockPlain.get(key) ?? null),
  setItem: async (key: string, value: string) => void mockPlain.set(key, value),
}
// Jest hoists these calls above the imports and lets a factory use outer variables whose names
// begin with `mock`. The factories run when freshRun first requires the module, by which time the
// consts exist; the type-only import above loads nothing earlier.
jest.mock('expo-secure-store', () => mockSecureStore)
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: mockPlainStore,
}))
const keychain = mockKeychain
const secureStore = mockSecureStore
const plainStore = mockPlainStore

type PrefsModule = typeof Prefs

// A fresh app run: new module instances over the same platform stores.
function freshRun(): PrefsModule {
  let prefs: PrefsModule | undefined
  // The callback runs synchronously, so `prefs` is set before the return. Only the module registry
  // is new: a second call in one test acts as an app restart over the same stored data.
  jest.isolateModules(() => {
    prefs = jest.requireActual<PrefsModule>('@/store/prefs')
  })
  return prefs!
}

beforeEach(() => {
  keychain.clear()
  mockPlain.clear()
  // Clears recorded calls but keeps the map-backed implementations. Queued `...Once` answers
  // survive too, so each test has to use up its own.
  jest.clearAllMocks()
})

describe('Prefs', () => {
  it('gives nothing for both keys on a fresh installation', async () => {
    const { ensurePrefs, prefsGet } = freshRun()
    await ensurePrefs()
    expect(prefsGet('token-pass')).toBeUndefined()
    expect(prefsGet('version_code')).toBeUndefined()
  })

  it('reads the token from the secure store and version_code from plain storage', async () => {
    keychain.set('token-pass', 'tk-old')
    mockPlain.set('version_code', '7')
    const { ensurePrefs, prefsGet } = freshRun()
    await ensurePrefs()
    expect(prefsGet('token-pass')).toBe('tk-old')
    expect(prefsGet('version_code')).toBe('7')
    expect(mockPlain.has('token-pass')).toBe(false)
  })

  it('gives nothing before the store is open, then the stored value', async () => {
    keychain.set('token-pass', 'tk-old')
    const { getPrefs, ensurePrefs, initPrefs, prefsGet } = freshRun()
    const prefs = getPrefs()
    expect(prefs.store).toBeUndefined()
    expect(prefsGet('token-pass')).toBeUndefined()
    // `toBe` checks identity: the object handed out before opening is the one that gets opened.
    expect(await ensurePrefs()).toBe(prefs)
    await initPrefs()
    expect(prefsGet('token-pass')).toBe('tk-old')
  })

  it('sees a saved token at once, before the platform write has finished', async () => {
    let finishWrite = () => {}
    // The promise executor runs at once, so `finishWrite` is already the real resolver when the
    // mocked write starts waiting on it.
    const written = new Promise<void>((resolve) => (finishWrite = resolve))
    secureStore.setItemAsync.mockImplementationOnce(async (key: string, value: string) => {
      await written
      keychain.set(key, value)
    })
    const { ensurePrefs, prefsGet, prefsWritesSettled, saveToken } = freshRun()
    await ensurePrefs()
    saveToken('tk-new')
    expect(prefsGet('token-pass')).toBe('tk-new')
    expect(keychain.has('token-pass')).toBe(false)
    finishWrite()
    await prefsWritesSettled()
    expect(keychain.get('token-pass')).toBe('tk-new')
  })

  // The last column is what the same run reads after logging out: "" for a saved empty token,
  // undefined for a cleared one. Either way the key must leave the keychain.
  it.each([
    ['saveToken("")', (m: PrefsModule) => m.saveToken(''), ''],
    ['clearStoredToken()', (m: PrefsModule) => m.clearStoredToken(), undefined],
  ])('logs out with %s', async (_name, logOut, seen) => {
    keychain.set('token-pass', 'tk-old')
    const prefs = freshRun()
    await prefs.ensurePrefs()
    logOut(prefs)
    expect(prefs.prefsGet('token-pass')).toBe(seen)
    await prefs.prefsWritesSettled()
    expect(keychain.has('token-pass')).toBe(false)
    const next = freshRun()
    await next.ensurePrefs()
    // A new run has no memory of the logout and reads the keychain again; `?? ''` accepts both
    // undefined and "".
    expect(next.prefsGet('token-pass') ?? '').toBe('')
  })

  it('keeps the order of writes: a save then a removal ends removed', async () => {
    // The save takes 20 ms and the removal none. If the removal did not wait, it would delete
    // first and the late save would put tk-1 back.
    secureStore.setItemAsync.mockImplementationOnce(
      (key: string, value: string) =>
        new Promise<void>((resolve) =>
          setTimeout(() => resolve(void keychain.set(key, value)), 20),
        ),
    )
    const { ensurePrefs, prefsWritesSettled, saveToken, clearStoredToken } = freshRun()
    await ensurePrefs()
    saveToken('tk-1')
    clearStoredToken()
    await prefsWritesSettled()
    expect(keychain.has('token-pass')).toBe(false)
  })

  it('ignores writes made before the store is open', async () => {
    const { getPrefs, initPrefs, prefsGet, prefsWritesSettled, saveToken } = freshRun()
    getPrefs()
    saveToken('too-early')
    await initPrefs()
    await prefsWritesSettled()
    expect(prefsGet('token-pass')).toBeUndefined()
    // An early write is dropped, not queued until the store opens.
    expect(secureStore.setItemAsync).not.toHaveBeenCalled()
  })

  it('survives a failing secure store: reads give nothing, writes stay in memory', async () => {
    secureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'))
    secureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'))
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {})
    const { ensurePrefs, prefsGet, prefsWritesSettled, saveToken } = freshRun()
    await ensurePrefs()
    expect(prefsGet('token-pass')).toBeUndefined()
    saveToken('tk-mem')
    // Settles even though the write was rejected; the token stays readable from memory for this
    // run.
    await prefsWritesSettled()
    expect(prefsGet('token-pass')).toBe('tk-mem')
    // The failed read and the failed write together may give just one warning.
    expect(warn).toHaveBeenCalledTimes(1)
    expect(String(warn.mock.calls[0][0])).not.toContain('tk-mem')
    warn.mockRestore()
  })

  it.each([
    ['the secure store', () => secureStore.getItemAsync, 'token-pass', 'version_code', '安全存储'],
    ['the preference store', () => plainStore.getItem, 'version_code', 'token-pass', '偏好存储'],
  ] as const)(
    'goes on at the limit when %s never answers, as with nothing stored there',
    async (_name, read, lost, kept, store) => {
      // The fake clock must be in place before the run starts, so that the read limit is timed by
      // it.
      jest.useFakeTimers()
      try {
        keychain.set('token-pass', 'tk-old')
        mockPlain.set('version_code', '7')
        read().mockImplementationOnce(() => new Promise<never>(() => {}))
        const debug = jest.spyOn(console, 'debug').mockImplementation(() => {})
        const { ensurePrefs, prefsGet } = freshRun()
        let opened = false
        // Not awaited, because it cannot settle until the clock is moved: still closed at 2,999
        // ms, open at 2,999 + 1 = 3,000.
        void ensurePrefs().then(() => (opened = true))
        await jest.advanceTimersByTimeAsync(2_999)
        expect(opened).toBe(false)
        await jest.advanceTimersByTimeAsync(1)
        expect(opened).toBe(true)
        expect(prefsGet(lost)).toBeUndefined()
        // The store that did answer keeps its value; one hanging store does not cost the other its
        // key.
        expect(prefsGet(kept)).toBeDefined()
        expect(debug.mock.calls.map(String).join('\n')).toContain(store + '读取超过 3000 ms')
      } finally {
        jest.useRealTimers()
      }
    },
  )
})
