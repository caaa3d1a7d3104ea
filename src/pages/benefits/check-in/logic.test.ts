/*
 * Drives the sign-in logic with mocked requests and the real overlay module, so the tests can read
 * which overlay is up after each step. No home shell is registered here, so the logic runs without
 * a home controller and skips the member refresh. Promises settled by hand hold a request open
 * where the state in between matters.
 */
import { requestCheckIn, requestCheckInRecord } from '@/api/benefits'
import { ApiError } from '@/net/errors'
import { overlayState, resetOverlay } from '@/platform/overlay'

import { buildSigninSummary, okAnswer } from '../../../../test/builders/records'
import { CheckInLogic } from './logic'

jest.mock('@/api/benefits', () => ({ requestCheckIn: jest.fn(), requestCheckInRecord: jest.fn() }))
// Building the logic without the home shell logs a warning, which the mock swallows.
jest.mock('@/platform/logger', () => ({ logWarn: jest.fn(), logDebug: jest.fn() }))

/**
 * setImmediate fires after the pending promise callbacks, so loads that nobody awaits have
 * finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve))

beforeEach(() => {
  jest.clearAllMocks()
  resetOverlay()
})
afterEach(resetOverlay)

describe('CheckInLogic', () => {
  it('shows the month it was opened in and no total before the first answer', () => {
    // The logic takes its date when constructed, so the clock is faked just for that. Month index
    // 2 is March, hence the shown month 3.
    jest.useFakeTimers({ now: new Date(2027, 2, 10, 9, 0) })
    const logic = new CheckInLogic()
    jest.useRealTimers()
    expect([logic.shownYear, logic.shownMonth]).toEqual([2027, 3])
    expect(logic.summary.data).toBeFalsy()
    expect(logic.records).toEqual([])
  })

  it('reloads the records after a sign-in and leaves the overlay up until they arrive', async () => {
    jest
      .mocked(requestCheckInRecord)
      .mockResolvedValueOnce(okAnswer(buildSigninSummary(['2026-12-01'])))
    const logic = new CheckInLogic()
    logic.onCheckInReady()
    await flush()
    expect(logic.summary.data?.total_signin_num).toBe(1)

    // Keeps the resolver, so the reload stays open until the test answers it.
    let answerRecords: (value: unknown) => void = () => {}
    jest
      .mocked(requestCheckInRecord)
      .mockReturnValueOnce(new Promise((resolve) => (answerRecords = resolve)) as never)
    jest.mocked(requestCheckIn).mockResolvedValue({ code: 200, msg: '签到成功' })
    await logic.submitCheckIn()
    // submitCheckIn does not await the reload, so it returns while the reload's loading overlay
    // has already taken the place of the success toast.
    expect(overlayState().kind).toBe('loading')
    answerRecords(okAnswer(buildSigninSummary(['2026-12-01', '2026-12-02'])))
    await flush()
    expect(logic.records.map((r) => r.signin_date)).toEqual(['2026-12-01', '2026-12-02'])
    expect(overlayState().kind).toBe('none')
  })

  it.each([
    [
      'the answer data',
      new ApiError('failed', { code: 0, msg: 'failed', data: '今日已签到' }),
      '今日已签到',
    ],
    [
      'the message without data',
      new ApiError('今日已签到', { code: 0, msg: '今日已签到' }),
      '今日已签到',
    ],
    ['an unexpected error', new TypeError('boom'), 'boom'],
  ])('a refused sign-in toasts %s and changes nothing', async (_name, error, text) => {
    jest.mocked(requestCheckIn).mockRejectedValue(error)
    const logic = new CheckInLogic()
    await logic.submitCheckIn()
    // The text is the error's data if it has one, otherwise its message: the first case shows
    // "今日已签到", not "failed".
    expect(overlayState()).toMatchObject({ kind: 'toast', toast: 'error', text })
    expect(requestCheckInRecord).not.toHaveBeenCalled()
  })
})
