import { fireEvent, render, screen } from '@testing-library/react-native'

import { launchExternalUrl } from '@/platform/url-launcher'

import { HtmlView } from './html-view'

jest.mock('@/platform/url-launcher', () => ({
  launchExternalUrl: jest.fn(() => Promise.resolve(true)),
}))
jest.mock('@/platform/logger', () => ({ logWarn: jest.fn() }))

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
    fireEvent.press(screen.getByText('坏链接'))
    fireEvent.press(screen.getByText('详情'))
    await flush()
    expect(launchExternalUrl).toHaveBeenCalledTimes(1)
    expect(launchExternalUrl).toHaveBeenCalledWith('https://example.com/more')
  })
})
