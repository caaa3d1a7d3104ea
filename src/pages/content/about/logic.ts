/*
 * Holds the about page's menu and opens the detail page for a row, passing type and title as route
 * parameters, which is where the detail logic reads them.
 */
import { navigateTo } from '@/platform/navigation'
import { PageLogic } from '@/platform/registry'

export type AboutRow = { title: string; type: string }

export const aboutRows: readonly AboutRow[] = [
  { title: '基金会简介', type: '1' },
  { title: '机构文化', type: '2' },
  { title: '荣誉与表彰', type: '3' },
  { title: '登记记录', type: '4' },
  { title: '下属机构', type: '5' },
  { title: '组织结构', type: '6' },
]

export class AboutLogic extends PageLogic {
  openDetail(row: AboutRow): void {
    void navigateTo('/about/detail', undefined, { type: row.type, title: row.title })
  }
}
