import { type Binding, registerLazyController } from '@/platform/registry'

import { ProjectGroupTabLogic } from './logic'

export { ProjectGroupTabLogic }

export const ProjectGroupTabBinding: Binding = {
  dependencies(): void {
    registerLazyController(ProjectGroupTabLogic, () => new ProjectGroupTabLogic())
  },
}
