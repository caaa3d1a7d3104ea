// A stand-in for the home shell's HomeController, registered the way "/Home" registers the real
// one, so a page logic under test finds it with findController.
import type { SystemInfo, UserInfo } from '@/model/account'
import { HomeController } from '@/pages/home/main-shell/home-controller'
import { type Binding, enterRouteScope, registerLazyController } from '@/platform/registry'

import { buildSystemInfo, buildUserInfo } from './builders/records'

export type FakeHome = {
  userInfo: UserInfo
  systemInfo: SystemInfo
  refreshUser: jest.Mock<Promise<void>, []>
}

export function enterFakeHome(
  user: Partial<UserInfo> = {},
  system: SystemInfo = buildSystemInfo(),
): FakeHome {
  const home: FakeHome = {
    userInfo: buildUserInfo(user),
    systemInfo: system,
    refreshUser: jest.fn(() => Promise.resolve()),
  }
  const binding: Binding = {
    dependencies: () =>
      registerLazyController(HomeController, () => home as unknown as HomeController),
  }
  enterRouteScope({ key: 'home', name: '/Home', args: undefined, params: {} }, [binding])
  return home
}

/** Enters a route with its bindings, as the navigator does when it opens it. */
export function enterRoute(
  name: string,
  bindings: Binding[],
  options: { args?: unknown; params?: Record<string, string> } = {},
): void {
  enterRouteScope({ key: name, name, args: options.args, params: options.params ?? {} }, bindings)
}
