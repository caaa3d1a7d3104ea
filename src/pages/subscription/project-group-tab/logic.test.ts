import { requestProjectGroupNames } from '@/api/subscription'
import { ApiError } from '@/net/errors'
import { type HomeController } from '@/pages/home/main-shell/home-controller'
import { navigateTo } from '@/platform/navigation'
import { overlayState, resetOverlay } from '@/platform/overlay'

import { buildProject, buildUserInfo, okAnswer } from '../../../../test/builders/records'
import { ProjectGroupTabLogic } from './logic'
import { showSubsidyRules } from './rules-dialog'
import { cardKindOf, subsidyRulesText } from './state'

jest.mock('@/api/subscription', () => ({
  requestProjectGroupNames: jest.fn(),
  requestProjectList: jest.fn(),
}))
jest.mock('@/platform/navigation', () => ({ navigateTo: jest.fn(async () => undefined) }))
jest.mock('./rules-dialog', () => ({ showSubsidyRules: jest.fn(async () => undefined) }))

const home = (has_hukou: number | null) =>
  ({ userInfo: buildUserInfo({ has_hukou }) }) as unknown as HomeController
const toast = () => {
  const state = overlayState()
  return state.kind === 'toast' ? state.text : undefined
}

beforeEach(() => {
  jest.clearAllMocks()
  jest.spyOn(console, 'debug').mockImplementation(() => {})
  resetOverlay()
})
afterEach(() => resetOverlay())

describe('subscription tab', () => {
  it.each([
    ['0', 'subsidy'],
    ['1', 'freeCard'],
    ['2', 'cardService'],
    ['', 'cardService'],
  ])('pay type %j shows %s cards', (payType, kind) => {
    expect(cardKindOf(payType)).toBe(kind)
  })

  it.each([
    [0, '一孩'],
    [1, '二孩'],
    [2, '三孩'],
    [7, '三孩'],
  ])('the rules of card %i speak of %s, with the platform wording', (index, child) => {
    const text = subsidyRulesText(index)
    expect(text.startsWith(`申领${child}生育补贴，需满足自1990年1月1日至今分娩${child}`)).toBe(true)
    expect(text).toContain('\n注：申领各项补助，需支付申领额度的1%作为服务费用，该费用不予返还。')
    expect(text).not.toMatch(/国家|法律|返还到/)
  })

  it.each<[string, number | null, number, string, unknown[] | undefined]>([
    ['an uncertified member goes to the certification', 0, 1, '', ['/cardauth']],
    ['a missing flag counts as uncertified', null, 1, '', ['/cardauth']],
    ['a closed project shows its notice', 1, 0, '暂未开放', undefined],
    [
      'an open project opens the payment',
      1,
      1,
      '',
      ['/SUB_PAY', expect.anything(), { account: '100' }],
    ],
  ])('"立即申领" on a subsidy card: %s', (_title, hukou, showState, title, route) => {
    const logic = new ProjectGroupTabLogic()
    const project = buildProject({
      show_state: showState,
      show_state_title: title,
      single_gift_digital_yuan: 100,
    })
    logic.openProjectPayment(home(hukou), project)
    if (route) expect(navigateTo).toHaveBeenCalledWith(...route)
    else {
      expect(navigateTo).not.toHaveBeenCalled()
      expect(toast()).toBe(title)
    }
  })

  it('card-service cards open the detail without any check', () => {
    const logic = new ProjectGroupTabLogic()
    const project = buildProject({ show_state: 0 })
    logic.openCardServiceDetail(project, '2')
    expect(navigateTo).toHaveBeenCalledWith('/subdetail', project, { type: '2' })
  })

  it('the rules of a closed project show its notice instead', () => {
    const logic = new ProjectGroupTabLogic()
    logic.openSubsidyRules(buildProject({ show_state: 0, show_state_title: '敬请期待' }), 0)
    expect(showSubsidyRules).not.toHaveBeenCalled()
    expect(toast()).toBe('敬请期待')
  })

  it.each<[string, unknown, string]>([
    [
      'the message inside data',
      new ApiError('x', { code: 500, msg: 'x', data: { message: '维护中' } }),
      '维护中',
    ],
    [
      'the msg without one',
      new ApiError('服务器繁忙', { code: 500, msg: '服务器繁忙' }),
      '服务器繁忙',
    ],
  ])('a failed group load toasts %s and keeps the groups', async (_title, error, text) => {
    jest.mocked(requestProjectGroupNames).mockRejectedValue(error)
    const logic = new ProjectGroupTabLogic()
    await logic.loadProjectGroups()
    expect(logic.groups).toEqual([])
    expect(toast()).toBe(text)
  })

  it('loaded groups select the first label; taps and swipes move the selection', async () => {
    jest
      .mocked(requestProjectGroupNames)
      .mockResolvedValue(okAnswer([{ id: 1, name: 'a', type: 1, pay_type: 0 }]) as never)
    const logic = new ProjectGroupTabLogic()
    await logic.loadProjectGroups()
    expect(logic.groups).toHaveLength(1)
    logic.onchangeTab(2)
    expect([logic.selectedTab, logic.pagerMove.index]).toEqual([2, 2])
    logic.onPageChange(1)
    expect([logic.selectedTab, logic.pagerMove.index]).toEqual([1, 2])
  })
})
