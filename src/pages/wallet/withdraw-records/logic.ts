/*
 * Feeds the withdrawal list and opens a row's detail. Loading, refreshing and further pages all go
 * through one RecordPaging, which owns the rows.
 */
import { requestCapitalRecord } from '@/api/wallet'
import type { CapitalRecord } from '@/model/money'
import { navigateTo } from '@/platform/navigation'
import { PageLogic } from '@/platform/registry'
import { RecordPaging } from '@/views/record-paging'

import { WithdrawRecordsState } from './state'

/** Withdrawals over these channels have a detail page. */
export function hasWithdrawDetail(record: CapitalRecord): boolean {
  // An absent channel gives false, so pressing such a row does nothing.
  return record.pay_channel === 5 || record.pay_channel === 7
}

/** "/withrecord": the member's withdrawals (type "2"). */
export class WithdrawRecordsLogic extends PageLogic {
  readonly state = new WithdrawRecordsState()
  /**
   * The "2" is fixed here, so every page it requests holds withdrawals only.
   */
  readonly paging = new RecordPaging<CapitalRecord>((page) => requestCapitalRecord(page, '2'))

  get records(): CapitalRecord[] {
    return this.paging.records
  }

  override onInit(): void {
    void this.loadWithdrawRecordPage()
  }

  loadWithdrawRecordPage(): Promise<void> {
    return this.paging.loadRecordPage()
  }

  refreshRecords(): void {
    this.paging.refreshRecords()
  }

  loadMoreRecords(): void {
    this.paging.loadMoreRecords()
  }

  openWithdrawDetail(record: CapitalRecord): void {
    // The whole record travels as the route argument, and the detail page shows it without a
    // request of its own.
    if (hasWithdrawDetail(record)) void navigateTo('/recorddetail', record)
  }
}
