/*
 * Pages through the member's transfers by giving a shared paging object a fetcher that takes the
 * page. Rows are kept there alone, and the methods here only forward to it.
 */
import { requestTransferList } from '@/api/wallet'
import type { TransferRecord } from '@/model/money'
import { PageLogic } from '@/platform/registry'
import { RecordPaging } from '@/views/record-paging'

import { TransferRecordsState } from './state'

/** "/trasferrecord": the member's transfers, both ways; loads once the page is shown. */
export class TransferRecordsLogic extends PageLogic {
  readonly state = new TransferRecordsState()
  readonly paging = new RecordPaging<TransferRecord>((page) => requestTransferList(page))

  get records(): TransferRecord[] {
    return this.paging.records
  }

  /**
   * Starts the first load without waiting for it; the rows appear through the paging object.
   */
  onTransferRecordsReady(): void {
    void this.loadTransferRecordPage()
  }

  loadTransferRecordPage(): Promise<void> {
    return this.paging.loadRecordPage()
  }

  refreshRecords(): void {
    this.paging.refreshRecords()
  }

  loadMoreRecords(): void {
    this.paging.loadMoreRecords()
  }
}
