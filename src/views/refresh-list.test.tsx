import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { ApiError } from '@/net/errors'

import { type RecordPage, RecordPaging } from './record-paging'
import { RefreshList } from './refresh-list'

jest.mock('@/platform/overlay', () => ({
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showErrorToast: jest.fn(),
}))

type Answer = { data?: RecordPage<string> | null }

/** A server of 30 rows, ten a page, whose answers the test hands out. */
function openList() {
  const calls: { page: string; answer: () => Promise<void>; fail: () => Promise<void> }[] = []
  const paging = new RecordPaging<string>(
    (page) =>
      new Promise<Answer>((resolve, reject) => {
        const n = Number(page)
        const rows = Array.from({ length: 10 }, (_, i) => `row ${(n - 1) * 10 + i + 1}`)
        const settle = async (done: () => void) => {
          await act(async () => {
            done()
            await new Promise((r) => setTimeout(r, 0))
          })
        }
        calls.push({
          page,
          answer: () =>
            settle(() =>
              resolve({ data: { total: 30, current_page: n, last_page: 3, data: rows } }),
            ),
          fail: () => settle(() => reject(new ApiError('网络异常', { code: 500 }))),
        })
      }),
  )
  render(
    <RefreshList paging={paging} label="明细" renderRow={(row) => <Text key={row}>{row}</Text>} />,
  )
  const list = screen.getByLabelText('明细')
  /** The list is 800 high; its rows take `content`. */
  const measure = (content: number) => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } })
    fireEvent(list, 'contentSizeChange', 390, content)
  }
  return { paging, calls, measure, pages: () => calls.map((c) => c.page) }
}

describe('RefreshList on a screen its rows do not fill', () => {
  it('loads page after page by itself, one at a time, until the list ends', async () => {
    const { paging, calls, measure, pages } = openList()
    act(() => void paging.loadRecordPage())
    measure(0)
    expect(pages()).toEqual(['1'])
    await calls[0].answer()
    measure(500)
    measure(500)
    expect(pages()).toEqual(['1', '2'])
    await calls[1].answer()
    measure(780)
    expect(pages()).toEqual(['1', '2', '3'])
    await calls[2].answer()
    measure(790)
    expect(paging.records).toHaveLength(30)
    expect(pages()).toEqual(['1', '2', '3'])
  })

  it('loads nothing more once the rows fill the list', async () => {
    const { paging, calls, measure, pages } = openList()
    act(() => void paging.loadRecordPage())
    await calls[0].answer()
    measure(1200)
    expect(pages()).toEqual(['1'])
  })

  // Rows exactly as tall as the list leave nothing to scroll, so no pull-up can reach the end.
  it.each([
    [800, ['1', '2']],
    [801, ['1']],
  ])('with rows %i high in a list 800 high, asks for pages %j', async (content, asked) => {
    const { paging, calls, measure, pages } = openList()
    act(() => void paging.loadRecordPage())
    await calls[0].answer()
    measure(content)
    expect(pages()).toEqual(asked)
  })

  it('stops after a failed load, and goes on after a pull-down', async () => {
    const { paging, calls, measure, pages } = openList()
    act(() => void paging.loadRecordPage())
    await calls[0].answer()
    measure(500)
    await calls[1].fail()
    measure(500)
    expect(pages()).toEqual(['1', '2'])
    act(() => void paging.refreshRecords())
    await calls[2].answer()
    measure(500)
    expect(pages()).toEqual(['1', '2', '1', '2'])
  })
})
