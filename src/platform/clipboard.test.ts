/*
 * Checks that both clipboard helpers resolve to true or false and turn a refusal into false rather
 * than a rejection. copyToClipboard runs against a mocked expo-clipboard, writeWebClipboard
 * against hand-made API and document objects, so no real clipboard is touched.
 */
import * as Clipboard from 'expo-clipboard'

import { copyToClipboard, writeWebClipboard } from './clipboard'

// Jest lifts these mocks above the imports, so the helpers already load with them.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }))
jest.mock('./logger', () => ({ logWarn: jest.fn() }))

describe('copyToClipboard', () => {
  it.each([
    ['written', () => Promise.resolve(true), true],
    ['refused by the browser (no API, fallback failed)', () => Promise.resolve(false), false],
    ['refused with an error', () => Promise.reject(new Error('NotAllowedError')), false],
  ])('answers whether the text was %s', async (_name, answer, written) => {
    // Set again for each row, replacing the previous row's answer.
    jest.mocked(Clipboard.setStringAsync).mockImplementation(answer)
    await expect(copyToClipboard('VL8K2Q')).resolves.toBe(written)
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('VL8K2Q')
  })
})

describe('writeWebClipboard', () => {
  function fakeDocument(copy: () => boolean) {
    const field = { value: '', setAttribute: jest.fn(), select: jest.fn() }
    const body = { appendChild: jest.fn(), removeChild: jest.fn() }
    const doc = { createElement: () => field, body, execCommand: jest.fn(copy) }
    // The fake has only the members needed here; the cast to never lets it pass as a full
    // document.
    return { doc: doc as never, field, body }
  }
  // A factory, so the rejected promise arises only when writeText is called.
  const refused = () => ({ writeText: () => Promise.reject(new Error('NotAllowedError')) })

  it.each<
    [string, (() => { writeText(t: string): Promise<void> }) | undefined, () => boolean, boolean]
  >([
    ['the clipboard API writes', () => ({ writeText: () => Promise.resolve() }), () => true, true],
    ['the API refuses and the copy command works', refused, () => true, true],
    ['the API refuses and the copy command answers false', refused, () => false, false],
    [
      'there is no API (insecure page) and the command answers false',
      undefined,
      () => false,
      false,
    ],
    [
      'the copy command throws',
      undefined,
      () => {
        // A throwing command must end like one that answers false, with the helper field removed
        // as well.
        throw new Error('SecurityError')
      },
      false,
    ],
  ])('%s', async (_name, api, copy, written) => {
    const { doc, field, body } = fakeDocument(copy)
    await expect(
      writeWebClipboard('6222 0000', { clipboard: api?.(), document: doc }),
    ).resolves.toBe(written)
    // Without an API the text can only travel through the field, so it must have been filled.
    if (api === undefined) expect(field.value).toBe('6222 0000')
    // The helper field never stays in the page.
    expect(body.removeChild).toHaveBeenCalledTimes(body.appendChild.mock.calls.length)
  })

  it('answers false with neither the API nor a document', async () => {
    await expect(writeWebClipboard('x', {})).resolves.toBe(false)
  })
})
