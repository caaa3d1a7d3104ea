import { requestTeamMembers, requestTeamSummary } from '@/api/team'
import { requestBalanceLog } from '@/api/wallet'
import { ApiError } from '@/net/errors'
import { overlayState, resetOverlay } from '@/platform/overlay'

import {
  buildBalanceLogItem,
  buildPage,
  buildTeamMember,
  buildTeamSummary,
  okAnswer,
} from '../../../../test/builders/records'
import { hasNextPage, levelCountText, MyTeamLogic, referrerName } from './logic'

// Jest hoists these calls above the imports, so the logic module also receives the mocks when it
// is loaded.
jest.mock('@/api/team', () => ({ requestTeamMembers: jest.fn(), requestTeamSummary: jest.fn() }))
jest.mock('@/api/wallet', () => ({ requestBalanceLog: jest.fn() }))

/**
 * setImmediate fires after the queued promise callbacks, so mocks that have already settled have
 * passed through the logic's awaits by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve))

/** A level's answer whose page list has `lastPage` (absent when undefined). */
function levelAnswer(lastPage: number | undefined, rows = 10) {
  // last_page comes after the spread so that it replaces the builder's value; an explicit
  // undefined replaces it too, which is how the absent case is made.
  const list = {
    ...buildPage(Array.from({ length: rows }, () => buildTeamMember())),
    last_page: lastPage,
  }
  return okAnswer({ total_num: rows, list })
}

function rewardAnswer(lastPage: number | undefined, rows = 2) {
  return okAnswer({
    ...buildPage(Array.from({ length: rows }, () => buildBalanceLogItem())),
    last_page: lastPage,
  })
}

/**
 * Returns a logic whose first loads are done. clearAllMocks then forgets those opening calls but
 * keeps the resolved values, so a test counts just the requests it causes itself and these still
 * get answers.
 */
async function openTeam(lastPage: number | undefined, rewardLastPage: number | undefined = 1) {
  jest.mocked(requestTeamMembers).mockResolvedValue(levelAnswer(lastPage) as never)
  jest.mocked(requestTeamSummary).mockResolvedValue(okAnswer(buildTeamSummary()))
  jest.mocked(requestBalanceLog).mockResolvedValue(rewardAnswer(rewardLastPage) as never)
  const logic = new MyTeamLogic()
  logic.onInit()
  await flush()
  jest.clearAllMocks()
  return logic
}

beforeEach(() => {
  jest.clearAllMocks()
  resetOverlay()
})
afterEach(resetOverlay)

describe('referrer and counts', () => {
  // A name is shown only if it passes all three checks: not blank, not an agent's, not the house
  // number. An undefined agent flag counts as no agent, so the second row still shows the name.
  it.each([
    [{ parent_name: '李四', parent_is_agent: 0 }, '李四'],
    [{ parent_name: '李四', parent_is_agent: undefined }, '李四'],
    [{ parent_name: '', parent_is_agent: 0 }, 'Vellaro首码'],
    [{ parent_name: '13333333333', parent_is_agent: 0 }, 'Vellaro首码'],
    [{ parent_name: '李四', parent_is_agent: 1 }, 'Vellaro首码'],
  ])('%j shows %p', (fields, name) => {
    expect(referrerName(buildTeamSummary(fields))).toBe(name)
  })

  // The -1 row stands for the placeholder summary shown before any answer; like a missing total it
  // must read as zero people, never as a negative count.
  it.each([
    [{ level1_total: 25 }, 1, '25人'],
    [{ level1_total: -1 }, 1, '0人'],
    [{ level3_total: undefined }, 3, '0人'],
    [{ level2_total: 0 }, 2, '0人'],
  ] as const)('%j on level %i reads %p', (fields, level, text) => {
    expect(levelCountText(buildTeamSummary(fields), level)).toBe(text)
  })
})

describe('pagers', () => {
  it.each([
    [1, 0, false],
    [1, undefined, false],
    [1, null, false],
    [1, 1, false],
    [2, 3, true],
    [3, 3, false],
  ])('page %p with last page %p moves on: %p', (page, lastPage, moves) => {
    expect(hasNextPage(page, lastPage)).toBe(moves)
  })

  // Page 1 is below neither 0 nor an absent last page, so both taps on next return before the page
  // number moves, and previous stops at page 1.
  it.each([[0], [undefined]])(
    'an empty level (last_page %p) never asks for page 2',
    async (lastPage) => {
      const logic = await openTeam(lastPage)
      logic.nextMemberPage()
      logic.nextMemberPage()
      logic.previousMemberPage()
      expect(logic.memberPage).toBe(1)
      expect(requestTeamMembers).not.toHaveBeenCalled()
    },
  )

  // Nothing is flushed between the taps: the page number moves at once and the limit of 3 comes
  // from the answer loaded on opening. The first previous does nothing at page 1, two taps request
  // pages 2 and 3, and the third stops because 3 is not below 3.
  it('walks a level of three pages and stops at both ends', async () => {
    const logic = await openTeam(3)
    logic.previousMemberPage()
    logic.nextMemberPage()
    logic.nextMemberPage()
    logic.nextMemberPage()
    expect(logic.memberPage).toBe(3)
    expect(jest.mocked(requestTeamMembers).mock.calls).toEqual([
      [2, 1],
      [3, 1],
    ])
  })

  // The page number has to return to 1 together with the level change; otherwise page 3 of level 2
  // would turn into a request for page 3 of level 3.
  it('a level change asks for page 1 of the new level', async () => {
    const logic = await openTeam(3)
    logic.selectTeamLevel(2)
    logic.nextMemberPage()
    logic.nextMemberPage()
    await flush()
    logic.selectTeamLevel(3)
    expect([logic.shownLevel, logic.memberPage]).toEqual([3, 1])
    expect(jest.mocked(requestTeamMembers).mock.calls.at(-1)).toEqual([1, 3])
  })

  // With two pages the first tap moves from 1 to 2 and the second is refused. The calls are
  // compared before going back, since previous sends a request of its own when it leaves page 2.
  it.each([
    [0, []],
    [1, []],
    [2, [['2', '4']]],
  ])('the rewards with %p pages: next asks for %j', async (pages, calls) => {
    const logic = await openTeam(1, pages)
    logic.nextRewardPage()
    logic.nextRewardPage()
    expect(jest.mocked(requestBalanceLog).mock.calls).toEqual(calls)
    logic.previousRewardPage()
    expect(logic.rewardPage).toBe(1)
  })
})

describe('loads', () => {
  // The page number is raised before the request goes out and is not rolled back, so after the
  // failure it reads 2 above the rows of page 1. The toast takes the error's text data, not its
  // msg.
  it('keeps the shown rows when a page fails, and toasts the answer data', async () => {
    const logic = await openTeam(3)
    const shown = logic.memberAnswer
    jest
      .mocked(requestTeamMembers)
      .mockRejectedValue(new ApiError('failed', { code: 0, msg: 'failed', data: '请稍后再试' }))
    logic.nextMemberPage()
    await flush()
    expect(logic.memberPage).toBe(2)
    expect(logic.memberAnswer).toBe(shown)
    expect(overlayState()).toMatchObject({ kind: 'toast', toast: 'error', text: '请稍后再试' })
  })

  /** The three loads of the page, each answered or failed when the test says. */
  function heldLoads() {
    const held = [requestTeamMembers, requestTeamSummary, requestBalanceLog].map((request) => {
      const load = { answer: (_value: unknown) => {}, fail: (_error: Error) => {} }
      jest.mocked(request).mockImplementation(
        () =>
          new Promise((resolve, reject) => {
            load.answer = resolve as (value: unknown) => void
            load.fail = reject
          }) as never,
      )
      return load
    })
    const answers = [levelAnswer(1), okAnswer(buildTeamSummary()), rewardAnswer(1)]
    return { held, answer: (i: number) => held[i].answer(answers[i]) }
  }

  it.each([
    ['members, summary, rewards', [0, 1, 2]],
    ['rewards, summary, members', [2, 1, 0]],
    ['summary, rewards, members', [1, 2, 0]],
  ])('keeps the overlay up until the last of its loads is done (%s)', async (_order, order) => {
    const loads = heldLoads()
    const logic = new MyTeamLogic()
    logic.onInit()
    for (const i of order.slice(0, 2)) {
      loads.answer(i)
      await flush()
      expect(overlayState().kind).toBe('loading')
    }
    loads.answer(order[2])
    await flush()
    expect(overlayState().kind).toBe('none')
    expect(logic.rewardRows).toHaveLength(2)
  })

  it("keeps the overlay up over one level's load while another level's is out", async () => {
    const logic = await openTeam(3)
    const loads = heldLoads()
    logic.selectTeamLevel(2)
    const answerSecond = loads.held[0].answer
    logic.selectTeamLevel(3)
    answerSecond(levelAnswer(1))
    await flush()
    expect(overlayState().kind).toBe('loading')
    loads.answer(0)
    await flush()
    expect(overlayState().kind).toBe('none')
  })

  it('shows the toast of a failed load once the loads beside it are done', async () => {
    const loads = heldLoads()
    const logic = new MyTeamLogic()
    logic.onInit()
    loads.answer(0)
    loads.held[2].fail(new ApiError('failed', { code: 0, data: { message: '奖励暂不可查' } }))
    await flush()
    expect(overlayState().kind).toBe('loading')
    loads.answer(1)
    await flush()
    expect(overlayState()).toMatchObject({ kind: 'toast', toast: 'error', text: '奖励暂不可查' })
    expect(logic.teamSummary.level1_total).not.toBe(-1)
  })

  // With all three loads failing, the setters are never reached: the summary keeps its placeholder
  // total of -1 and the rewards stay empty.
  it('clears the overlay and toasts an error that is no ApiError', async () => {
    jest.mocked(requestTeamMembers).mockRejectedValue(new TypeError('bad record'))
    jest.mocked(requestTeamSummary).mockRejectedValue(new TypeError('bad record'))
    jest.mocked(requestBalanceLog).mockRejectedValue(new TypeError('bad record'))
    const logic = new MyTeamLogic()
    logic.onInit()
    await flush()
    expect(overlayState()).toMatchObject({ kind: 'toast', text: 'bad record' })
    expect(logic.teamSummary.level1_total).toBe(-1)
    expect(logic.rewardRows).toEqual([])
  })
})
