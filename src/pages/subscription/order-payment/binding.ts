/*
 * Registers a factory that builds the order payment page's logic under its class.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { OrderPaymentLogic } from './logic'

export const OrderPaymentBinding: Binding = {
  dependencies(): void {
    registerLazyController(OrderPaymentLogic, () => new OrderPaymentLogic())
  },
}
