/*
 * Supplies the balance log request to a RecordPaging object and forwards loading, refreshing and
 * paging to it, so the records live there and not in this class.
 */
import { requestBalanceLog } from '@/api/wallet'
import type { BalanceLogItem } from '@/model/money'
import { PageLogic } from '@/platform/registry'
import { RecordPaging } from '@/views/record-paging'

/** "/mine_investment_record": the balance log over all wallets (log_type "0"). */
export class InvestmentRecordLogic extends PageLogic {
  readonly paging = new RecordPaging<BalanceLogItem>((page) => requestBalanceLog(page, '0'))

  get records(): BalanceLogItem[] {
    return this.paging.records
  }

  /**
   * The first page is started without waiting, so initialisation does not block on the request.
   */
  override onInit(): void {
    void this.loadAssetLogPage()
  }

  loadAssetLogPage(): Promise<void> {
    return this.paging.loadRecordPage()
  }

  refreshRecords(): void {
    this.paging.refreshRecords()
  }

  loadMoreRecords(): void {
    this.paging.loadMoreRecords()
  }
}
