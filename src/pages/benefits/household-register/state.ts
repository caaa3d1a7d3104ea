import { makeAutoObservable, observableRef } from 'mobx'

import type { HouseholdRegisterRecord } from '@/model/team'

/** The four photo slots: caption, and whether the certification needs the photo. */
export const photoSlots = [
  { caption: '本人户口照片', required: true },
  { caption: '一孩户口照片', required: true },
  { caption: '二孩户口照片(没有可以不用上传)', required: false },
  { caption: '三孩户口照片(没有可以不用上传)', required: false },
] as const

export const uploadStatusTexts = [
  '上传第一张图片中',
  '上传第二张图片中',
  '上传第三张图片中',
  '上传第四张图片中',
] as const

const noPhoto = new Uint8Array(0)

/**
 * The photos are the member's identity documents: they live in memory only, as long as the page,
 * and are dropped when it closes.
 */
export class HouseholdRegisterState {
  /** Picked photo of slot 1 .. 4; length 0 means none chosen. */
  photos: Uint8Array[] = [noPhoto, noPhoto, noPhoto, noPhoto]
  slotIndex = 0
  /** Set only when the server reports the certification as done. */
  record: HouseholdRegisterRecord | undefined = undefined

  constructor() {
    makeAutoObservable(this, { photos: observableRef, record: observableRef }, { autoBind: true })
  }

  get certified(): boolean {
    return this.record?.status === 1
  }

  /** The certified record's picture of a slot, "" when there is none to show. */
  recordUrl(slot: number): string {
    if (!this.certified || !this.record) return ''
    const urls = [
      this.record.img_url1,
      this.record.img_url2,
      this.record.img_url3,
      this.record.img_url4,
    ]
    return urls[slot] ?? ''
  }

  setRecord(record: HouseholdRegisterRecord): void {
    this.record = record
  }

  setSlotIndex(index: number): void {
    this.slotIndex = index
  }

  setPhoto(index: number, bytes: Uint8Array): void {
    this.photos = this.photos.map((photo, i) => (i === index ? bytes : photo))
  }

  clearPhotos(): void {
    this.photos = [noPhoto, noPhoto, noPhoto, noPhoto]
  }
}
