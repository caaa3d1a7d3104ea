/** @jest-environment node */
import { sandboxSession } from './test-session'

const session = sandboxSession()
const { get, post } = session
/**
 * Asks the sandbox again on each call, so the checks see what was stored and not an earlier
 * answer.
 */
const user = async () => (await get('/user/userInfo')).data

describe('benefit requests', () => {
  // A blank address is refused before a real one is stored, then read back through the member
  // data.
  it('stores the certificate address as the member address', async () => {
    expect(await post('/delivery/saveDelivery', { address: '  ' })).toEqual({
      code: 0,
      msg: '请输入地址',
    })
    expect((await post('/delivery/saveDelivery', { address: '新城路1号' })).code).toBe(200)
    expect((await user()).address).toBe('新城路1号')
  })

  it.each([
    ['/user/applyMedal', { address: '新城路1号' }, 'is_apply_medal', '您已申请过勋章'],
    ['/user/applyCar', undefined, 'is_apply_car', '您已预约过购车'],
    ['/user/applyHouse', undefined, 'is_apply_house', '您已预约过住房'],
  ])('%s is granted once, then refused with {message}', async (path, params, flag, refusal) => {
    // The flag has to go from 0 to 1 with the first request. The second is refused with the same
    // text in msg and in data.message.
    expect((await user())[flag]).toBe(0)
    expect((await post(path, params)).code).toBe(200)
    expect((await user())[flag]).toBe(1)
    expect(await post(path, params)).toEqual({ code: 0, msg: refusal, data: { message: refusal } })
  })

  it('refuses a medal without an address in the form the page reads', async () => {
    expect(await post('/user/applyMedal', { address: ' ' })).toEqual({
      code: 0,
      msg: '请输入接收地址',
      data: { message: '请输入接收地址' },
    })
  })
})
