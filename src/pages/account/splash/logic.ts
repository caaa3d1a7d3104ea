import { PageLogic } from '@/platform/registry'

/** The splash page keeps nothing: its view runs the start-up checks. */
export class SplashLogic extends PageLogic {}
