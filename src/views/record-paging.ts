// The paging of the record lists: page 1 on a pull-down, the next page on a load-more while fewer
// rows are loaded than the server's total. One load runs at a time for load-mores, and a pull-down
// overtakes whatever runs, so rows are never doubled, skipped or out of order.
import { action, makeObservable, observable, observableRef } from 'mobx'

import { runPageOperation } from '@/views/page-operation'

/** The part of a paged answer the lists read. */
export type RecordPage<T> = {
  total?: number | null
  current_page?: number | null
  last_page?: number | null
  data?: T[] | null
}

/** Asks the server for one page; the page number travels as its decimal text. */
export type PageRequest<T> = (page: string) => Promise<{ data?: RecordPage<T> | null }>

export class RecordPaging<T> {
  records: T[] = []
  hasMore = true
  /** The number of the last page asked for. */
  page = 1
  total = 0
  /** Set while a load runs. */
  loading = false
  /** Bumped by each load; an answer whose number is no longer current is dropped. */
  private loadNumber = 0

  constructor(private readonly request: PageRequest<T>) {
    makeObservable<RecordPaging<T>, 'takeAnswer' | 'setLoading' | 'stepBack'>(this, {
      records: observableRef,
      hasMore: observable,
      page: observable,
      total: observable,
      loading: observable,
      refreshRecords: action,
      loadMoreRecords: action,
      takeAnswer: action,
      setLoading: action,
      stepBack: action,
    })
  }

  /** Loads page `page` and merges it in; the first load of a page. */
  async loadRecordPage(): Promise<void> {
    const number = ++this.loadNumber
    const page = this.page
    this.setLoading(true)
    const answer = await runPageOperation(() => this.request(String(page)), {
      errorText: 'message',
    })
    if (number !== this.loadNumber) return
    this.setLoading(false)
    if (answer === undefined) {
      // The next load-more asks for the same page again.
      if (page > 1) this.stepBack(page)
      return
    }
    this.takeAnswer(page, answer.data ?? undefined)
  }

  /** The pull-down: page 1 again; whatever was loading is overtaken. */
  refreshRecords(): void {
    this.page = 1
    this.total = 0
    this.hasMore = true
    void this.loadRecordPage()
  }

  /** The pull-up at the bottom of the list. */
  loadMoreRecords(): void {
    if (this.loading || !this.hasMore) return
    this.page += 1
    void this.loadRecordPage()
  }

  private setLoading(value: boolean): void {
    this.loading = value
  }

  private stepBack(page: number): void {
    if (this.page === page) this.page = page - 1
  }

  private takeAnswer(page: number, data: RecordPage<T> | undefined): void {
    const rows = data?.data ?? []
    const total = data?.total
    this.total = typeof total === 'number' && Number.isFinite(total) ? Math.trunc(total) : 0
    this.records = page === 1 ? [...rows] : [...this.records, ...rows]
    const lastPage = data?.last_page
    const onLastPage =
      typeof lastPage === 'number' && typeof data?.current_page === 'number'
        ? data.current_page >= lastPage
        : false
    // A missing total, an empty page or the last page ends the list.
    const endReached =
      typeof total !== 'number' ||
      this.records.length >= this.total ||
      rows.length === 0 ||
      onLastPage
    if (endReached) this.hasMore = false
  }
}
