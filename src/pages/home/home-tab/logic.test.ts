import { requestGameUrl, requestSystemInfoList } from '@/api/home'
import { ApiError } from '@/net/errors'
import { navigateTo } from '@/platform/navigation'
import { openUrl } from '@/platform/open-url'
import { hideLoading, showErrorToast, showLoading } from '@/platform/overlay'
import { launchUrl } from '@/platform/url-launcher'

import {
  buildSettingConf,
  buildSystemInfo,
  buildSystemInfoItem,
  buildSystemInfoPage,
  okAnswer,
} from '../../../../test/builders/records'
import { homeMenu, HomeTabLogic } from './logic'

jest.mock('@/api/home', () => ({ requestSystemInfoList: jest.fn(), requestGameUrl: jest.fn() }))
jest.mock('@/platform/navigation', () => ({
  navigateTo: jest.fn(() => Promise.resolve(undefined)),
}))
jest.mock('@/platform/overlay', () => ({
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showErrorToast: jest.fn(),
}))
jest.mock('@/platform/url-launcher', () => ({ launchUrl: jest.fn(() => Promise.resolve(true)) }))
jest.mock('@/platform/open-url', () => ({
  ...jest.requireActual('@/platform/open-url'),
  openUrl: jest.fn(() => Promise.resolve()),
}))

const newsMock = jest.mocked(requestSystemInfoList)
const gameMock = jest.mocked(requestGameUrl)
/**
 * onInit does not return its promise, so a test waits one timer turn, by which time the promise
 * steps already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

// This clears recorded calls but keeps implementations, so the defaults given in the mock
// factories survive, and so does an answer set with mockResolvedValue until a test replaces it.
beforeEach(() => jest.clearAllMocks())

/**
 * Throwing on an unknown label makes a renamed menu entry fail with its name rather than with an
 * undefined entry later.
 */
function entry(label: string) {
  const found = homeMenu.find((e) => e.label === label)
  if (!found) throw new Error(label)
  return found
}

describe('loadNewsList', () => {
  it('runs on init and shows the first page of news', async () => {
    const page = buildSystemInfoPage([buildSystemInfoItem({ title: 'a' })])
    newsMock.mockResolvedValue(okAnswer(page))
    const logic = new HomeTabLogic()
    expect(logic.newsPage.data).toBeNull()
    logic.onInit()
    await flush()
    // The very object of the answer is expected, not a copy, because newsPage is observed by
    // reference.
    expect(logic.newsPage).toBe(page)
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  // The answers are functions so that the rejected promise is created only when the request is
  // made, not while the table is being built.
  it.each([
    ['an error', () => Promise.reject(new ApiError('bad', { data: { message: '列表失败' } }))],
    ['an answer without data', () => Promise.resolve(okAnswer(null))],
  ])('keeps the shown list after %s', async (_name, answer) => {
    const page = buildSystemInfoPage()
    newsMock.mockResolvedValueOnce(okAnswer(page))
    const logic = new HomeTabLogic()
    await logic.loadNewsList()
    newsMock.mockImplementationOnce(answer as never)
    await logic.loadNewsList()
    expect(logic.newsPage).toBe(page)
    // One hide per load: the second must also close its overlay although it brought no list.
    expect(hideLoading).toHaveBeenCalledTimes(2)
  })

  it('toasts the "message" inside the answer data', async () => {
    newsMock.mockRejectedValue(new ApiError('bad', { data: { message: '列表失败' } }))
    await new HomeTabLogic().loadNewsList()
    expect(showErrorToast).toHaveBeenCalledWith('列表失败')
  })
})

// Item 0 carries both a content and a link, so the test would notice if the first item handed over
// its link.
describe('openNews', () => {
  const items = [
    buildSystemInfoItem({ content: 'https://cdn.example.com/n0.png', link: 'https://x/0' }),
    buildSystemInfoItem({ link: 'https://example.com/n1' }),
    buildSystemInfoItem({ link: 'https://example.com/n2' }),
  ]

  // The index parameter is not the position in the list: 0 marks the first item and 1 any later
  // one, so item 2 also gives '1'.
  it.each([
    [0, 'https://cdn.example.com/n0.png', '0'],
    [1, 'https://example.com/n1', '1'],
    [2, 'https://example.com/n2', '1'],
  ])('item %i opens "/news" with %s and index %s', (index, target, param) => {
    new HomeTabLogic().openNews(index, items[index])
    expect(navigateTo).toHaveBeenCalledWith('/news', target, { index: param })
  })
})

describe('the menu', () => {
  const systemInfo = buildSystemInfo({
    setting_conf: buildSettingConf({ kefu_url: 'https://kefu.example.com/chat' }),
  })

  it('has seven entries in reading order', () => {
    expect(homeMenu.map((e) => e.label)).toEqual([
      '邀请好友',
      '在线客服',
      '我的团队',
      '签到福利',
      '官方群聊',
      '政策文件',
      '积分兑换',
    ])
  })

  it.each([
    ['邀请好友', '/invite'],
    ['我的团队', '/mine_my_team'],
    ['签到福利', '/signin'],
    ['政策文件', '/document'],
    ['积分兑换', '/pointsExchanged'],
  ])('%s opens %s', (label, route) => {
    // The settings are passed for route entries too, but the expected call holds the route alone.
    new HomeTabLogic().openMenuEntry(entry(label), systemInfo)
    expect(navigateTo).toHaveBeenCalledWith(route)
  })

  it('官方群聊 hands the current settings to "/group_chat"', () => {
    new HomeTabLogic().openMenuEntry(entry('官方群聊'), systemInfo)
    expect(navigateTo).toHaveBeenCalledWith('/group_chat', systemInfo)
  })

  it('在线客服 opens the customer-service link', () => {
    new HomeTabLogic().openMenuEntry(entry('在线客服'), systemInfo)
    expect(openUrl).toHaveBeenCalledWith('https://kefu.example.com/chat')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // Both cases end in a missing link, one through the absent setting_conf and one through a null
  // kefu_url.
  it.each([
    ['no settings', buildSystemInfo({ setting_conf: null })],
    ['no link', buildSystemInfo({ setting_conf: buildSettingConf({ kefu_url: null }) })],
  ])('在线客服 does nothing with %s', (_name, info) => {
    new HomeTabLogic().openMenuEntry(entry('在线客服'), info)
    expect(openUrl).not.toHaveBeenCalled()
  })
})

describe('openGameEntry', () => {
  // Only http and https links may reach launchUrl; other schemes and an empty link are dropped.
  it.each([
    ['https://game.example.com/play?u=1', true],
    ['http://game.example.com', true],
    ['javascript:alert(1)', false],
    ['intent://game#Intent;end', false],
    ['', false],
  ])('game_url %j opens: %s', async (url, opens) => {
    gameMock.mockResolvedValue(okAnswer({ game_url: url }))
    await new HomeTabLogic().openGameEntry()
    // Comparing the whole call list checks two things at once: a refused link gives no call, and
    // an accepted one gives exactly one call with the link unchanged.
    expect(jest.mocked(launchUrl).mock.calls).toEqual(opens ? [[url]] : [])
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  // After a failure the answer has no link, so the empty fallback is refused by the same check
  // that stops foreign schemes.
  it('hides the overlay and opens nothing when the request fails', async () => {
    gameMock.mockRejectedValue(new TypeError('Network request failed'))
    await new HomeTabLogic().openGameEntry()
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(showErrorToast).toHaveBeenCalledWith('Network request failed')
    expect(launchUrl).not.toHaveBeenCalled()
  })
})
