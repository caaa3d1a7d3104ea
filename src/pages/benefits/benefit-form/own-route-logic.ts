import { closeRoute } from '@/platform/navigation'
import { currentRouteScope, PageLogic } from '@/platform/registry'

/** A page that closes itself on an answer: it closes its own route only, never the one below. */
export abstract class OwnRouteLogic extends PageLogic {
  private readonly routeKey = currentRouteScope()?.key
  /** Set once the page has left the stack (the member went back while a request ran). */
  protected closed = false

  override onClose(): void {
    this.closed = true
  }

  protected closeOwnPage(): void {
    if (!this.closed) closeRoute(this.routeKey)
  }
}
