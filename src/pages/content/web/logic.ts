/*
 * Holds the web page's address, copied from the configuration at construction.
 */
import { appConfig } from '@/config/app-config'
import { PageLogic } from '@/platform/registry'

export class WebLogic extends PageLogic {
  readonly startUrl = appConfig.webUrl
}
