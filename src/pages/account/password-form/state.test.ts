/*
 * Pins which message passwordFormProblem gives for each page kind, and the two length limits.
 * Equality is checked before emptiness, so an empty new password confirmed with "x" counts as a
 * mismatch.
 */
import { passwordFormProblem, type PasswordKind, passwordMaxLength } from './state'

describe('passwordFormProblem', () => {
  // An undefined last entry means the form may be sent.
  type Case = [PasswordKind, string, string, string | undefined]
  const cases: Case[] = [
    ['login', 'b123456', 'b123456', undefined],
    ['login', 'b123456', 'b1234567', '两次输入密码不一致'],
    ['login', '', 'x', '两次输入密码不一致'],
    ['login', '', '', '请输入新登录密码'],
    ['login', '   ', '   ', '请输入新登录密码'],
    ['login', ' b123456 ', ' b123456 ', undefined],
    ['pay', '', '', undefined],
    ['pay', '654321', '65432', '两次输入密码不一致'],
    ['pay', '654321', '654321', undefined],
  ]

  it.each(cases)('%s page, new %p, confirmation %p: %p', (kind, next, confirm, problem) => {
    expect(passwordFormProblem(kind, next, confirm)).toBe(problem)
  })

  it('lets login passwords be as long as the login form allows', () => {
    expect(passwordMaxLength).toEqual({ login: 20, pay: 11 })
  })
})
