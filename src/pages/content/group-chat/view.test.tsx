/*
 * Renders the group chat page with different route arguments and checks which QR codes appear, and
 * that the page leaves when it gets none. The QR library is replaced by a plain view that exposes
 * its inputs, so the tests read the link and correction level instead of a drawing.
 */
import { render, screen } from '@testing-library/react-native'
import React from 'react'

import { enterRouteScope, resetRegistry, RouteScopeContext } from '@/platform/registry'

import { buildSettingConf, buildSystemInfo } from '../../../../test/builders/records'
import { GroupChatBinding } from './binding'
import { GroupChatPage } from './view'

jest.mock('react-native-qrcode-svg', () => {
  // Jest hoists the mock above the imports, so the factory has to fetch View itself.
  const { View } = jest.requireActual('react-native')
  return {
    __esModule: true,
    default: (props: { value: string; ecl: string }) => (
      <View testID="qr" accessibilityHint={`${props.ecl}:${props.value}`} />
    ),
  }
})
// routeArguments stays real, so the arguments given to the scope still reach the logic; only going
// back is faked.
jest.mock('@/platform/navigation', () => ({
  navigateBack: jest.fn(),
  routeArguments: jest.requireActual('@/platform/navigation').routeArguments,
}))

afterEach(resetRegistry)

function renderGroupChat(args: unknown) {
  enterRouteScope({ key: 'gc', name: '/group_chat', args, params: {} }, [GroupChatBinding])
  return render(
    <RouteScopeContext.Provider value="gc">
      <GroupChatPage />
    </RouteScopeContext.Provider>,
  )
}

describe('GroupChatPage', () => {
  it('shows a code under each label with a link, and none for an absent link', () => {
    // Two links and one null cover both outcomes, and the labels must appear for all three.
    const info = buildSystemInfo({
      setting_conf: buildSettingConf({
        chat_url1: 'https://chat.example.com/channel',
        qq_group: 'https://qm.example.com/group',
        chat_url2: null,
      }),
    })
    renderGroupChat(info)
    for (const label of ['官方频道', 'QQ群', '泡泡群']) expect(screen.getByText(label)).toBeTruthy()
    // The logo in the centre needs the highest error correction.
    expect(screen.getAllByTestId('qr').map((qr) => qr.props.accessibilityHint)).toEqual([
      'H:https://chat.example.com/channel',
      'H:https://qm.example.com/group',
    ])
  })

  it('shows no code when the settings lack setting_conf', () => {
    renderGroupChat(buildSystemInfo({ setting_conf: null }))
    expect(screen.queryAllByTestId('qr')).toHaveLength(0)
  })

  // Leaving happens in an effect, which render has already run by the time it returns.
  it('goes back when opened without settings', () => {
    const { navigateBack } = jest.requireMock('@/platform/navigation')
    renderGroupChat(undefined)
    expect(navigateBack).toHaveBeenCalled()
  })
})
