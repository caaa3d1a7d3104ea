/*
 * Holds the asset paths of the guide pictures in swipe order.
 */
import { PageLogic } from '@/platform/registry'

export class GuideLogic extends PageLogic {
  readonly guidePictures: readonly string[] = ['images/s1.png', 'images/s2.png', 'images/s3.png']
}
