import { action, makeObservable, observableRef } from 'mobx'

import { requestCheckIn, requestCheckInRecord } from '@/api/benefits'
import { placeholderSigninRecordResponse } from '@/model/placeholders'
import type { SigninRecordResponse } from '@/model/responses'
import type { SigninRecord } from '@/model/team'
import { HomeController } from '@/pages/home/main-shell/home-controller'
import { logWarn } from '@/platform/logger'
import { showSuccessToast } from '@/platform/overlay'
import { findController, PageLogic } from '@/platform/registry'
import { BusyFlag, runPageOperation } from '@/views/page-operation'

function findHomeController(): HomeController | undefined {
  try {
    return findController(HomeController)
  } catch (error) {
    // Opened without the shell below it: the member is then not reloaded after a sign-in.
    logWarn('Check-in without the home shell', error)
    return undefined
  }
}

/** "/signin": the month's calendar with the signed days, the total and the sign-in button. */
export class CheckInLogic extends PageLogic {
  readonly homeController = findHomeController()
  /** Fixed when the page opens: it chooses the month shown. */
  readonly today = new Date()
  records: SigninRecord[] = []
  summary: SigninRecordResponse = placeholderSigninRecordResponse()
  readonly checkInBusy = new BusyFlag()

  constructor() {
    super()
    makeObservable<CheckInLogic, 'setSummary'>(this, {
      records: observableRef,
      summary: observableRef,
      setSummary: action,
    })
  }

  get shownYear(): number {
    return this.today.getFullYear()
  }

  get shownMonth(): number {
    return this.today.getMonth() + 1
  }

  /** After the page's first frame. */
  onCheckInReady(): void {
    void this.loadCheckInRecords()
  }

  async loadCheckInRecords(): Promise<void> {
    const answer = await runPageOperation(() => requestCheckInRecord())
    if (answer !== undefined) this.setSummary(answer)
  }

  /** The server refuses a second sign-in on the same day; the page does not check. */
  async submitCheckIn(): Promise<void> {
    const answer = await runPageOperation(() => requestCheckIn(), { busy: this.checkInBusy })
    if (answer === undefined) return
    showSuccessToast('签到成功')
    void this.homeController?.refreshUser()
    void this.loadCheckInRecords()
  }

  private setSummary(answer: SigninRecordResponse): void {
    this.summary = answer
    this.records = answer.data?.list ?? []
  }
}
