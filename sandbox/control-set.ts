/*
 * Changes the sandbox's in-memory world from a dotted path and a value, so a test can set up a
 * state directly. The first path segment picks the target, and the remainder is a key, or an id or
 * phone followed by a key. Most record edits end in setKey, while whole lists are swapped in
 * place. An undefined result means success and a text is the error.
 */
import { hashSecret } from './secrets'
import { demoMemberId, demoPhone } from './seed'
import { type Json, memberById, memberByPhone, type World } from './world'

/**
 * A null value removes the key instead of storing null. The key is used flat, so "a.b" names one
 * property and does not descend into an object.
 */
function setKey(target: Json | undefined, key: string, value: unknown): string | undefined {
  if (!target) return 'no such record'
  if (value === null) delete target[key]
  else target[key] = value
  return undefined
}

/** Applies one /__sandbox/set; answers an error text for an unknown key. */
export function applySetting(world: World, path: string, value: unknown): string | undefined {
  const [root, ...rest] = path.split('.')
  const key = rest.join('.')
  switch (root) {
    case 'setting_conf':
      // The bare root replaces the whole settings object, whereas "setting_conf.x" changes just x.
      if (key === '') {
        world.settingConf = value as Json
        return undefined
      }
      return setKey(world.settingConf, key, value)
    case 'setting':
      return setKey(world.registerSetting, key, value)
    case 'notice':
      return setKey(world.notices[0], key, value)
    case 'notices':
      world.notices = value as Json[]
      return undefined
    case 'news':
      world.news = value as Json[]
      return undefined
    case 'game_url':
      world.gameUrl = typeof value === 'string' ? value : null
      return undefined
    case 'user':
    case 'member': {
      // "user.level" edits the demo member, "member.<phone>.level" the one with that phone. The
      // shift takes the phone out of rest, so the field is joined anew instead of using key.
      const phone = root === 'user' ? demoPhone : rest.shift()
      const field = rest.join('.')
      const member = phone === undefined ? undefined : memberByPhone(world, phone)
      if (!member || field === '') return 'no such member'
      // Passwords are stored as hashes because the login and password routes compare against a
      // hash; a null payment password means none is set.
      if (field === 'password') member.passwordHash = hashSecret(String(value))
      else if (field === 'pay_password') {
        member.payPasswordHash = value === null ? null : hashSecret(String(value))
      } else return setKey(member.info, field, value)
      return undefined
    }
    case 'project':
    case 'group':
    case 'channel': {
      const list = { project: world.projects, group: world.groups, channel: world.channels }[root]
      const id = Number(rest.shift())
      const field = rest.join('.')
      if (field === '') return 'a key is required'
      return setKey(
        list.find((item) => item.id === id),
        field,
        value,
      )
    }
    case 'hukou': {
      // The record is created on first use, so a test can set a status without submitting the
      // form.
      const record = world.hukou.get(demoMemberId) ?? { user_id: demoMemberId, status: 0 }
      world.hukou.set(demoMemberId, record)
      const error = setKey(record, key, value)
      const demo = memberById(world, demoMemberId)
      // The member's flag follows the status, and only the number 1 turns it on: the text "1"
      // gives 0.
      if (demo && key === 'status') demo.info.has_hukou = value === 1 ? 1 : 0
      return error
    }
    case 'house': {
      const house = world.houses.get(demoMemberId) ?? {
        name: 'Vellaro幸福家园 3栋 1单元 802',
        cover_img: `${world.baseUrl}/pictures/house.png`,
        is_house_fee: 0,
      }
      world.houses.set(demoMemberId, house)
      return setKey(house, key, value)
    }
    case 'card_progress':
      if (!Array.isArray(value)) return 'card_progress takes a list'
      // Only the demo member's entries are replaced; those of other members stay.
      world.cardProgress = [
        ...world.cardProgress.filter((c) => c.userId !== demoMemberId),
        ...(value as Json[]).map((record) => ({ userId: demoMemberId, record })),
      ]
      return undefined
    case 'goods':
      if (!Array.isArray(value)) return 'goods takes a list'
      world.goods = value as Json[]
      return undefined
    default:
      return `unknown key ${path}`
  }
}
