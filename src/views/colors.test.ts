import { parseHexColor } from './colors'

describe('parseHexColor', () => {
  it.each([
    ['#0A7CFF', '#0A7CFF'],
    ['0A7CFF', '#0A7CFF'],
    ['0x0A7CFF', '#0A7CFF'],
    ['0xff0A7CFF', '#0A7CFF'],
    ['#939393', '#939393'],
    ['939393', '#939393'],
    // An alpha in the text is dropped: the colour is always opaque.
    ['0x800A7CFF', '#0A7CFF'],
    // Without a 0x prefix the text is a decimal number.
    ['16777215', '#FFFFFF'],
    ['255', '#0000FF'],
  ])('%s gives %s', (text, colour) => {
    expect(parseHexColor(text)).toBe(colour)
  })

  it('applies at most one prefixing step', () => {
    // Six characters that already start with "0xff" are not prefixed again.
    expect(parseHexColor('0xff12')).toBe('#00FF12')
    // "0x" + four digits is six long, so step 1 prefixes it and the result is no number.
    expect(() => parseHexColor('0x1234')).toThrow()
  })

  it.each(['red', '#12345', '#GGGGGG', ''])('rejects %j', (text) => {
    expect(() => parseHexColor(text)).toThrow()
  })
})
