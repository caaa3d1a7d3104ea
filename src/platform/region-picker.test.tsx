/*
 * Drives the rendered picker through its accessibility labels and checks what reaches the two
 * callbacks. Option codes are looked up by name in the region data, because the pickers report
 * codes while `onConfirm` receives names. The cases cover a full cascade, a start from given names
 * followed by a province change, and a start from names that match no region.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { cityOptions, districtOptions, provinceOptions } from './region-data'
import { RegionPicker } from './region-picker'

/**
 * Looks a code up by its display name. A name missing from the options throws on `.code`, so a
 * wrong fixture stops the test at once.
 */
function codeOf(options: { code: string; name: string }[], name: string): string {
  return options.find((o) => o.name === name)!.code
}

/**
 * Reads the chosen row as text: row 0 gives '0', and an absent prop would give 'undefined'.
 */
function selected(label: string): string {
  return String(screen.getByLabelText(label).props.selectedIndex)
}

describe('RegionPicker', () => {
  it('cascades province, city and district and confirms the names', async () => {
    const onConfirm = jest.fn()
    render(<RegionPicker initial={{}} onConfirm={onConfirm} onCancel={jest.fn()} />)
    const guangdong = codeOf(provinceOptions(), '广东省')
    await act(async () => fireEvent(screen.getByLabelText('省'), 'onValueChange', guangdong))
    // City codes hang off the province code, and district codes off the city code, so the lookups
    // must follow the cascade downwards.
    const shenzhen = codeOf(cityOptions(guangdong), '深圳市')
    await act(async () => fireEvent(screen.getByLabelText('市'), 'onValueChange', shenzhen))
    const nanshan = codeOf(districtOptions(shenzhen), '南山区')
    await act(async () => fireEvent(screen.getByLabelText('区'), 'onValueChange', nanshan))
    fireEvent.press(screen.getByRole('button', { name: '确定' }))
    expect(onConfirm).toHaveBeenCalledWith({
      province: '广东省',
      city: '深圳市',
      district: '南山区',
    })
  })

  it('opens on the initial names, and a new province starts at its first city and district', async () => {
    const onConfirm = jest.fn()
    render(
      <RegionPicker
        initial={{ province: '广东省', city: '深圳市', district: '南山区' }}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    )
    // Confirming untouched shows the initial names survive the trip to codes and back.
    fireEvent.press(screen.getByRole('button', { name: '确定' }))
    expect(onConfirm).toHaveBeenLastCalledWith({
      province: '广东省',
      city: '深圳市',
      district: '南山区',
    })
    const beijing = codeOf(provinceOptions(), '北京市')
    await act(async () => fireEvent(screen.getByLabelText('省'), 'onValueChange', beijing))
    fireEvent.press(screen.getByRole('button', { name: '确定' }))
    const city = cityOptions(beijing)[0]
    expect(onConfirm).toHaveBeenLastCalledWith({
      province: '北京市',
      city: city.name,
      district: districtOptions(city.code)[0].name,
    })
    // The row shown must agree with the confirmed value, not just the state behind it.
    expect(selected('市')).toBe('0')
  })

  it('opens "请选择" on the first province, and cancel reports nothing', () => {
    const onConfirm = jest.fn()
    const onCancel = jest.fn()
    render(
      <RegionPicker
        initial={{ province: '请选择', city: '请选择', district: '请选择' }}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    )
    fireEvent.press(screen.getByRole('button', { name: '取消' }))
    expect(onCancel).toHaveBeenCalledTimes(1)
    expect(onConfirm).not.toHaveBeenCalled()
    // Cancelling only calls the callback; the picker stays mounted here, so it can still be
    // confirmed.
    fireEvent.press(screen.getByRole('button', { name: '确定' }))
    expect(onConfirm.mock.calls[0][0].province).toBe(provinceOptions()[0].name)
  })
})
