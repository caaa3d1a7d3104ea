/** @jest-environment node */
import { appConfig } from '@/config/app-config'
import { logDebug, logError, logInfo, logWarn, maskSecrets } from '@/platform/logger'

describe('maskSecrets', () => {
  it('masks secret fields at any depth and keeps the rest', () => {
    // Names are compared in lower case, so "Key" is masked, while "keyword" stays because "key"
    // must match the whole name; only "password" and "token" also count as part of a longer name.
    const value = {
      phone: '13800000000',
      password: 'a123456',
      data: { token: 'tk-1', list: [{ pay_password: '123456', name: 'x' }] },
      Key: 'k',
      iv: 'v',
      re_password: 'r',
      old_password: 'o',
      new_password: 'n',
      keyword: 'kept',
    }
    expect(maskSecrets(value)).toEqual({
      phone: '13800000000',
      password: '***',
      data: { token: '***', list: [{ pay_password: '***', name: 'x' }] },
      Key: '***',
      iv: '***',
      re_password: '***',
      old_password: '***',
      new_password: '***',
      keyword: 'kept',
    })
    // Masking builds new objects, so the caller's own value must still hold the real password.
    expect(value.password).toBe('a123456')
  })

  // Quotes around a value are kept and an unquoted value ends at a comma, ampersand, semicolon,
  // closing bracket or white space. A masked JSON number therefore becomes bare asterisks, and the
  // result is no longer valid JSON.
  it.each([
    ['JSON', '{"token":"tk-1","a":1,"password": "p w"}', '{"token":"***","a":1,"password": "***"}'],
    ['a JSON number', '{"pay_password":123456}', '{"pay_password":***}'],
    ['a query', 'x?token=tk-1&page=2&new_password=n', 'x?token=***&page=2&new_password=***'],
    ['a map text', '{token: tk-1, page: 2}', '{token: ***, page: 2}'],
    ['nothing secret', 'page=2 name: 张三', 'page=2 name: 张三'],
  ])('masks secrets written in %s', (_name, text, masked) => {
    expect(maskSecrets(text)).toBe(masked)
  })

  it('never lets the payload key or IV through', () => {
    // appConfig is a shared object, so the old values are kept here and put back in the finally
    // block even when the expectation fails.
    const { payloadKey, payloadIv } = appConfig
    try {
      appConfig.payloadKey = 'K3yK3yK3yK3yK3y!'
      appConfig.payloadIv = 'Iv0Iv0Iv0Iv0Iv0!'
      // No field name stands before either value here, so the name pattern finds nothing; the
      // values are masked because maskText searches for the configured strings themselves.
      expect(maskSecrets(`a K3yK3yK3yK3yK3y! b ${'Iv0Iv0Iv0Iv0Iv0!'}`)).toBe('a *** b ***')
    } finally {
      appConfig.payloadKey = payloadKey
      appConfig.payloadIv = payloadIv
    }
  })

  it('survives cycles', () => {
    const a: Record<string, unknown> = { token: 't' }
    // The second visit to the same object yields a marker instead of endless recursion.
    a.self = a
    expect(maskSecrets(a)).toEqual({ token: '***', self: '[circular]' })
  })
})

describe('log functions', () => {
  it.each([
    ['logDebug', logDebug, 'debug'],
    ['logInfo', logInfo, 'info'],
    ['logWarn', logWarn, 'warn'],
    ['logError', logError, 'error'],
  ] as const)('%s prints a masked box', (_name, log, method) => {
    const spy = jest.spyOn(console, method).mockImplementation(() => {})
    try {
      // One call covers three ways in: a pair inside the message text, a secret field of an
      // object, and the message of an Error, which is printed as "name: message".
      log('login token=tk-9', { password: 'a123456' }, new Error('bad token: tk-9'))
      const printed = spy.mock.calls.map((call) => call.join(' ')).join('\n')
      expect(printed).toContain('login token=***')
      expect(printed).toContain('Error: bad token: ***')
      expect(printed).not.toMatch(/tk-9|a123456/)
      // The first printed line is the top border of the box, a corner followed by a run of dashes.
      expect(printed.split('\n')[0]).toMatch(/^┌─+$/)
    } finally {
      spy.mockRestore()
    }
  })

  it('writes no debug output outside debug builds', () => {
    const spy = jest.spyOn(console, 'debug').mockImplementation(() => {})
    // The flag is read on each logDebug call, so changing the global here takes effect at once; it
    // is restored for later tests.
    const g = globalThis as { __DEV__?: boolean }
    const before = g.__DEV__
    try {
      g.__DEV__ = false
      logDebug('hidden')
      expect(spy).not.toHaveBeenCalled()
    } finally {
      g.__DEV__ = before
      spy.mockRestore()
    }
  })
})
