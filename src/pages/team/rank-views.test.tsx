/*
 * Renders the two ranking pages with a mocked ranking request and checks which places they show
 * for a given number of rows. Each case enters a route scope with the page's own binding, so the
 * page gets a real logic from the registry. The registry is reset before each case, so no logic or
 * scope is carried over from the one before.
 */
import { act, render, screen } from '@testing-library/react-native'
import { type ComponentType } from 'react'

import { requestTeamRanking } from '@/api/team'
import {
  type Binding,
  enterRouteScope,
  resetRegistry,
  RouteScopeContext,
} from '@/platform/registry'

import { buildTeamRankItem, okAnswer } from '../../../test/builders/records'
import { ActivationRankBinding } from './activation-rank/binding'
import { ActivationRankPage } from './activation-rank/view'
import { ContributionRankBinding } from './contribution-rank/binding'
import { ContributionRankTab } from './contribution-rank/view'

jest.mock('@/api/team', () => ({ requestTeamRanking: jest.fn() }))

/**
 * Builds n rows with ids from 1 and phones that differ in their ending, so rows(2) has ids 1 and
 * 2.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => buildTeamRankItem({ id: i + 1, phone: `1390000000${i}` }))

/**
 * The order matters: the answer and the route scope must exist before the page renders and looks
 * up its logic. The provider's value has to equal the scope's key, "r".
 */
async function show(View: ComponentType, binding: Binding, n: number) {
  jest.mocked(requestTeamRanking).mockResolvedValue(okAnswer(rows(n)))
  enterRouteScope({ key: 'r', name: '/Home', args: undefined, params: {} }, [binding])
  render(
    <RouteScopeContext.Provider value="r">
      <View />
    </RouteScopeContext.Provider>,
  )
  // Lets the answer arrive and the page render again inside act before anything is checked.
  await act(async () => {})
}

beforeEach(() => {
  jest.clearAllMocks()
  resetRegistry()
})

describe('the contribution tab', () => {
  // The podium is read in screen order, with second place to the left of first. Its labels use
  // Chinese numerals and the table's use digits, so the two patterns never match each other's
  // rows; with 6 rows, places 4 to 6 go to the table.
  it.each([
    [0, [], []],
    [1, ['第一名'], []],
    [2, ['第二名', '第一名'], []],
    [3, ['第二名', '第一名', '第三名'], []],
    [6, ['第二名', '第一名', '第三名'], ['第4名', '第5名', '第6名']],
  ])('with %i rows: podium %j, table %j', async (n, podium, table) => {
    await show(ContributionRankTab, ContributionRankBinding, n)
    expect(
      screen.queryAllByLabelText(/^第[一二三]名$/).map((node) => node.props.accessibilityLabel),
    ).toEqual(podium)
    expect(
      screen.queryAllByLabelText(/^第\d+名$/).map((node) => node.props.accessibilityLabel),
    ).toEqual(table)
    expect(screen.queryByText('排名') !== null).toBe(n > 0)
    expect(requestTeamRanking).toHaveBeenCalledTimes(1)
  })
})

describe('/activation', () => {
  it('shows the pictures for places 1 to 3 and the number from place 4', async () => {
    await show(ActivationRankPage, ActivationRankBinding, 4)
    for (const place of [1, 2, 3]) expect(screen.getByLabelText(`名次图标${place}`)).toBeTruthy()
    expect(screen.queryByLabelText('名次图标4')).toBeNull()
    expect(screen.getByText('4')).toBeTruthy()
  })

  it('keeps the panel and its header with no rows', async () => {
    // Unlike the contribution tab, which drops its header when there are no rows, this page keeps
    // it.
    await show(ActivationRankPage, ActivationRankBinding, 0)
    expect(screen.getByText('排名')).toBeTruthy()
    expect(screen.queryAllByLabelText(/^第\d+名$/)).toEqual([])
  })
})
