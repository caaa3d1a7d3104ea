/*
 * Adds nothing to PageLogic; it gives the notice page its own class to register.
 */
import { PageLogic } from '@/platform/registry'

export class NoticeLogic extends PageLogic {}
