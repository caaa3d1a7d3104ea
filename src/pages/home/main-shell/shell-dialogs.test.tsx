/*
 * Drives the real dialog host through both shell dialogs and checks how each one ends: the notice
 * goes away on its button, while the update prompt survives the barrier and its own button. Each
 * test mounts the host first and opens a dialog after it, and the dialogs are reset after each
 * test so that none carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { DialogHost, resetDialogs } from '@/platform/dialogs'

import { openNoticeDialog, openUpdateDialog } from './shell-dialogs'

jest.mock('@/platform/logger', () => ({ logWarn: jest.fn() }))

/**
 * Opening inside an awaited async `act` lets the host's updates settle before the caller queries
 * the screen.
 */
async function showHost(open: () => void) {
  render(<DialogHost />)
  await act(async () => open())
}

afterEach(() => act(() => resetDialogs()))

describe('shell dialogs', () => {
  it('shows the notice and closes it with "返回"', async () => {
    await showHost(() => openNoticeDialog('<p>今日公告</p>'))
    expect(screen.getByText('公告')).toBeOnTheScreen()
    expect(screen.getByText('今日公告')).toBeOnTheScreen()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })))
    expect(screen.queryByText('今日公告')).toBeNull()
  })

  it('keeps the update prompt open: the barrier does nothing and "立即更新" only opens the link', async () => {
    const onUpdate = jest.fn()
    await showHost(() => openUpdateDialog('3.0.4', onUpdate))
    expect(screen.getByText('发现新版本')).toBeOnTheScreen()
    expect(screen.getByText('V3.0.4')).toBeOnTheScreen()

    await act(async () => fireEvent.press(screen.getByLabelText('关闭')))
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '立即更新' })))
    expect(onUpdate).toHaveBeenCalledTimes(1)
    expect(screen.getByText('发现新版本')).toBeOnTheScreen()
  })
})
