/*
 * Runs copyToClipboard against a mocked clipboard module and checks that success, a false answer
 * and a rejection each end in a plain boolean, so callers need no catch of their own.
 */
import * as Clipboard from 'expo-clipboard'

import { copyToClipboard } from './clipboard'

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }))
jest.mock('./logger', () => ({ logWarn: jest.fn() }))

describe('copyToClipboard', () => {
  it.each([
    ['written', () => Promise.resolve(true), true],
    ['refused by the browser (no API, fallback failed)', () => Promise.resolve(false), false],
    ['refused with an error', () => Promise.reject(new Error('NotAllowedError')), false],
  ])('answers whether the text was %s', async (_name, answer, written) => {
    // Replaces the answer for each case; the bare mock would return undefined, which counts as
    // written.
    jest.mocked(Clipboard.setStringAsync).mockImplementation(answer)
    await expect(copyToClipboard('VL8K2Q')).resolves.toBe(written)
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('VL8K2Q')
  })
})
