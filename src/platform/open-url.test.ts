/*
 * Drives openUrl with the platform launcher replaced by a mock, so each case checks both the
 * promise's outcome and whether the launcher was reached. The link check runs first, and a refused
 * link and a failed launch end in the same error.
 */
import { launchExternalUrl } from '@/platform/url-launcher'

import { isWebPageUrl, openUrl } from './open-url'

// Jest hoists this above the imports, so open-url receives the fake launcher too.
jest.mock('@/platform/url-launcher', () => ({ launchExternalUrl: jest.fn() }))

const launch = jest.mocked(launchExternalUrl)

describe('openUrl', () => {
  beforeEach(() => launch.mockReset().mockResolvedValue(true))

  it.each(['https://kf.example.com/chat?id=1', 'http://127.0.0.1:8790/kefu', 'HTTPS://A.B'])(
    'hands the web link %s to the platform',
    async (url) => {
      await expect(openUrl(url)).resolves.toBeUndefined()
      expect(launch).toHaveBeenCalledWith(url)
    },
  )

  it.each([
    'javascript:alert(1)',
    'intent://x#Intent;end',
    'file:///etc/passwd',
    'kefu',
    '',
    'https://',
  ])('refuses %j without asking the platform', async (url) => {
    await expect(openUrl(url)).rejects.toThrow(`Could not launch ${url}`)
    expect(launch).not.toHaveBeenCalled()
  })

  // Each arrange runs after beforeEach, overriding its default of true; openUrl turns the
  // rejection into false, so 'no browser' never surfaces.
  it.each([
    ['reports failure', () => launch.mockResolvedValue(false)],
    ['throws', () => launch.mockRejectedValue(new Error('no browser'))],
  ])('fails when the platform %s', async (_what, arrange) => {
    arrange()
    await expect(openUrl('https://a.example')).rejects.toThrow('Could not launch https://a.example')
  })
})

describe('isWebPageUrl', () => {
  it.each([
    ['https://example.com/page', true],
    ['http://127.0.0.1:8790/web/index.html', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['intent://x#Intent;end', false],
    ['https://', false],
    [' https://example.com', false],
    ['', false],
  ])('%j is a web page: %s', (url, expected) => {
    expect(isWebPageUrl(url)).toBe(expected)
  })
})
