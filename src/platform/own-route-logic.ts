import { closeRoute } from '@/platform/navigation'
import { currentRouteScope, PageLogic } from '@/platform/registry'

/**
 * A page that closes itself on an answer: it closes its own route only, never the one below, and
 * once its action has succeeded it takes that action no more (taps while it closes do nothing).
 */
export abstract class OwnRouteLogic extends PageLogic {
  private readonly routeKey = currentRouteScope()?.key
  /** Set once the page has left the stack (the member went back while a request ran). */
  protected closed = false
  /** Set once the page's action has succeeded and the page is closing. */
  protected finished = false

  override onClose(): void {
    this.closed = true
  }

  protected closeOwnPage(): void {
    if (!this.closed) closeRoute(this.routeKey)
  }

  /** The action succeeded: no second one, and the page closes (when it is still open). */
  protected finishAndClose(): void {
    this.finished = true
    this.closeOwnPage()
  }
}
