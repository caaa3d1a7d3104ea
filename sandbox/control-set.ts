import { hashSecret } from './secrets'
import { demoMemberId, demoPhone } from './seed'
import { type Json, memberById, memberByPhone, type World } from './world'

// Keys of a record take any JSON value, odd kinds included (the app must cope with them); what
// the sandbox itself reads or indexes (whole lists, the settings, passwords) must be of its kind.

function setKey(target: Json | null | undefined, key: string, value: unknown): string | undefined {
  if (!target) return 'no such record'
  if (key === '' || key === '__proto__') return `no key ${JSON.stringify(key)}`
  if (value === null) delete target[key]
  else target[key] = value
  return undefined
}

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const isRecordList = (value: unknown): value is Json[] =>
  Array.isArray(value) && value.every(isRecord)

/** Applies one /__sandbox/set; answers an error text, having changed nothing, for a bad one. */
export function applySetting(world: World, path: string, value: unknown): string | undefined {
  const [root, ...rest] = path.split('.')
  const key = rest.join('.')
  switch (root) {
    case 'setting_conf':
      if (key === '') {
        if (value !== null && !isRecord(value)) return 'setting_conf takes an object or null'
        world.settingConf = value
        return undefined
      }
      return setKey(world.settingConf, key, value)
    case 'setting':
      return setKey(world.registerSetting, key, value)
    case 'notice':
      return setKey(world.notices?.[0], key, value)
    case 'notices':
      if (value !== null && !isRecordList(value)) return 'notices takes a list of objects or null'
      world.notices = value
      return undefined
    case 'news':
      if (!isRecordList(value)) return 'news takes a list of objects'
      world.news = value
      return undefined
    case 'game_url':
      if (value !== null && typeof value !== 'string') return 'game_url takes a text or null'
      world.gameUrl = value
      return undefined
    case 'user':
    case 'member': {
      const phone = root === 'user' ? demoPhone : rest.shift()
      const field = rest.join('.')
      const member = phone === undefined ? undefined : memberByPhone(world, phone)
      if (!member || field === '') return 'no such member'
      if (field === 'password') {
        if (typeof value !== 'string' || value === '') return 'password takes a non-empty text'
        member.passwordHash = hashSecret(value)
      } else if (field === 'pay_password') {
        if (value !== null && (typeof value !== 'string' || value === '')) {
          return 'pay_password takes a non-empty text or null'
        }
        member.payPasswordHash = value === null ? null : hashSecret(value)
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
      const record = world.hukou.get(demoMemberId) ?? { user_id: demoMemberId, status: 0 }
      const error = setKey(record, key, value)
      if (error) return error
      world.hukou.set(demoMemberId, record)
      const demo = memberById(world, demoMemberId)
      if (demo && key === 'status') demo.info.has_hukou = value === 1 ? 1 : 0
      return undefined
    }
    case 'house': {
      const house = world.houses.get(demoMemberId) ?? {
        name: 'Vellaro幸福家园 3栋 1单元 802',
        cover_img: `${world.baseUrl}/pictures/house.png`,
        is_house_fee: 0,
      }
      const error = setKey(house, key, value)
      if (!error) world.houses.set(demoMemberId, house)
      return error
    }
    case 'card_progress':
      if (!isRecordList(value)) return 'card_progress takes a list of objects'
      world.cardProgress = [
        ...world.cardProgress.filter((c) => c.userId !== demoMemberId),
        ...value.map((record) => ({ userId: demoMemberId, record })),
      ]
      return undefined
    case 'goods':
      if (!isRecordList(value)) return 'goods takes a list of objects'
      world.goods = value
      return undefined
    default:
      return `unknown key ${path}`
  }
}
