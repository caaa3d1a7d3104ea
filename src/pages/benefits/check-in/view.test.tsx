/*
 * Renders the whole sign-in page in a route scope and compares it before and after the records
 * arrive. The request is held open by hand, so the first checks see the month grid with no signed
 * day and an empty total.
 */
import { act, render, screen } from '@testing-library/react-native'

import { requestCheckInRecord } from '@/api/benefits'
import { enterRouteScope, resetRegistry, RouteScopeContext } from '@/platform/registry'

import { buildSigninSummary, okAnswer } from '../../../../test/builders/records'
import { CheckInBinding } from './binding'
import { CheckInPage } from './view'

jest.mock('@/api/benefits', () => ({ requestCheckIn: jest.fn(), requestCheckInRecord: jest.fn() }))
jest.mock('@/platform/logger', () => ({ logWarn: jest.fn(), logDebug: jest.fn() }))

beforeEach(() => {
  resetRegistry()
  // The page opens on 20 February 2024, a leap year, so day 29 exists and day 30 does not.
  // setImmediate stays real.
  jest.useFakeTimers({ now: new Date(2024, 1, 20, 9, 0), doNotFake: ['setImmediate'] })
})
afterEach(() => jest.useRealTimers())

it('draws the month of the day it opened, signed days without a leading zero', async () => {
  let answer: (value: unknown) => void = () => {}
  jest
    .mocked(requestCheckInRecord)
    .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
  // The scope key must equal the provider's value below, which ties the page to this scope's
  // controllers.
  enterRouteScope({ key: 's', name: '/signin', args: undefined, params: {} }, [CheckInBinding])
  render(
    <RouteScopeContext.Provider value="s">
      <CheckInPage />
    </RouteScopeContext.Provider>,
  )
  expect(screen.getByText('2024-02')).toBeTruthy()
  expect(screen.getByTestId('signin-total').props.children).toBe('')
  expect(screen.getByLabelText('29日')).toBeTruthy()
  expect(screen.queryByLabelText('30日')).toBeNull()

  // The May record marks 7 February, because only day numbers are compared.
  await act(async () => answer(okAnswer(buildSigninSummary(['2024-05-07', '2024-02-20']))))
  expect(screen.getByLabelText('已签到7日')).toHaveTextContent('7')
  expect(screen.getByLabelText('已签到20日')).toHaveTextContent('20')
  expect(screen.getByLabelText('8日')).toHaveTextContent('08')
  expect(screen.getByTestId('signin-total').props.children).toBe('2')
})
