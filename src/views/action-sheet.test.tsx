/*
 * Checks the corner rounding as a plain function, then renders the sheet and presses its buttons
 * by accessibility name to see which callback each press reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import { ActionSheet, optionCorners } from './action-sheet'

describe('optionCorners', () => {
  // Lists the corners clockwise from the top left, so an expected row reads as two top corners,
  // then two bottom ones.
  const corners = (index: number, count: number) => {
    const s = optionCorners(index, count)
    return [
      s.borderTopLeftRadius,
      s.borderTopRightRadius,
      s.borderBottomRightRadius,
      s.borderBottomLeftRadius,
    ]
  }

  it.each([
    [0, 1, [10, 10, 10, 10]],
    [0, 2, [10, 10, 0, 0]],
    [1, 2, [0, 0, 10, 10]],
    [1, 3, [0, 0, 0, 0]],
  ])('row %i of %i has corners %j', (index, count, expected) => {
    expect(corners(index, count)).toEqual(expected)
  })
})

describe('ActionSheet', () => {
  it('reports the tapped option by index and the cancel row apart', () => {
    const onSelect = jest.fn()
    const onCancel = jest.fn()
    render(
      <ActionSheet
        options={['相册获取', '拍摄照片']}
        cancelText="取消"
        onSelect={onSelect}
        onCancel={onCancel}
      />,
    )
    fireEvent.press(screen.getByRole('button', { name: '拍摄照片' }))
    fireEvent.press(screen.getByRole('button', { name: '相册获取' }))
    // The presses run against the display order, so [[1], [0]] shows that the index belongs to the
    // row and not to the order of pressing.
    expect(onSelect.mock.calls).toEqual([[1], [0]])
    expect(onCancel).not.toHaveBeenCalled()
    fireEvent.press(screen.getByRole('button', { name: '取消' }))
    expect(onCancel).toHaveBeenCalledTimes(1)
  })
})
