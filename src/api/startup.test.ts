/*
 * Checks the order of the startup steps and how a failure travels, with both modules behind
 * runStartupChecks replaced by mocks that log their calls.
 */
import { runStartupChecks } from '@/api/startup'
import { discoverApiLine } from '@/net/api-line'
import { ensurePrefs, initPrefs } from '@/store/prefs'

jest.mock('@/net/api-line', () => ({ discoverApiLine: jest.fn() }))
jest.mock('@/store/prefs', () => ({
  ensurePrefs: jest.fn(),
  initPrefs: jest.fn(),
}))

const calls: string[] = []

beforeEach(() => {
  // Emptied in place because the mocks push into this same array; leftover entries would break the
  // exact comparison in the order test.
  calls.length = 0
  jest.mocked(ensurePrefs).mockImplementation(async () => {
    calls.push('ensurePrefs')
    return {} as never
  })
  jest.mocked(initPrefs).mockImplementation(async () => {
    calls.push('openPreferences')
  })
  jest.mocked(discoverApiLine).mockImplementation(async () => {
    calls.push('discoverApiLine')
  })
})

describe('runStartupChecks', () => {
  it('opens the preference store before it looks for the API line', async () => {
    await runStartupChecks()
    expect(calls).toEqual(['ensurePrefs', 'openPreferences', 'discoverApiLine'])
  })

  it('passes a preference store failure on (the splash goes on regardless)', async () => {
    // Replaces the logging mock for this test; beforeEach installs that one again before another
    // test runs.
    jest.mocked(initPrefs).mockRejectedValue(new Error('store broken'))
    await expect(runStartupChecks()).rejects.toThrow('store broken')
  })
})
