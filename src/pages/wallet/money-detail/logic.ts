/*
 * Reads a wallet's type and title from the route, then loads its balance log through RecordPaging,
 * which holds the records.
 */
import { makeObservable, observable } from 'mobx'

import { requestBalanceLog } from '@/api/wallet'
import type { BalanceLogItem } from '@/model/money'
import { routeArguments } from '@/platform/navigation'
import { PageLogic } from '@/platform/registry'
import { RecordPaging } from '@/views/record-paging'

/**
 * Route arguments are untyped, so a missing map, a missing key and a value that is not a string
 * all give undefined.
 */
function textEntry(map: unknown, key: string): string | undefined {
  if (map === null || typeof map !== 'object') return undefined
  const value = (map as Record<string, unknown>)[key]
  return typeof value === 'string' ? value : undefined
}

/** "/money_detail": the balance log of one wallet; the route map gives its type and title. */
export class MoneyDetailLogic extends PageLogic {
  status = ''
  title = ''
  /**
   * The callback reads status at each request, not at construction, so the value set later in
   * onInit is used.
   */
  readonly paging = new RecordPaging<BalanceLogItem>((page) => requestBalanceLog(page, this.status))

  constructor() {
    super()
    makeObservable(this, { status: observable, title: observable })
  }

  get records(): BalanceLogItem[] {
    return this.paging.records
  }

  override onInit(): void {
    const args = routeArguments<unknown>()
    const status = textEntry(args, 'status')
    if (status !== undefined) {
      this.status = status
      this.title = textEntry(args, 'title') ?? ''
    }
    // Has to come after the assignment above, since the first request already reads status.
    void this.loadMoneyDetailPage()
  }

  loadMoneyDetailPage(): Promise<void> {
    return this.paging.loadRecordPage()
  }

  refreshRecords(): void {
    this.paging.refreshRecords()
  }

  loadMoreRecords(): void {
    this.paging.loadMoreRecords()
  }
}
