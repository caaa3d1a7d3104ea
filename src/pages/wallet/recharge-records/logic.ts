/*
 * Pages through the member's capital records of type '1' by giving a shared paging object a
 * fetcher that takes the page. The rows live in that object and the methods here only forward to
 * it.
 */
import { requestCapitalRecord } from '@/api/wallet'
import type { CapitalRecord } from '@/model/money'
import { PageLogic } from '@/platform/registry'
import { RecordPaging } from '@/views/record-paging'

import { RechargeRecordsState } from './state'

/** "/rerecord": the member's top-ups (type "1"); loads once the page is shown. */
export class RechargeRecordsLogic extends PageLogic {
  readonly state = new RechargeRecordsState()
  readonly paging = new RecordPaging<CapitalRecord>((page) => requestCapitalRecord(page, '1'))

  get records(): CapitalRecord[] {
    return this.paging.records
  }

  /**
   * The promise is dropped with `void`, so the caller does not wait for the rows.
   */
  onRechargeRecordsReady(): void {
    void this.loadRechargeRecordPage()
  }

  loadRechargeRecordPage(): Promise<void> {
    return this.paging.loadRecordPage()
  }

  refreshRecords(): void {
    this.paging.refreshRecords()
  }

  loadMoreRecords(): void {
    this.paging.loadMoreRecords()
  }
}
