import { makeAutoObservable, observableRef } from 'mobx'

import { MyHouseResponse } from '@/model/responses'

/** The lines of the maintenance-fund text, leading blanks kept. */
export const maintenanceFundText = [
  '        本平台的住房预订需缴纳房屋维修基金。',
  '       房屋维修基金用于物业共用部位、公用设施及设备的更新、改造等项目。',
  '       缴纳前请核对本页显示的费用说明。',
  '       房屋维修基金按照每平方米62.5元进行缴纳       ',
].join('\n')

export type HouseFeeButton = 'none' | 'pay' | 'paid'

export class MyHouseState {
  /** Starts as an empty answer: no house yet. */
  house: MyHouseResponse = MyHouseResponse.empty()

  constructor() {
    makeAutoObservable(this, { house: observableRef }, { autoBind: true })
  }

  setHouse(house: MyHouseResponse): void {
    this.house = house
  }

  /** The picture URL, or undefined while there is no house. */
  get coverUrl(): string | undefined {
    const data = this.house.data
    return data ? (data.cover_img ?? '') : undefined
  }

  /** Nothing without a house; "立即缴纳" only while the fee is 0 (unpaid). */
  get feeButton(): HouseFeeButton {
    const data = this.house.data
    if (!data) return 'none'
    return data.is_house_fee === 0 ? 'pay' : 'paid'
  }
}
