/*
 * Pins down the avatar choice and two masking helpers with tables of input and expected output,
 * including empty and null input.
 */
import { maskIdNumber } from '@/pages/account/account-security/logic'

import { avatarForIdNumber, manAvatar, maskPhone, womanAvatar } from './member-format'

describe('avatarForIdNumber', () => {
  // The 17th character decides: 7 in the first row is odd, 2 in the second is even. A final X
  // plays no part, being the 18th.
  it.each([
    ['110101199001011274', manAvatar],
    ['110101199001011224', womanAvatar],
    ['11010119900101120X', womanAvatar],
    ['11010119900101139X', manAvatar],
    ['1101011990010112', manAvatar],
    ['1101011990010112AB', manAvatar],
    ['', manAvatar],
    [null, manAvatar],
  ])('%p gives %p', (icNumber, avatar) => {
    expect(avatarForIdNumber(icNumber)).toBe(avatar)
  })
})

describe('maskPhone', () => {
  // With "+86" in front, the first three characters are the country code, so "1381" is the run
  // that gets hidden.
  it.each([
    ['13800000000', '138****0000'],
    ['13812345678', '138****5678'],
    ['+8613812345678', '+86****2345678'],
    ['138-1234-5678', '138-****-5678'],
    ['1381', '1381'],
    ['13', '13'],
    ['', ''],
    [null, ''],
  ])('%p shows as %p', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})

describe('maskIdNumber', () => {
  it.each([
    ['110101199001011234', '*****1234'],
    ['12', '*****12'],
    ['', ''],
    [null, ''],
  ])('%p shows as %p', (icNumber, shown) => {
    expect(maskIdNumber(icNumber)).toBe(shown)
  })
})
