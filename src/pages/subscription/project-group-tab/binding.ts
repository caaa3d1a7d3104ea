import { type Binding, PageLogic, registerLazyController } from '@/platform/registry'

/** The subscription tab's logic; it has no work yet. */
export class ProjectGroupTabLogic extends PageLogic {}

export const ProjectGroupTabBinding: Binding = {
  dependencies(): void {
    registerLazyController(ProjectGroupTabLogic, () => new ProjectGroupTabLogic())
  },
}
