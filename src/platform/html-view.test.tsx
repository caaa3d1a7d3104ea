/*
 * Renders server HTML through the real view and checks what reaches the screen, with the URL
 * launcher and the logger mocked so that a link press ends in a recorded call. The limits are
 * tried both through rendering, for depth and for total length, and directly on limitHtmlLength
 * for exact cut positions. The last group renders the error boundary with a sibling beside it, to
 * show that a throw replaces only the wrapped part.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import type React from 'react'
import { Text } from 'react-native'

import { launchExternalUrl } from '@/platform/url-launcher'

import { ErrorBoundary } from './error-boundary'
import { htmlLimits, HtmlView, limitHtmlLength } from './html-view'

jest.mock('@/platform/url-launcher', () => ({
  launchExternalUrl: jest.fn(() => Promise.resolve(true)),
}))
jest.mock('@/platform/logger', () => ({ logWarn: jest.fn(), logError: jest.fn() }))

/**
 * The link handler starts a promise and does not return it; a zero timeout runs after the queued
 * promise callbacks, so the launcher call has been recorded by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('HtmlView', () => {
  const html =
    '<p>今日公告</p><script>globalThis.__ran = true</script>' +
    '<a href="https://example.com/more">详情</a> <a href="javascript:alert(1)">坏链接</a>'

  it('draws the text, never the script', () => {
    render(<HtmlView html={html} contentWidth={300} />)
    expect(screen.getByText('今日公告')).toBeOnTheScreen()
    expect(screen.queryByText(/__ran/)).toBeNull()
    expect((globalThis as { __ran?: boolean }).__ran).toBeUndefined()
  })

  it('opens web links outside the app and nothing else', async () => {
    render(<HtmlView html={html} contentWidth={300} />)
    // The refused link is pressed first, so the single recorded call can only come from the web
    // link.
    fireEvent.press(screen.getByText('坏链接'))
    fireEvent.press(screen.getByText('详情'))
    await flush()
    expect(launchExternalUrl).toHaveBeenCalledTimes(1)
    expect(launchExternalUrl).toHaveBeenCalledWith('https://example.com/more')
  })
})

describe('HtmlView limits', () => {
  const nested = (levels: number, text: string) =>
    '<div>'.repeat(levels) + text + '</div>'.repeat(levels)

  it('draws what fits of 1,000 nested elements and drops what lies deeper', () => {
    // About 11,000 characters, well under the 30,000 limit, so it is the depth check that drops
    // the innermost text.
    const html = '<p>顶层文字</p>' + nested(1_000, '最深处')
    render(<HtmlView html={html} contentWidth={300} />)
    expect(screen.getByText('顶层文字')).toBeOnTheScreen()
    expect(screen.queryByText('最深处')).toBeNull()
  })

  it('keeps content within the depth limit', () => {
    // With maxDepth 32 this makes 31 divs, so the text counts 31 ancestors and stays; one more div
    // would drop it.
    render(<HtmlView html={nested(htmlLimits.maxDepth - 1, '够浅')} contentWidth={300} />)
    expect(screen.getByText('够浅')).toBeOnTheScreen()
  })

  // In the tag case, 14 characters end in "<p c"; the last "<" at index 10 lies after the last ">"
  // at 9, so the cut moves back to 10.
  it.each([
    ['short text', 'abc', 10, 'abc'],
    ['a cut inside a tag drops the tag', '<p>abc</p><p class="x">', 14, '<p>abc</p>'],
    ['a cut between a surrogate pair keeps the pair out', 'ab😀', 3, 'ab'],
    ['a plain cut', '<p>abcdef</p>', 6, '<p>abc'],
  ])('length limit: %s', (_n, html, limit, expected) => {
    expect(limitHtmlLength(html, limit)).toBe(expected)
  })

  it('draws only the first part of a huge notice', () => {
    const html = '<p>开头</p>' + '<p>很长的公告内容</p>'.repeat(20_000) + '<p>结尾</p>'
    render(<HtmlView html={html} contentWidth={300} />)
    expect(screen.getByText('开头')).toBeOnTheScreen()
    expect(screen.queryByText('结尾')).toBeNull()
  })
})

describe('ErrorBoundary', () => {
  // The explicit return type lets a function that only throws be used as a JSX element.
  function Broken(): React.ReactElement {
    throw new Error('render failed')
  }

  it('shows the fallback in place of a view that throws, and the rest stays', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {})
    render(
      <>
        <Text>页面其余部分</Text>
        <ErrorBoundary name="test" fallback={() => <Text>内容无法显示</Text>}>
          <Broken />
        </ErrorBoundary>
      </>,
    )
    expect(screen.getByText('内容无法显示')).toBeOnTheScreen()
    expect(screen.getByText('页面其余部分')).toBeOnTheScreen()
  })
})
