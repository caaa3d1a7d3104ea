import { AppTranslations, translateText } from './translations'

describe('translateText', () => {
  it.each([
    ['a page text that is no key', '请输入手机号', '请输入手机号'],
    ['a key that maps to itself', '取消', '取消'],
    ['another', '提示', '提示'],
    ['a key with a trailing space', '兑换 ', '兑换'],
    ['a key with another text', '订单确认', '确认订单'],
    ['a key whose text gains a line break', '租金', '租金\n'],
    ['a key only the Thai table has', '账户被冻结', 'ระงับบัญชี'],
    ["the Thai table's spaced key", ' 设置', 'การตั้งค่า'],
    ['an English-only key', 'the account is freeze', 'the account is freeze'],
    ['the empty text', '', ''],
  ])('%s', (_title, text, expected) => {
    expect(translateText(text)).toBe(expected)
  })
})

describe('AppTranslations', () => {
  const tables = new AppTranslations().translationKeys
  const keysOf = (name: string) => Object.keys(tables[name])

  it('has the nine tables in order', () => {
    expect(Object.keys(tables)).toEqual([
      'en_US',
      'zh_Hans',
      'zh_fan',
      'zh_VN',
      'cs_CZ',
      'zh_JP',
      'zh_KOR',
      'zh_RU',
      'zh_TH',
    ])
  })

  it.each([
    ['zh_Hans', 368],
    ['zh_VN', 368],
    ['en_US', 368],
    ['zh_fan', 368],
    ['cs_CZ', 366],
    ['zh_RU', 366],
    ['zh_JP', 365],
    ['zh_KOR', 365],
    ['zh_TH', 366],
  ])('%s has %i keys', (name, count) => {
    expect(keysOf(name)).toHaveLength(count)
  })

  it('keeps the key order, with the differences of each table', () => {
    const hans = keysOf('zh_Hans')
    expect(keysOf('zh_VN')).toEqual(hans)
    expect(keysOf('en_US')).toEqual(hans.map((k) => (k === '24H额  ' ? '24H额' : k)))
    const noMarks = hans.filter((k) => !['高 ', '低 ', '额 '].includes(k))
    expect(keysOf('zh_RU')).toEqual([...noMarks, 'the account is freeze'])
    expect(keysOf('zh_KOR')).toEqual([
      ...noMarks.filter((k) => k !== '现价'),
      'the account is freeze',
    ])
    expect(keysOf('zh_TH')).toEqual([
      ...noMarks.map((k) => (k === '设置' ? ' 设置' : k)),
      '账户被冻结',
    ])
  })

  it.each([
    ['充币', 'Deposit'],
    ['云挖矿', 'Mining'],
    ['取消', 'cancel'],
    ['订单确认', 'Confirm Order'],
  ])('en_US: %s → %s', (key, text) => {
    expect(tables.en_US[key]).toBe(text)
  })

  it('builds fresh tables on each read', () => {
    const first = new AppTranslations().translationKeys
    first.zh_Hans['取消'] = 'changed'
    expect(translateText('取消')).toBe('取消')
    expect(new AppTranslations().translationKeys.zh_Hans['取消']).toBe('取消')
  })
})
