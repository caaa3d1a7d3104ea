/*
 * Takes the detail page's title and type from the route parameters; a missing one becomes an empty
 * string.
 */
import { routeParameters } from '@/platform/navigation'
import { PageLogic } from '@/platform/registry'

import { historyText } from './about-texts'

export class AboutDetailLogic extends PageLogic {
  aboutTitle = ''
  aboutType = ''
  historyText = ''

  onInit(): void {
    const params = routeParameters()
    this.aboutTitle = params.title ?? ''
    this.aboutType = params.type ?? ''
    this.historyText = historyText
  }
}
