/*
 * Swaps the global window for an object holding just a mocked `open`, so that both answers of a
 * browser, a tab or null, can be played to launchExternalUrl.
 */
import { launchExternalUrl } from './url-launcher.web'

describe('launchExternalUrl on the web', () => {
  const open = jest.fn()
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'window')
  beforeEach(() => {
    open.mockReset()
    // Has to stay configurable: otherwise the next beforeEach and the restore in afterEach would
    // throw when redefining it.
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true })
    jest.spyOn(console, 'warn').mockImplementation(() => {})
  })
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'window', saved)
    jest.restoreAllMocks()
  })

  it('opens a new tab and cuts it off from the app', async () => {
    // Starts with a non-null opener, so the null checked below proves the launcher wrote it.
    const tab = { opener: {} as unknown }
    open.mockReturnValue(tab)
    await expect(launchExternalUrl('https://pay.example.com/p')).resolves.toBe(true)
    expect(open).toHaveBeenCalledWith('https://pay.example.com/p', '_blank')
    expect(tab.opener).toBeNull()
  })

  it('reports a tab the popup blocker refused, which Linking would hide', async () => {
    open.mockReturnValue(null)
    await expect(launchExternalUrl('https://pay.example.com/p')).resolves.toBe(false)
  })
})
