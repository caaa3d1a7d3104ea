import type { Json, OwnedRecord, World } from './world'

// Benefit data of the seeded world and the review rule of the household register: a submission
// is stored with status 0 and waits until a test approves it (POST /__sandbox/approve-hukou).

/** The demo member's cards on user/cardProgress; card_schedule of the settings says how far they are. */
export function seedCards(baseUrl: string, memberId: number): OwnedRecord[] {
  return [
    { name: 'Vellaro会员卡', cover_img: `${baseUrl}/pictures/card-member.png` },
    { name: 'Vellaro联名卡', cover_img: `${baseUrl}/pictures/card-joint.png` },
  ].map((record) => ({ userId: memberId, record }))
}

/** The steps of the card progress, as the settings write them ("0" in making, "1" made, "2" sent). */
export const cardSteps: Record<string, Json> = {
  '0': { card_schedule: '0', card_string: '' },
  '1': { card_schedule: '1', card_string: '制卡中' },
  '2': { card_schedule: '2', card_string: '' },
}

/** A record submitted for review and not decided yet. */
export function isPendingHukou(record: Json): boolean {
  return record.status === 0 && typeof record.img_url1 === 'string' && record.img_url1 !== ''
}

/** Approves the pending household register of the member with `phone`; an error text otherwise. */
export function approveHukou(world: World, phone: string): string | undefined {
  const member = world.members.find((m) => m.info.phone === phone)
  if (!member) return 'no such member'
  const record = world.hukou.get(member.id)
  if (!record || !isPendingHukou(record)) return 'no household register waits for review'
  record.status = 1
  member.info.has_hukou = 1
  return undefined
}

/** Sets the card progress of the settings to one of `cardSteps`; an error text otherwise. */
export function setCardStep(world: World, step: string): string | undefined {
  const fields = cardSteps[step]
  if (!fields) return `step is one of ${Object.keys(cardSteps).join(', ')}`
  if (!world.settingConf) return 'the settings are switched off (setting_conf null)'
  Object.assign(world.settingConf, fields)
  return undefined
}
