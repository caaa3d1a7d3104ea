import { navigateBack } from '@/platform/navigation'

/** One page back (or the top dialog closed), with no result. */
export function goBack(): void {
  void navigateBack()
}
