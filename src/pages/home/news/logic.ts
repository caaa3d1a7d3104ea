import { logDebug } from '@/platform/logger'
import { routeArguments, routeParameters } from '@/platform/navigation'
import { hideLoading, type LoadingTicket, showLoading } from '@/platform/overlay'
import { PageLogic } from '@/platform/registry'

export class NewsLogic extends PageLogic {
  /** A picture URL (index "0") or a web page URL (any other index). */
  newsTarget = ''
  newsIndex = ''
  /** Whether the caller gave both the target and the index; a web reload gives neither. */
  opened = false
  private loadingShown = false
  private loadingTicket: LoadingTicket | undefined = undefined

  onInit(): void {
    const target = routeArguments<unknown>()
    const index = routeParameters().index
    this.opened = typeof target === 'string' && index !== undefined
    this.newsTarget = typeof target === 'string' ? target : ''
    this.newsIndex = index ?? ''
    logDebug(this.newsTarget)
  }

  get showsPicture(): boolean {
    return this.newsIndex === '0'
  }

  // Arrow properties: the web frame takes them as callbacks.
  // The header's back arrow stays usable while the page loads: a page that never finishes
  // loading must not trap the member.
  onPageLoadStart = (): void => {
    if (this.loadingShown) return
    this.loadingShown = true
    this.loadingTicket = showLoading(undefined, { passTouches: true })
  }

  onPageLoadEnd = (): void => {
    this.releaseLoading()
  }

  // Leaving before the page has loaded must not leave the overlay up.
  onClose(): void {
    this.releaseLoading()
  }

  private releaseLoading(): void {
    if (!this.loadingShown) return
    this.loadingShown = false
    // The loading only: a toast shown since then stays its full time.
    if (this.loadingTicket === undefined) hideLoading()
    else hideLoading(this.loadingTicket)
  }
}
