/*
 * Checks how withdrawDetailLook turns a withdrawal record into display texts. Each row overlays
 * its fields on a built record and names just the look keys that matter to it, since toMatchObject
 * ignores the others.
 */
import { buildCapitalRecord } from '../../../../test/builders/records'
import { withdrawDetailLook } from './logic'

describe('withdrawDetailLook', () => {
  // The last four digits are 2333, so a withdrawal with a fee shows "示例银行(2333)  林晓雯". The
  // fee-free rows never show the bank or the digits.
  const card = { bank_name: '示例银行', account: '6222000011112222333', realname: '林晓雯' }

  it.each([
    [
      'a fee-free approved withdrawal',
      { ...card, withdraw_fee: '0.00', status: 2 },
      {
        feeFree: true,
        logo: 'images/zybank.png',
        bankName: '平台结算账户',
        statusText: '审核成功',
        destination: '收款账户  林晓雯',
        note: '订单已经审核成功，提现款项将下发到您绑定的收款账户中',
      },
    ],
    [
      'a fee-free pending withdrawal',
      { ...card, withdraw_fee: '0.00', status: 1 },
      { feeFree: true, statusText: '待审核', approved: false, note: '' },
    ],
    [
      'an approved withdrawal with a fee',
      { ...card, withdraw_fee: '3.00', status: 2 },
      {
        feeFree: false,
        logo: 'images/msbank.png',
        logoSize: 50,
        bankName: '收款银行',
        destination: '示例银行(2333)  林晓雯',
        approved: true,
      },
    ],
    [
      'a fee written as 0 (not "0.00")',
      { ...card, withdraw_fee: '0', status: 3 },
      { feeFree: false, statusText: '提现失败', approved: false },
    ],
    ['an empty account', { ...card, withdraw_fee: '5.00', account: '' }, { destination: '' }],
    [
      'an account shorter than four characters',
      { ...card, withdraw_fee: '5.00', account: '12' },
      { destination: '示例银行(12)  林晓雯' },
    ],
    [
      'absent fields',
      { withdraw_fee: '5.00', account: '1234', bank_name: null, realname: null, amount: null },
      { destination: '(1234)  ', amount: '元' },
    ],
  ])('%s', (_name, fields, look) => {
    // A key left out of a row is not checked: the empty-account row proves the destination and
    // says nothing about its status text.
    expect(withdrawDetailLook(buildCapitalRecord(fields))).toMatchObject(look)
  })
})
