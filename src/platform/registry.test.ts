/*
 * Exercises the controller registry through three small logics that record their init and close
 * calls in a shared `events` list. The shell logic looks up the tab logic while it is being
 * constructed, and the detail logic looks up the shell from its `onInit`, so nested lookups and
 * lookups across routes are both covered. Tests open routes with `open`, sometimes report the
 * stack as a navigator would, then compare instances or the recorded order.
 */
import { routeArguments, routeParameters } from '@/platform/navigation'
import {
  enterRouteScope,
  findController,
  leaveRouteScope,
  PageLogic,
  registerLazyController,
  resetRegistry,
  setScopeStack,
} from '@/platform/registry'

const events: string[] = []

class ShellLogic extends PageLogic {
  /**
   * Runs during construction, so the tab logic is made and initialised before the shell's own
   * `onInit`. `TabLogic` may be declared further down because the name is read only when a shell
   * is made.
   */
  readonly tab = findController(TabLogic)
  onInit() {
    events.push('shell init')
  }
  onClose() {
    events.push('shell close')
  }
}

class TabLogic extends PageLogic {
  onInit() {
    events.push('tab init')
  }
  onClose() {
    events.push('tab close')
  }
}

class DetailLogic extends PageLogic {
  args: unknown
  params: Record<string, string> = {}
  shell: ShellLogic | undefined
  onInit() {
    // Read while the detail route is the active scope; the values are stored so the tests can
    // compare them after other routes open.
    this.args = routeArguments()
    this.params = routeParameters()
    this.shell = findController(ShellLogic)
    events.push('detail init')
  }
  onClose() {
    events.push('detail close')
  }
}

/**
 * Running a binding stores a factory and makes nothing, so the shell may be registered before the
 * tab it needs.
 */
const shellBindings = [
  { dependencies: () => registerLazyController(ShellLogic, () => new ShellLogic()) },
  { dependencies: () => registerLazyController(TabLogic, () => new TabLogic()) },
]
const detailBinding = {
  dependencies: () => registerLazyController(DetailLogic, () => new DetailLogic()),
}

/**
 * Uses the route key as the `id` parameter too, which lets a test tell whose parameters a page
 * received.
 */
function open(key: string, name: string, bindings = shellBindings, args?: unknown) {
  enterRouteScope({ key, name, args, params: { id: key } }, bindings)
}

beforeEach(() => {
  resetRegistry()
  // Cleared after the reset, since closing leftover scopes pushes close events of its own.
  events.length = 0
})

describe('registry', () => {
  it('makes a controller on its first lookup only, running onInit once', () => {
    open('home-1', '/Home')
    expect(events).toEqual([])
    const first = findController(ShellLogic)
    expect(findController(ShellLogic)).toBe(first)
    expect(events).toEqual(['tab init', 'shell init'])
  })

  it('lets a controller find the other controllers of its route while it is made', () => {
    open('home-1', '/Home')
    const shell = findController(ShellLogic)
    expect(shell.tab).toBe(findController(TabLogic))
  })

  it('closes every controller of a route when it leaves, newest first, and starts fresh after', () => {
    open('home-1', '/Home')
    const first = findController(ShellLogic)
    leaveRouteScope('home-1')
    // The tab finished construction first, so creation order is tab, shell, and closing reverses
    // it.
    expect(events).toEqual(['tab init', 'shell init', 'shell close', 'tab close'])
    open('home-2', '/Home')
    expect(findController(ShellLogic)).not.toBe(first)
  })

  it('never reopens a route that has left the stack', () => {
    open('home-1', '/Home')
    leaveRouteScope('home-1')
    // The key is remembered as closed, so this call returns before running any binding and the
    // lookup below finds no scope.
    open('home-1', '/Home')
    expect(() => findController(ShellLogic)).toThrow('ShellLogic is not registered')
  })

  it('gives a page its own arguments and parameters in onInit, and finds the shell below it', () => {
    open('home-1', '/Home')
    const shell = findController(ShellLogic)
    open('detail-1', '/subdetail', [detailBinding], { id: 9 })
    setScopeStack(['home-1', 'detail-1'])
    const detail = findController(DetailLogic)
    expect(detail.args).toEqual({ id: 9 })
    expect(detail.params).toEqual({ id: 'detail-1' })
    // The detail scope has no shell factory, so the search moves down the stack and returns the
    // existing instance.
    expect(detail.shell).toBe(shell)
  })

  it('keeps two visits of the same page apart', () => {
    open('home-1', '/Home')
    open('detail-1', '/subdetail', [detailBinding], 'first')
    setScopeStack(['home-1', 'detail-1'])
    const first = findController(DetailLogic)
    open('detail-2', '/subdetail', [detailBinding], 'second')
    setScopeStack(['home-1', 'detail-1', 'detail-2'])
    const second = findController(DetailLogic)
    expect([first.args, second.args]).toEqual(['first', 'second'])
    events.length = 0
    // Focus falls back to 'detail-1', whose instance was kept all along.
    leaveRouteScope('detail-2')
    expect(events).toEqual(['detail close'])
    expect(findController(DetailLogic)).toBe(first)
  })

  it('fails clearly for a controller no open route registers', () => {
    expect(() => findController(TabLogic)).toThrow('TabLogic is not registered by any open route')
  })
})

describe('a route being opened', () => {
  beforeEach(() => resetRegistry())

  it('is where lookups look first, before the navigator reports it', () => {
    open('home-1', '/Home')
    setScopeStack(['home-1'])
    const old = findController(ShellLogic)
    // No `setScopeStack` follows: entering the route alone must move the focus to it.
    open('home-2', '/Home')
    expect(findController(ShellLogic)).not.toBe(old)
  })
})
