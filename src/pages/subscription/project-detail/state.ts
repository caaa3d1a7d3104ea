/** The page's state holder; the logic holds everything. */
export class ProjectDetailState {}

/** The confirm button's label by the pay type of the group the page was opened from. */
export function confirmLabel(groupPayType: string): string {
  return groupPayType === '0' ? '立即申请' : groupPayType === '1' ? '立即免费办卡' : '立即办理'
}
