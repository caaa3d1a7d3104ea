/*
 * Runs the card list logic against a mocked request and checks what reaches its state, the overlay
 * and the navigation call. openCards enters the route with the page's real binding, so the load
 * begins in onInit, and waits for it before a test looks at the state. The detail page is entered
 * separately, to prove that it reads the same parameter names the list page sends. The
 * progressSteps tests turn each step into a short string, so that a whole row can be compared at
 * once.
 */
import { requestCardProgress } from '@/api/benefits'
import { CardProgressResponse } from '@/model/responses'
import { ApiError } from '@/net/errors'
import { CardProgressDetailBinding } from '@/pages/benefits/card-progress-detail/binding'
import { CardProgressDetailLogic } from '@/pages/benefits/card-progress-detail/logic'
import { accentLine, greyLine, progressSteps } from '@/pages/benefits/card-progress-detail/state'
import { navigateTo } from '@/platform/navigation'
import { hideLoading, showErrorToast, showLoading } from '@/platform/overlay'
import { findController, resetRegistry } from '@/platform/registry'

import { buildCardProgressItem, okAnswer } from '../../../../test/builders/records'
import { enterRoute } from '../../../../test/fake-home'
import { CardProgressBinding } from './binding'
import { CardProgressLogic } from './logic'

jest.mock('@/api/benefits', () => ({ requestCardProgress: jest.fn() }))
// Only navigateTo is replaced; the rest of the module stays real.
jest.mock('@/platform/navigation', () => ({
  ...jest.requireActual('@/platform/navigation'),
  navigateTo: jest.fn(),
}))
// The whole overlay module shrinks to these three functions; any other export of it would be
// undefined here.
jest.mock('@/platform/overlay', () => ({
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showErrorToast: jest.fn(),
}))

const cardsMock = jest.mocked(requestCardProgress)

// Clearing wipes the recorded calls but keeps mocked answers, so a test that loads cards sets its
// own answer first.
beforeEach(() => jest.clearAllMocks())
afterEach(resetRegistry)

async function openCards(): Promise<CardProgressLogic> {
  enterRoute('/cardprogress', [CardProgressBinding])
  const logic = findController(CardProgressLogic)
  // The mocked request settles in microtasks, so one timer turn is enough for the load begun in
  // onInit to finish.
  await new Promise((resolve) => setTimeout(resolve, 0))
  return logic
}

describe('the card list', () => {
  it('loads the cards once under the overlay, in the server order', async () => {
    const cards = [buildCardProgressItem({ name: 'A' }), buildCardProgressItem({ name: 'B' })]
    cardsMock.mockResolvedValue(CardProgressResponse.fromJson(okAnswer(cards)))
    const logic = await openCards()
    expect(logic.state.cards.map((c) => c.name)).toEqual(['A', 'B'])
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('stays empty after a failed load and toasts it', async () => {
    cardsMock.mockRejectedValue(new ApiError('失败', { code: 0, data: '暂无卡片' }))
    const logic = await openCards()
    expect(logic.state.cards).toEqual([])
    // The toast shows the error's data, not its message "失败".
    expect(showErrorToast).toHaveBeenCalledWith('暂无卡片')
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('hands name and picture to the detail page, which reads them back', async () => {
    cardsMock.mockResolvedValue(CardProgressResponse.fromJson(okAnswer([])))
    const logic = await openCards()
    logic.openCardProgressDetail(buildCardProgressItem({ name: '会员卡', cover_img: 'u' }))
    expect(navigateTo).toHaveBeenCalledWith('/cardprogressdetail', undefined, {
      name: '会员卡',
      img: 'u',
    })
    // navigateTo is a mock and enters nothing, so the detail route is opened by hand with the same
    // parameters.
    enterRoute('/cardprogressdetail', [CardProgressDetailBinding], {
      params: { name: '会员卡', img: 'u' },
    })
    expect(findController(CardProgressDetailLogic).state).toMatchObject({
      name: '会员卡',
      img: 'u',
    })
  })

  it('gives the detail page empty texts when it is opened without parameters', () => {
    enterRoute('/cardprogressdetail', [CardProgressDetailBinding])
    expect(findController(CardProgressDetailLogic).state).toMatchObject({ name: '', img: '' })
  })
})

describe('progressSteps', () => {
  const A = accentLine
  const G = greyLine
  // Per step: done, line colour, line height, text beside the line ("-" for no line).
  it.each([
    ['0', ['1 A 40', '1 A 40', '1 G 40', '0 G 40', '0 G 40', '0 -']],
    ['1', ['1 A 40', '1 A 40', '1 A 40', '1 G 100 制卡中', '0 G 40', '0 -']],
    ['2', ['1 A 40', '1 A 40', '1 A 40', '1 G 40', '0 G 40', '0 -']],
    ['', ['1 A 40', '1 A 40', '1 A 40', '1 G 40', '0 G 40', '0 -']],
  ])('card_schedule %p', (schedule, expected) => {
    const shown = progressSteps(schedule, '制卡中').map((step) => {
      const done = step.done ? '1' : '0'
      if (!step.line) return `${done} -`
      // An unknown colour becomes "?", which no expected row contains, so the comparison fails.
      const colour = step.line.color === A ? 'A' : step.line.color === G ? 'G' : '?'
      // Without a text the join ends in a blank, which trim removes: "1 A 40 " becomes "1 A 40".
      // With schedule "1" the fourth step carries the text and reads "1 G 100 制卡中".
      return [done, colour, step.line.height, step.line.text].join(' ').trim()
    })
    expect(shown).toEqual(expected)
  })

  it('labels the six steps in order', () => {
    expect(progressSteps('1', '').map((s) => s.label)).toEqual([
      '购买成功',
      '身份认证成功',
      '制卡中',
      '制卡成功',
      '配送中',
      '配送成功',
    ])
  })
})
