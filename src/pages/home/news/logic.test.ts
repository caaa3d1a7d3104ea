/*
 * Drives the news page's logic through the registry without rendering anything. openNews enters a
 * route scope with a chosen argument and parameters, and leaveRouteScope plays the part of leaving
 * the page. The overlay is mocked, so the tests count how often loading is shown and hidden.
 */
import { hideLoading, showLoading } from '@/platform/overlay'
import {
  enterRouteScope,
  findController,
  leaveRouteScope,
  resetRegistry,
} from '@/platform/registry'

import { NewsBinding } from './binding'
import { NewsLogic } from './logic'

// The mocked showLoading returns undefined, so the logic holds no ticket and calls hideLoading
// without an argument.
jest.mock('@/platform/overlay', () => ({ showLoading: jest.fn(), hideLoading: jest.fn() }))
jest.mock('@/platform/logger', () => ({ logDebug: jest.fn() }))

beforeEach(() => jest.clearAllMocks())
afterEach(resetRegistry)

function openNews(args: unknown, params: Record<string, string>): NewsLogic {
  enterRouteScope({ key: 'news', name: '/news', args, params }, [NewsBinding])
  return findController(NewsLogic)
}

describe('NewsLogic', () => {
  // opened needs both a string target and an index, while showsPicture looks at the index alone;
  // that is why the reload row is not opened yet still counts as a picture.
  it.each([
    ['a picture', 'https://cdn/n.png', { index: '0' }, true, true],
    ['a web page', 'https://example.com/n', { index: '1' }, true, false],
    ['no argument (a web reload)', undefined, { index: '0' }, false, true],
    ['no index', 'https://example.com/n', {}, false, false],
  ])('opened with %s', (_name, args, params, opened, picture) => {
    const logic = openNews(args, params)
    expect(logic.opened).toBe(opened)
    expect(logic.showsPicture).toBe(picture)
  })

  it('shows the overlay while the page loads and hides it once', () => {
    const logic = openNews('https://example.com/n', { index: '1' })
    logic.onPageLoadStart()
    logic.onPageLoadEnd()
    // Leaving releases the loading a second time, which must not reach the overlay again.
    leaveRouteScope('news')
    // Taps pass through it, so the header's back arrow works while the page loads.
    expect(showLoading).toHaveBeenCalledWith(undefined, { passTouches: true })
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('hides the overlay when the page is left before the web page has loaded', () => {
    const logic = openNews('https://example.com/n', { index: '1' })
    logic.onPageLoadStart()
    leaveRouteScope('news')
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('leaves the overlay alone when it never showed it', () => {
    openNews('https://cdn/n.png', { index: '0' })
    leaveRouteScope('news')
    expect(hideLoading).not.toHaveBeenCalled()
  })
})
