import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { requestUserInfo } from '@/api/account'
import { requestProjectGroupNames, requestProjectList } from '@/api/subscription'
import { HomeTabBinding } from '@/pages/home/home-tab/binding'
import { MainShellBinding } from '@/pages/home/main-shell/binding'
import { MineTabBinding } from '@/pages/home/mine-tab/binding'
import { resetOverlay } from '@/platform/overlay'
import { enterRouteScope, resetRegistry, RouteScopeContext } from '@/platform/registry'

import {
  buildProject,
  buildProjectGroup,
  buildUserInfo,
  okAnswer,
} from '../../../../test/builders/records'
import { ProjectGroupTabBinding } from './binding'
import { SubscriptionTab } from './view'

jest.mock('@/api/account', () => ({ requestUserInfo: jest.fn() }))
jest.mock('@/api/home', () => ({
  requestSystemInfoList: jest.fn(() => Promise.resolve({ code: 200, msg: '', data: null })),
}))
jest.mock('@/api/subscription', () => ({
  requestProjectGroupNames: jest.fn(),
  requestProjectList: jest.fn(),
}))

const groups = [
  buildProjectGroup({ id: 1, name: '生育补贴', pay_type: 0 }),
  buildProjectGroup({ id: 3, name: '卡片服务', pay_type: 2 }),
  buildProjectGroup({ id: 4, name: '空分类', pay_type: 1 }),
]
const projectsOf: Record<string, unknown[]> = {
  '1': [buildProject({ id: 11, name: '一孩生育补贴', single_gift_income: 10000 })],
  '3': [buildProject({ id: 31, name: '卡片加急办理', card_recommend: 1, single_amount: '99.00' })],
  '4': [],
}

async function renderTab() {
  enterRouteScope({ key: 'home', name: '/Home', args: undefined, params: {} }, [
    MainShellBinding,
    HomeTabBinding,
    ProjectGroupTabBinding,
    MineTabBinding,
  ])
  render(
    <RouteScopeContext.Provider value="home">
      <SubscriptionTab />
    </RouteScopeContext.Provider>,
  )
  await act(async () => {})
}

beforeEach(() => {
  jest.clearAllMocks()
  resetRegistry()
  resetOverlay()
  jest.spyOn(console, 'debug').mockImplementation(() => {})
  jest
    .mocked(requestUserInfo)
    .mockResolvedValue(okAnswer(buildUserInfo({ withdraw_sum: 500 })) as never)
  jest.mocked(requestProjectGroupNames).mockResolvedValue(okAnswer(groups) as never)
  jest
    .mocked(requestProjectList)
    .mockImplementation(async (id) => okAnswer(projectsOf[String(id)]) as never)
})
afterEach(() => resetOverlay())

describe('SubscriptionTab', () => {
  it('shows only the background without groups', async () => {
    jest.mocked(requestProjectGroupNames).mockResolvedValue(okAnswer([]) as never)
    await renderTab()
    expect(screen.queryAllByRole('tab')).toHaveLength(0)
    expect(requestProjectList).not.toHaveBeenCalled()
  })

  it('builds each group page once, on its first show, with the cards of its pay type', async () => {
    await renderTab()
    await screen.findByLabelText('一孩生育补贴立即申领')
    expect(screen.getByText('10000元')).toBeTruthy()
    expect(screen.getByLabelText('一孩生育补贴申领说明')).toBeTruthy()
    expect(requestProjectList).toHaveBeenCalledTimes(1)

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '卡片服务' })))
    await screen.findByLabelText('卡片加急办理立即办理')
    expect(screen.getByText('请办理该卡提现')).toBeTruthy()
    await waitFor(() => expect(screen.getByText('提现总金额:500元')).toBeTruthy())

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '空分类' })))
    await screen.findByText('暂未开放')

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '生育补贴' })))
    expect(requestProjectList).toHaveBeenCalledTimes(3)
    expect(screen.getByLabelText('一孩生育补贴立即申领')).toBeTruthy()
  })
})
