/*
 * Registers a factory that builds the project detail page's logic under its class.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { ProjectDetailLogic } from './logic'

export const ProjectDetailBinding: Binding = {
  dependencies(): void {
    registerLazyController(ProjectDetailLogic, () => new ProjectDetailLogic())
  },
}
