/*
 * Renders the detail page through its real binding and logic, once for each type the page knows
 * and once for an unknown one. Everything shown follows from the route parameters, so each test
 * only sets type and title and then reads the screen.
 */
import { render, screen } from '@testing-library/react-native'
import React from 'react'

import { enterRouteScope, resetRegistry, RouteScopeContext } from '@/platform/registry'

import { AboutDetailBinding } from './binding'
import { AboutDetailPage } from './view'

afterEach(resetRegistry)

/**
 * The scope must be entered before rendering, and its key must equal the provider's value, or the
 * page would not find the logic registered for it.
 */
function renderDetail(params: Record<string, string>) {
  enterRouteScope({ key: 'ad', name: '/about/detail', args: undefined, params }, [
    AboutDetailBinding,
  ])
  return render(
    <RouteScopeContext.Provider value="ad">
      <AboutDetailPage />
    </RouteScopeContext.Provider>,
  )
}

const pictures = () => screen.getAllByRole('image').map((image) => image.props.accessibilityLabel)

describe('AboutDetailPage', () => {
  // Type 7 has no case of its own and stands for the fallback picture.
  it.each([
    ['3', '荣誉与表彰', [1, 2, 3, 4, 5, 6].map((n) => `images/t0${n}.png`)],
    ['4', '登记记录', ['images/about1.png']],
    ['6', '组织结构', ['images/about2.png']],
    ['7', '其他', ['images/news5.png']],
  ])('type %s titled %s shows its pictures', (type, title, expected) => {
    renderDetail({ type, title })
    expect(screen.getByText(title)).toBeTruthy()
    expect(pictures()).toEqual(expected)
  })

  it('type 1 shows the history in nine indented paragraphs', () => {
    renderDetail({ type: '1', title: '基金会简介' })
    const text = screen.getByText(/Lumora（简称Orvane，原名Tessavin）/).props.children as string
    const paragraphs = text.split('\n').filter((line) => line !== '')
    expect(paragraphs).toHaveLength(9)
    // A ninth character that is not a space proves the indent is exactly eight.
    expect(paragraphs.every((p) => p.startsWith('        ') && p[8] !== ' ')).toBe(true)
  })

  it('type 2 shows the six culture sections', () => {
    renderDetail({ type: '2', title: '机构文化' })
    for (const heading of [
      '我们的愿景',
      '我们的使命',
      '我们的价值观',
      '我们的战略',
      '我们的行动口号',
      '我们的员工七大底线原则',
    ]) {
      expect(screen.getByText(heading)).toBeTruthy()
    }
  })

  it('type 5 shows the brand', () => {
    renderDetail({ type: '5', title: '下属机构' })
    expect(screen.getByText('Quenthal（Brindlow）')).toBeTruthy()
  })
})
