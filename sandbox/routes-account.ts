/*
 * Handles login, registration, the member's own profile and password changes. Login and
 * registration are marked open and end by issuing a token that is recorded in world.tokens; the
 * other handlers receive the member already resolved. Passwords are kept as hashes on the member
 * record, apart from the info object that the profile answers with. Checks run before anything is
 * changed, so a refused request leaves the members as they were.
 */
import { randomBytes } from 'node:crypto'

import { type ApiRoute, fail, ok, requireText, textParam } from './api'
import { hashSecret, secretMatches } from './secrets'
import { memberInfo, openInviteCode } from './seed'
import { memberByInviteCode, memberByPhone, nowText, type World } from './world'

const phonePattern = /^1\d{10}$/
const idNumberPattern = /^\d{17}[\dXx]$/

/**
 * 24 random bytes give a 48-character hex token. The map entry is what ties it to the member, and
 * earlier tokens of the same member stay in the map.
 */
function issueToken(world: World, memberId: number): string {
  const token = randomBytes(24).toString('hex')
  world.tokens.set(token, memberId)
  return token
}

// Failures of these two carry {message} as data: the register and password pages show it.
function failWithMessage(msg: string): never {
  fail(msg, { message: msg })
}

export const accountRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: '/common/login',
    open: true,
    handle: ({ world, params }) => {
      const phone = requireText(params, 'phone', '请输入账号')
      const password = requireText(params, 'password', '请输入密码')
      const member = memberByPhone(world, phone)
      // An unknown phone and a wrong password get the same message, so the answer does not tell
      // which one was wrong.
      if (!member || !secretMatches(password, member.passwordHash)) fail('账号或密码错误')
      return ok({ token: issueToken(world, member.id) }, '登录成功')
    },
  },
  {
    method: 'POST',
    path: '/common/register',
    open: true,
    handle: ({ world, params }) => {
      // Returns the text or fails with the field's own message. The order of the calls below
      // therefore decides which message a form with several gaps shows.
      const check = (key: string, msg: string) => {
        const value = textParam(params, key)
        if (value === undefined) failWithMessage(msg)
        return value
      }
      const phone = check('phone', '请输入手机号')
      if (!phonePattern.test(phone)) failWithMessage('请输入正确的手机号')
      const password = check('password', '请输入登录密码')
      if (password.length < 6 || password.length > 20) failWithMessage('登录密码长度为6-20位')
      const rePassword = check('re_password', '请输入确认登录密码')
      if (password !== rePassword) failWithMessage('两次密码输入不正确')
      const realname = check('realname', '请输入姓名')
      const icNumber = check('ic_number', '请输入身份证号码')
      if (!idNumberPattern.test(icNumber)) failWithMessage('请输入正确的身份证号码')
      const inviteCode = check('invite_code', '请输入邀请码')
      const inviter = memberByInviteCode(world, inviteCode)
      // The open invite code is accepted without an inviter; such a member gets a null parentId
      // and an empty up_users list.
      if (!inviter && inviteCode !== openInviteCode) failWithMessage('邀请码不存在')
      if (memberByPhone(world, phone)) failWithMessage('该手机号已注册')

      // This counter holds the next free id, hence the post-increment. It is drawn after the last
      // check, so a refused registration uses up no id.
      const id = world.nextId.member++
      // The inviter comes first, followed by the inviter's own chain. If C, whose chain is [B, A,
      // Z], invites someone, the list is [C, B, A, Z] and the slice below keeps [C, B, A].
      const upUsers = inviter
        ? [
            { id: inviter.id, name: inviter.info.realname },
            ...((inviter.info.up_users as []) ?? []),
          ]
        : []
      world.members.push({
        id,
        parentId: inviter?.id ?? null,
        passwordHash: hashSecret(password),
        payPasswordHash: null,
        info: memberInfo(id, {
          phone,
          realname,
          is_active: 0,
          ic_number: icNumber.toUpperCase(),
          level: 0,
          created_at: nowText(world),
          is_set_pay_password: 0,
          up_users: upUsers.slice(0, 3),
        }),
      })
      // The counts can be replaced through the setting control, so they are converted to numbers
      // first; a missing one starts at 0.
      world.registerSetting.register_count = Number(world.registerSetting.register_count ?? 0) + 1
      world.registerSetting.total_register_count =
        Number(world.registerSetting.total_register_count ?? 0) + 1
      return ok({ token: issueToken(world, id) }, '注册成功')
    },
  },
  {
    method: 'GET',
    path: '/user/userInfo',
    handle: ({ member }) => ok(structuredClone(member.info), 'success'),
  },
  {
    method: 'POST',
    path: '/user/changePassword',
    handle: ({ member, params }) => {
      const type = textParam(params, 'type')
      // Sent as typed (not trimmed); a caller may pass digits as a number.
      const asText = (value: unknown) =>
        typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
      // Read from the raw params to keep surrounding spaces. A missing value becomes an empty
      // text, which the checks below turn into a message.
      const oldPassword = asText(params.old_password)
      const newPassword = asText(params.new_password)
      if (type === '1') {
        if (oldPassword === '') failWithMessage('请输入当前登录密码')
        if (!secretMatches(oldPassword, member.passwordHash)) failWithMessage('当前登录密码错误')
        if (newPassword.length < 6 || newPassword.length > 20) {
          failWithMessage('登录密码长度为6-20位')
        }
        member.passwordHash = hashSecret(newPassword)
        return ok(undefined, '修改成功')
      }
      if (type === '2') {
        // A member who never set one may leave the current payment password empty.
        if (
          member.payPasswordHash !== null &&
          !secretMatches(oldPassword, member.payPasswordHash)
        ) {
          failWithMessage(oldPassword === '' ? '请输入当前支付密码' : '当前支付密码错误')
        }
        // A payment password with a leading zero has to arrive as text: the number 12345 becomes
        // "12345" and fails the six-digit rule.
        if (!/^\d{6}$/.test(newPassword)) failWithMessage('支付密码为6位数字')
        member.payPasswordHash = hashSecret(newPassword)
        // The flag in info goes with the hash, because the profile answer carries info and not the
        // hash.
        member.info.is_set_pay_password = 1
        return ok(undefined, '修改成功')
      }
      return failWithMessage('参数错误')
    },
  },
]
