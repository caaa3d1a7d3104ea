/*
 * Checks how ranking answers become table rows and podium places, with the request mocked and the
 * real overlay state read back. The cases cover short, long, empty and failed answers.
 */
import { requestTeamRanking } from '@/api/team'
import { ApiError } from '@/net/errors'
import { overlayState, resetOverlay } from '@/platform/overlay'

import { buildTeamRankItem, okAnswer } from '../../../../test/builders/records'
import { ContributionRankLogic, podiumPlaces } from './logic'

jest.mock('@/api/team', () => ({ requestTeamRanking: jest.fn() }))

/**
 * Ids run from 1 to n in rank order, so an id in an expectation is also the place.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => buildTeamRankItem({ id: i + 1 }))
/**
 * Lists the ids as the podium stands, left to right, with undefined for a free place.
 */
const ids = (places: ReturnType<typeof podiumPlaces>) => [
  places.second?.id,
  places.first?.id,
  places.third?.id,
]

beforeEach(() => {
  // Clears the recorded calls but not the answers set on a mock, so each test sets its own.
  jest.clearAllMocks()
  resetOverlay()
})
afterEach(resetOverlay)

describe('the podium', () => {
  it.each([
    [1, [undefined, 1, undefined]],
    [2, [2, 1, undefined]],
    [3, [2, 1, 3]],
    [10, [2, 1, 3]],
  ])('with %i rows stands second, first, third as %j', async (n, places) => {
    jest.mocked(requestTeamRanking).mockResolvedValue(okAnswer(rows(n)))
    const logic = new ContributionRankLogic()
    await logic.loadContributionRanking()
    expect(logic.rows).toHaveLength(n)
    expect(ids(podiumPlaces(logic.topThree))).toEqual(places)
  })

  it('keeps the podium rows of the last full answer when one comes empty', async () => {
    const logic = new ContributionRankLogic()
    jest.mocked(requestTeamRanking).mockResolvedValueOnce(okAnswer(rows(4)))
    await logic.loadContributionRanking()
    // The second answer empties rows but leaves ids 1 to 3 in topThree, which is why the view has
    // to test rows.
    jest.mocked(requestTeamRanking).mockResolvedValueOnce(okAnswer([]))
    await logic.loadContributionRanking()
    expect(logic.rows).toEqual([])
    expect(logic.topThree.map((row) => row.id)).toEqual([1, 2, 3])
  })

  it('keeps what it showed on a failure and toasts the answer message', async () => {
    const logic = new ContributionRankLogic()
    jest.mocked(requestTeamRanking).mockResolvedValueOnce(okAnswer(rows(4)))
    await logic.loadContributionRanking()
    // The expected toast text is the message inside data, not the error's own "failed".
    jest
      .mocked(requestTeamRanking)
      .mockRejectedValueOnce(new ApiError('failed', { code: 0, data: { message: '稍后再试' } }))
    await logic.loadContributionRanking()
    expect(logic.rows).toHaveLength(4)
    expect(overlayState()).toMatchObject({ kind: 'toast', toast: 'error', text: '稍后再试' })
  })
})
