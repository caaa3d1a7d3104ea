/*
 * Holds the province, city and district chosen on a booking form as observable texts. The form
 * shows them joined through `text`, the picker starts from `region`, and confirming or closing the
 * page replaces the three together.
 */
import { makeAutoObservable } from 'mobx'

import type { Region } from '@/platform/region-picker'

export const regionPlaceholder = '请选择'

/** The region row of the booking forms: three texts, "请选择" until the picker confirms. */
export class RegionState {
  province = regionPlaceholder
  city = regionPlaceholder
  district = regionPlaceholder

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  get region(): Region {
    return { province: this.province, city: this.city, district: this.district }
  }

  get text(): string {
    return `${this.province} - ${this.city} - ${this.district}`
  }

  setRegion(region: Region): void {
    // makeAutoObservable turns this method into an action, so observers react after the third
    // assignment and never see a new province beside an old city.
    this.province = region.province
    this.city = region.city
    this.district = region.district
  }

  reset(): void {
    this.setRegion({
      province: regionPlaceholder,
      city: regionPlaceholder,
      district: regionPlaceholder,
    })
  }
}
