import { type Json, memberByPhone, type World } from './world'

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
      const phone = root === 'user' ? '13800000000' : rest.shift()
      const field = rest.join('.')
      const member = phone === undefined ? undefined : memberByPhone(world, phone)
      if (!member || field === '') return 'no such member'
      if (field === 'password') member.password = String(value)
      else if (field === 'pay_password') member.payPassword = value === null ? null : String(value)
      else return setKey(member.info, field, value)
      return undefined
    }
    default:
      return `unknown key ${path}`
  }
}
