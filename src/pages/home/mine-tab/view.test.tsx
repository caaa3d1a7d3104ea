/*
 * Renders the mine tab inside a route scope and checks what a member sees and where taps lead. The
 * account, home, navigation and logger modules are mocked, while the bindings, the controllers and
 * the components run as they are. A test first decides how requestUserInfo answers, then calls
 * renderMineTab, then presses buttons and reads the screen. That order matters, because the tab
 * asks for the member as soon as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { requestUserInfo } from '@/api/account'
import { requestSystemInfo } from '@/api/home'
import { HomeTabBinding } from '@/pages/home/home-tab/binding'
import { MainShellBinding } from '@/pages/home/main-shell/binding'
import { HomeController } from '@/pages/home/main-shell/home-controller'
import { navigateTo } from '@/platform/navigation'
import {
  enterRouteScope,
  findController,
  resetRegistry,
  RouteScopeContext,
} from '@/platform/registry'

import { buildSystemInfo, buildUserInfo, okAnswer } from '../../../../test/builders/records'
import { MineTabBinding } from './binding'
import { MineTab } from './view'

jest.mock('@/api/account', () => ({ requestUserInfo: jest.fn() }))
jest.mock('@/api/home', () => ({
  requestSystemInfo: jest.fn(),
  requestSystemInfoList: jest.fn(() => Promise.resolve({ code: 200, msg: '', data: null })),
}))
jest.mock('@/platform/navigation', () => ({
  navigateTo: jest.fn(() => Promise.resolve(undefined)),
  currentStack: jest.fn(() => []),
  replaceAllRoutes: jest.fn(),
}))
jest.mock('@/platform/logger', () => ({
  logDebug: jest.fn(),
  logInfo: jest.fn(),
  logWarn: jest.fn(),
  logError: jest.fn(),
}))

const userInfoMock = jest.mocked(requestUserInfo)

/**
 * The provider's value is the key of the scope entered here, so the two must change together.
 */
async function renderMineTab() {
  enterRouteScope({ key: 'home', name: '/Home', args: undefined, params: {} }, [
    MainShellBinding,
    HomeTabBinding,
    MineTabBinding,
  ])
  render(
    <RouteScopeContext.Provider value="home">
      <MineTab />
    </RouteScopeContext.Provider>,
  )
  // An empty async act lets requests that have already resolved settle, so their state updates are
  // on the screen before a test reads it.
  await act(async () => {})
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mocked answers, so a test that depends on the member
  // sets its own answer.
  jest.clearAllMocks()
  resetRegistry()
  jest
    .mocked(requestSystemInfo)
    .mockResolvedValue(okAnswer(buildSystemInfo({ setting_conf: null })))
})

describe('MineTab', () => {
  it('loads the member and the settings when shown, and stays blank until the member arrives', async () => {
    // A promise that never settles holds the page in the state before the member arrives.
    userInfoMock.mockReturnValue(new Promise(() => {}))
    await renderMineTab()
    expect(requestUserInfo).toHaveBeenCalledTimes(1)
    expect(requestSystemInfo).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId('mine-header-blank')).toBeOnTheScreen()

    // The menu has to work without a member record, so this press happens while the header is
    // still blank.
    fireEvent.press(screen.getByRole('button', { name: '银行卡' }))
    expect(navigateTo).toHaveBeenCalledWith('/bank')
  })

  it('masks the phone until the eye is tapped, and masks it again on a second tap', async () => {
    // The mask keeps the first three and the last four digits: 13812345678 becomes 138****5678.
    userInfoMock.mockResolvedValue(okAnswer(buildUserInfo({ phone: '13812345678' })))
    await renderMineTab()
    expect(screen.getByTestId('mine-phone')).toHaveTextContent('会员账号:138****5678')

    fireEvent.press(screen.getByRole('button', { name: '显示手机号' }))
    expect(screen.getByTestId('mine-phone')).toHaveTextContent('会员账号:13812345678')
    fireEvent.press(screen.getByRole('button', { name: '隐藏手机号' }))
    expect(screen.getByTestId('mine-phone')).toHaveTextContent('会员账号:138****5678')
  })

  // Only 1 counts as verified in these cases; null gets the same badge as 0.
  it.each([
    [1, '已认证'],
    [0, '未认证'],
    [null, '未认证'],
  ])('shows has_hukou %p as %p', async (hasHukou, badge) => {
    userInfoMock.mockResolvedValue(okAnswer(buildUserInfo({ has_hukou: hasHukou })))
    await renderMineTab()
    expect(screen.getByText(badge)).toBeOnTheScreen()
  })

  it('opens the balance logs and account security with the member record', async () => {
    const user = buildUserInfo()
    userInfoMock.mockResolvedValue(okAnswer(user))
    await renderMineTab()

    fireEvent.press(screen.getByRole('button', { name: '助力金' }))
    expect(navigateTo).toHaveBeenCalledWith('/money_detail', { status: '3', title: '助力金' })
    fireEvent.press(screen.getByRole('button', { name: '学习积分' }))
    expect(navigateTo).toHaveBeenCalledWith('/pointsExchanged', undefined)
    fireEvent.press(screen.getByRole('button', { name: '账号安全' }))
    expect(navigateTo).toHaveBeenCalledWith('/safe', findController(HomeController).userInfo)
    // The call check above compares by content, so this identity check is what proves that the
    // controller holds the very record the request returned.
    expect(findController(HomeController).userInfo).toBe(user)
  })
})
