/** @jest-environment node */
import { type Answer, control } from './client'
import { sandboxSession } from './test-session'

// 2026-05-20 10:00 in the server's zone (UTC+8).
const now = () => new Date('2026-05-20T02:00:00Z')

/**
 * A fixed start date keeps the sign-in days below predictable whenever the suite runs; the tests
 * move on from it through the clock control.
 */
const session = sandboxSession({ now })
const { get, post } = session

describe('team', () => {
  // Columns are level, page, expected list fields and rows on that page. At 10 rows a page, 25
  // members make 3 pages, the last holding 5.
  it.each([
    [1, 1, { total: 25, current_page: 1, last_page: 3 }, 10],
    [1, 3, { total: 25, current_page: 3, last_page: 3 }, 5],
    [2, 1, { total: 9, current_page: 1, last_page: 1 }, 9],
    // An empty level has no last page.
    [3, 1, { total: 0, current_page: 1, last_page: 0 }, 0],
  ])('level %i page %i', async (level, page, list, rows) => {
    const answer: Answer = await get('/user/teamRankList', { level, page })
    expect(answer.data.total_num).toBe(list.total)
    expect(answer.data.list).toMatchObject({ ...list, per_page: 10 })
    expect(answer.data.list.data).toHaveLength(rows)
  })

  it('sums up the levels and the invitation rewards', async () => {
    const summary = await get('/user/team', { page: 1 })
    expect(summary.data).toMatchObject({
      level1_total: 25,
      level2_total: 9,
      level3_total: 0,
      parent_is_agent: 1,
      parent_name: '',
      invite_bonus_sum: '126.00',
    })
  })

  it('ranks at least ten members by team size, biggest first', async () => {
    const rows: Array<{ id: number; team_num: number; phone: string }> = (
      await get('/Rank/teamRankList')
    ).data
    expect(rows.length).toBeGreaterThanOrEqual(10)
    const sizes = rows.map((row) => row.team_num)
    // The copy matters: sort works in place, so sorting sizes itself would compare the array with
    // itself and pass in any order. Equal sizes are allowed.
    expect(sizes).toEqual([...sizes].sort((a, b) => b - a))
    // 34 is the sum of the three level totals above, 25 + 9 + 0.
    expect(rows.find((row) => row.id === 10001)).toMatchObject({ team_num: 34 })
  })

  it('lists the rewards of the cash balance in pages', async () => {
    const first = await get('/user/balanceLog', { page: '1', log_type: '4' })
    expect(first.data.current_page).toBe(1)
    expect(first.data.last_page).toBeGreaterThanOrEqual(2)
    // With at least two pages, the first has to be full.
    expect(first.data.data).toHaveLength(10)
  })
})

describe('sign-in by the sandbox date', () => {
  const signedDays = async () =>
    (await get('/signin/signinRecord')).data.list.map((r: { signin_date: string }) => r.signin_date)

  it('signs in once a day: the next day, set by the test, allows one more', async () => {
    expect(await post('/signin/userSignin')).toEqual({ code: 200, msg: '签到成功' })
    expect(await post('/signin/userSignin')).toEqual({ code: 0, msg: '今日已签到' })
    // This is 09:00 on the 21st in UTC+8, only 23 hours after the start, so the calendar day
    // decides and not 24 elapsed hours.
    await control(session.base, 'clock', { at: '2026-05-21T01:00:00Z' })
    expect(await post('/signin/userSignin')).toEqual({ code: 200, msg: '签到成功' })
    expect(await signedDays()).toEqual(expect.arrayContaining(['2026-05-20', '2026-05-21']))

    // Another month lists only its own days.
    await control(session.base, 'clock', { at: '2026-06-01T01:00:00Z' })
    expect(await signedDays()).toEqual([])
    // Null returns the clock to the session's own start date without resetting the world, so the
    // May sign-ins are still there to list.
    await control(session.base, 'clock', { at: null })
    expect(await signedDays()).toContain('2026-05-20')
  })

  it('refuses a clock that is no date', async () => {
    expect((await control(session.base, 'clock', { at: 'soon' })).error).toMatch('ISO')
  })
})

describe('points exchange', () => {
  it('spends the points of the goods and refuses once they are too few', async () => {
    expect((await post('/user/exchange', { id: 1 })).code).toBe(200)
    expect((await get('/user/userInfo')).data.integral).toBe(500)
    // The 500 points left are below the price of the same goods, so the second exchange fails, and
    // the balance read after it shows that a refusal deducts nothing.
    expect(await post('/user/exchange', { id: 1 })).toEqual({ code: 0, msg: '积分不足' })
    expect((await get('/user/userInfo')).data.integral).toBe(500)
  })
})
