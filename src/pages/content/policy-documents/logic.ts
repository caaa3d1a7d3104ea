/*
 * Supplies the policy pictures' indices and paths; index 3 gives images/vlro3.jpg.
 */
import { PageLogic } from '@/platform/registry'

export class PolicyDocumentsLogic extends PageLogic {
  readonly pictureIndices: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7]

  picturePath(index: number): string {
    return `images/vlro${index}.jpg`
  }
}
