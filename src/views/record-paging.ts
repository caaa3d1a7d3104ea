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
  /** The number of the last page whose rows were taken. */
  page = 1
  total = 0
  /** Set while a load runs. */
  loading = false
  /** Set when the last load failed, till an answer is taken. */
  lastLoadFailed = false
  /** Bumped by each load; an answer whose number is no longer current is dropped. */
  private loadNumber = 0

  constructor(private readonly request: PageRequest<T>) {
    makeObservable<RecordPaging<T>, 'takeAnswer' | 'endLoad'>(this, {
      records: observableRef,
      hasMore: observable,
      page: observable,
      total: observable,
      loading: observable,
      lastLoadFailed: observable,
      refreshRecords: action,
      loadMoreRecords: action,
      loadRecordPage: action,
      takeAnswer: action,
      endLoad: action,
    })
  }

  /**
   * Loads page `page` (the list's first load) and merges it in. Page, total, `hasMore` and the
   * rows change only when the answer is taken: a failed load leaves the list as it was.
   */
  async loadRecordPage(page = this.page): Promise<void> {
    const number = ++this.loadNumber
    this.loading = true
    const answer = await runPageOperation(() => this.request(String(page)), {
      errorText: 'message',
    })
    if (number !== this.loadNumber) return
    this.endLoad(answer === undefined)
    if (answer !== undefined) this.takeAnswer(page, answer.data ?? undefined)
  }

  /** The pull-down: page 1 again; whatever was loading is overtaken. */
  refreshRecords(): void {
    void this.loadRecordPage(1)
  }

  /** The pull-up at the bottom of the list. */
  loadMoreRecords(): void {
    if (this.loading || !this.hasMore) return
    void this.loadRecordPage(this.page + 1)
  }

  /**
   * The next page for a list whose rows do not fill it, where nothing can scroll to the end;
   * only once rows are shown, and after a failed load it waits for the member's own pull.
   */
  loadMoreToFill(): void {
    if (this.records.length > 0 && !this.lastLoadFailed) this.loadMoreRecords()
  }

  private endLoad(failed: boolean): void {
    this.loading = false
    this.lastLoadFailed = failed
  }

  private takeAnswer(page: number, data: RecordPage<T> | undefined): void {
    const rows = data?.data ?? []
    const total = data?.total
    this.page = page
    this.total = typeof total === 'number' && Number.isFinite(total) ? Math.trunc(total) : 0
    this.records = page === 1 ? [...rows] : [...this.records, ...rows]
    const lastPage = data?.last_page
    const onLastPage =
      typeof lastPage === 'number' && typeof data?.current_page === 'number'
        ? data.current_page >= lastPage
        : false
    // A missing total, an empty page or the last page ends the list; page 1 may open it again.
    const endReached =
      typeof total !== 'number' ||
      this.records.length >= this.total ||
      rows.length === 0 ||
      onLastPage
    if (endReached) this.hasMore = false
    else if (page === 1) this.hasMore = true
  }
}
