/*
 * Plays first loads, load-mores and pull-downs against a `RecordPaging` whose requests the test
 * answers by hand, then checks the rows, page, total and `hasMore` it ends up with. Requests are
 * recorded in the order they are made and can be answered in another order, which is how
 * overlapping loads are staged. A test starts a load, answers it by its index in `calls`, and
 * waits for `settle` before reading the state.
 */
import { ApiError } from '@/net/errors'
import { showErrorToast } from '@/platform/overlay'

import { type RecordPage, RecordPaging } from './record-paging'

jest.mock('@/platform/overlay', () => ({
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showErrorToast: jest.fn(),
}))

/**
 * The data may be absent or null as well as a page, since a first answer without data has to end
 * the list too.
 */
type Answer = { data?: RecordPage<string> | null }

/** A request function whose answers the test hands out one by one, in any order. */
function scriptedServer() {
  // Entries follow the order of the requests, not the page numbers: after a retry or a pull-down,
  // `calls[2]` may well be page 1 or 2 again.
  const calls: { page: string; answer: (a: Answer) => void; fail: (e: unknown) => void }[] = []
  // A promise's executor runs at once, so a request is listed as soon as it is made and can be
  // answered on the next line.
  const request = (page: string) =>
    new Promise<Answer>((answer, fail) => calls.push({ page, answer, fail }))
  return { calls, request, pages: () => calls.map((c) => c.page) }
}

/** Rows "p<page>-<n>" of one page of ten, of a list of `total` rows. */
function pageOf(page: number, total: number, extra: Partial<RecordPage<string>> = {}): Answer {
  // For page 3 of 25 rows this is min(10, 25 - 20) = 5, so the rows run from p3-1 to p3-5; a page
  // past the end is held at 0 rows.
  const count = Math.max(0, Math.min(10, total - (page - 1) * 10))
  return {
    data: {
      total,
      current_page: page,
      last_page: Math.max(1, Math.ceil(total / 10)),
      data: Array.from({ length: count }, (_, i) => `p${page}-${i + 1}`),
      ...extra,
    },
  }
}

/**
 * A timer fires after the queued promise callbacks, so an answer has been fully worked in once
 * this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => jest.clearAllMocks())

describe('RecordPaging', () => {
  it('loads page after page while fewer rows are loaded than the total, then stops', async () => {
    const server = scriptedServer()
    const paging = new RecordPaging(server.request)
    void paging.loadRecordPage()
    server.calls[0].answer(pageOf(1, 25))
    await settle()
    expect(paging.hasMore).toBe(true)
    // Pages are asked for in order without repeats here, so page 2 is `calls[1]` and page 3 is
    // `calls[2]`.
    for (const page of [2, 3]) {
      paging.loadMoreRecords()
      server.calls[page - 1].answer(pageOf(page, 25))
      await settle()
    }
    expect(paging.records).toHaveLength(25)
    expect(paging.records[24]).toBe('p3-5')
    expect(paging.hasMore).toBe(false)
    // No `settle` is needed to prove that nothing was sent, because a request would be listed
    // immediately.
    paging.loadMoreRecords()
    expect(server.pages()).toEqual(['1', '2', '3'])
  })

  // The total alone does not decide the end: an empty page or a reached `last_page` stops the list
  // even when 30 rows are promised, otherwise load-more would keep asking for rows that do not
  // come.
  it.each<[string, Answer]>([
    ['no rows', { data: { total: 0, data: [] } }],
    ['all rows at once', pageOf(1, 7)],
    ['no total', { data: { data: ['a', 'b'] } }],
    ['no data at all', { data: null }],
    ['rows missing though the total says more', { data: { total: 30, data: [] } }],
    ['the last page', { data: { total: 30, current_page: 1, last_page: 1, data: ['a'] } }],
  ])('ends the list at once for a first page with %s', async (_name, answer) => {
    const server = scriptedServer()
    const paging = new RecordPaging(server.request)
    void paging.loadRecordPage()
    server.calls[0].answer(answer)
    await settle()
    expect(paging.hasMore).toBe(false)
    paging.loadMoreRecords()
    expect(server.calls).toHaveLength(1)
  })

  // The second call is dropped, not queued, and must not advance the page: the next request after
  // page 2 is page 3.
  it('ignores a load-more while a load runs', async () => {
    const server = scriptedServer()
    const paging = new RecordPaging(server.request)
    void paging.loadRecordPage()
    server.calls[0].answer(pageOf(1, 40))
    await settle()
    paging.loadMoreRecords()
    paging.loadMoreRecords()
    expect(server.pages()).toEqual(['1', '2'])
    server.calls[1].answer(pageOf(2, 40))
    await settle()
    paging.loadMoreRecords()
    expect(server.pages()).toEqual(['1', '2', '3'])
  })

  it('steps the page back after a failed load-more, so the next one asks for it again', async () => {
    const server = scriptedServer()
    const paging = new RecordPaging(server.request)
    void paging.loadRecordPage()
    server.calls[0].answer(pageOf(1, 25))
    await settle()
    paging.loadMoreRecords()
    server.calls[1].fail(new ApiError('网络异常', { code: 500, data: { message: '服务繁忙' } }))
    await settle()
    // The toast takes the message inside the error's data, not the error's own '网络异常'.
    expect(showErrorToast).toHaveBeenCalledWith('服务繁忙')
    expect(paging.page).toBe(1)
    expect(paging.hasMore).toBe(true)
    paging.loadMoreRecords()
    server.calls[2].answer(pageOf(2, 25))
    await settle()
    expect(server.pages()).toEqual(['1', '2', '2'])
    // Looks at the seam between the pages: row 10 is followed directly by row 11, with nothing
    // lost or doubled by the retry.
    expect(paging.records.slice(9, 11)).toEqual(['p1-10', 'p2-1'])
  })

  it('drops the answer of a load-more that a pull-down overtook, in either order', async () => {
    const server = scriptedServer()
    const paging = new RecordPaging(server.request)
    void paging.loadRecordPage()
    server.calls[0].answer(pageOf(1, 25))
    await settle()
    paging.loadMoreRecords()
    // A pull-down is not held up by a running load-more, so `calls[1]` is now the outdated page 2
    // and `calls[2]` the fresh page 1.
    paging.refreshRecords()
    expect(server.pages()).toEqual(['1', '2', '1'])
    // The fresh page 1 arrives first, the old page 2 after it.
    server.calls[2].answer(pageOf(1, 26))
    await settle()
    server.calls[1].answer(pageOf(2, 25))
    await settle()
    // Had the old page 2 been let in, there would be 20 rows and a total of 25; the fresh answer
    // alone gives 10 and 26.
    expect(paging.records).toHaveLength(10)
    expect(paging.total).toBe(26)
    expect(paging.loading).toBe(false)
    paging.loadMoreRecords()
    expect(server.pages()).toEqual(['1', '2', '1', '2'])
  })

  it('starts again from page 1 on a pull-down after the end, replacing the rows', async () => {
    const server = scriptedServer()
    const paging = new RecordPaging(server.request)
    void paging.loadRecordPage()
    server.calls[0].answer(pageOf(1, 5))
    await settle()
    expect(paging.hasMore).toBe(false)
    paging.refreshRecords()
    server.calls[1].answer(pageOf(1, 12))
    await settle()
    // Ten rows, not 15: the 5 old ones are replaced, and 10 of 12 loaded opens the list for more
    // again.
    expect(paging.records).toHaveLength(10)
    expect(paging.hasMore).toBe(true)
    paging.loadMoreRecords()
    expect(server.pages()).toEqual(['1', '1', '2'])
  })

  // Rows "n" of a list of 30, ten a page.
  const rowsOf = (page: number): Answer => ({
    data: {
      total: 30,
      current_page: page,
      last_page: 3,
      data: Array.from({ length: 10 }, (_, i) => String((page - 1) * 10 + i + 1)),
    },
  })

  it.each([
    ['with nothing else out', false],
    ['that overtook a load-more', true],
  ])(
    'leaves the list as it was after a failed pull-down %s, and pages on to rows 1–30 once each',
    async (_name, loadMoreOut) => {
      const server = scriptedServer()
      const paging = new RecordPaging(server.request)
      // Answers the newest request, whatever its index, since the two cases send a different
      // number of them.
      const answerLast = async (answer: Answer) => {
        server.calls[server.calls.length - 1].answer(answer)
        await settle()
      }
      void paging.loadRecordPage()
      await answerLast(rowsOf(1))
      paging.loadMoreRecords()
      await answerLast(rowsOf(2))
      // Taken before the extra load-more goes out, so the state to return to is page 2 of a total
      // of 30.
      const before = { page: paging.page, total: paging.total, hasMore: paging.hasMore }
      if (loadMoreOut) paging.loadMoreRecords()
      paging.refreshRecords()
      // The pull-down is the last request in both cases: `calls[2]` alone, or `calls[3]` behind
      // the load-more.
      server.calls[server.calls.length - 1].fail(new ApiError('网络异常', { code: 500 }))
      await settle()
      // The overtaken load-more's late answer is dropped.
      if (loadMoreOut) server.calls[2].answer(rowsOf(3))
      await settle()
      expect(paging.records).toHaveLength(20)
      // With a load-more overtaken, the page must be back at 2 rather than at the 3 it was asking
      // for; otherwise the next load would skip rows 21–30.
      expect({ page: paging.page, total: paging.total, hasMore: paging.hasMore }).toEqual(before)
      expect(paging.loading).toBe(false)

      paging.loadMoreRecords()
      await answerLast(rowsOf(3))
      // All 30 rows are in, so this call must send nothing, which the last requested page still
      // being 3 confirms.
      paging.loadMoreRecords()
      expect(paging.records).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1)))
      expect(paging.hasMore).toBe(false)
      expect(server.pages().at(-1)).toBe('3')
    },
  )

  // The pull-down is left unanswered, so these values are the ones a member sees while it runs.
  it('keeps its rows and paging while a pull-down runs, and blocks load-more meanwhile', async () => {
    const server = scriptedServer()
    const paging = new RecordPaging(server.request)
    void paging.loadRecordPage()
    server.calls[0].answer(rowsOf(1))
    await settle()
    paging.refreshRecords()
    expect([paging.records.length, paging.page, paging.total, paging.hasMore]).toEqual([
      10,
      1,
      30,
      true,
    ])
    // The precedence is one-sided: a pull-down may overtake a load-more, but a load-more during a
    // pull-down is ignored.
    paging.loadMoreRecords()
    expect(server.pages()).toEqual(['1', '1'])
  })
})
