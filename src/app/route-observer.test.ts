/*
 * Feeds the route history observer plain navigation events, with no navigator behind it, and
 * checks the names it keeps, the corrections it asks for and the lines it prints. Scripts of steps
 * are played against an observer whose navigator and printer merely record their calls.
 * Corrections wait on a timer, so the fake clock decides when they come due.
 */
import { RouteHistoryObserver } from '@/app/route-observer'

/**
 * A replace step names the old route first and the new one second; a tick fires the timers that
 * are waiting at that moment.
 */
type Step =
  ['push', string] | ['replace', string, string] | ['pop', string] | ['remove', string] | ['tick']

function makeObserver() {
  const corrections: string[] = []
  const printed: string[] = []
  const observer = new RouteHistoryObserver(
    { isReady: () => true, popThenPush: (name) => corrections.push(name) },
    (...parts) => printed.push(parts.join(' ')),
  )
  // Can be called repeatedly on one observer; the history carries over from call to call.
  const run = (steps: Step[]) => {
    for (const step of steps) {
      if (step[0] === 'push') observer.didPush({ name: step[1] })
      else if (step[0] === 'replace') observer.didReplace({ name: step[2] }, { name: step[1] })
      else if (step[0] === 'pop') observer.didPop({ name: step[1] })
      else if (step[0] === 'remove') observer.didRemove({ name: step[1] })
      else jest.runOnlyPendingTimers()
    }
  }
  return { observer, corrections, printed, run }
}

// On before an observer exists, so no correction can run until a test fires the timers.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('RouteHistoryObserver', () => {
  // The columns are title, steps, expected history and expected corrections. A correction to
  // `/Home` is due when a pushed name lies outside the login flow and `/Home` is not in the
  // history. `/sign_in` then `/news` asks for one; `/sign_up/step` does not, as it contains
  // `/sign_up`. An empty name is not stored, yet still asks for one. Replacing depends on
  // position: the first entry stays and the new name is appended, a later entry is swapped, and an
  // unknown one leads to an append.
  it.each<[string, Step[], string[], string[]]>([
    [
      'start with a stored token',
      [['push', '/splash'], ['push', '/Home'], ['remove', '/splash'], ['tick']],
      ['/Home'],
      [],
    ],
    [
      'start without a token, then log in',
      [
        ['push', '/splash'],
        ['push', '/sign_in'],
        ['remove', '/splash'],
        ['push', '/Home'],
        ['remove', '/sign_in'],
        ['tick'],
      ],
      ['/Home'],
      [],
    ],
    [
      'a page outside the login flow without the home shell',
      [['push', '/sign_in'], ['push', '/news'], ['tick']],
      ['/sign_in', '/news'],
      ['/Home'],
    ],
    [
      'the correction itself: pop, then push "/Home"',
      [['push', '/sign_in'], ['push', '/news'], ['tick'], ['pop', '/news'], ['push', '/Home']],
      ['/sign_in', '/Home'],
      ['/Home'],
    ],
    [
      'the agreement belongs to the login flow',
      [['push', '/sign_in'], ['push', '/agreement'], ['tick']],
      ['/sign_in', '/agreement'],
      [],
    ],
    [
      'a name containing a login-flow name counts as one',
      [['push', '/sign_in'], ['push', '/sign_up/step'], ['tick']],
      ['/sign_in', '/sign_up/step'],
      [],
    ],
    [
      'no correction while "/Home" is open',
      [['push', '/Home'], ['push', '/withdraw'], ['tick']],
      ['/Home', '/withdraw'],
      [],
    ],
    [
      'an unnamed route is not stored but still corrected',
      [['push', '/sign_in'], ['push', ''], ['tick']],
      ['/sign_in'],
      ['/Home'],
    ],
    [
      'replacing the first entry appends the new name',
      [
        ['push', '/sign_in'],
        ['replace', '/sign_in', '/Home'],
      ],
      ['/sign_in', '/Home'],
      [],
    ],
    [
      'replacing a later entry swaps it in place',
      [
        ['push', '/Home'],
        ['push', '/withdraw'],
        ['replace', '/withdraw', '/protocol'],
      ],
      ['/Home', '/protocol'],
      [],
    ],
    [
      'replacing an unknown route appends',
      [
        ['push', '/Home'],
        ['replace', '/news', '/web'],
      ],
      ['/Home', '/web'],
      [],
    ],
    [
      'popping or removing an absent name changes nothing',
      [
        ['push', '/Home'],
        ['pop', '/news'],
        ['remove', '/web'],
      ],
      ['/Home'],
      [],
    ],
  ])('%s', (_title, steps, history, corrections) => {
    const made = makeObserver()
    made.run(steps)
    expect(made.observer.routeHistory).toEqual(history)
    // Also compared when empty, so a correction that nobody expects fails the case.
    expect(made.corrections).toEqual(corrections)
  })

  it('runs the correction on a later turn, never inside the push', () => {
    const made = makeObserver()
    made.run([
      ['push', '/sign_in'],
      ['push', '/news'],
    ])
    // Still empty after both pushes; the request appears only once the timer has fired, so the
    // navigator is not changed in the middle of reporting a push.
    expect(made.corrections).toEqual([])
    jest.runOnlyPendingTimers()
    expect(made.corrections).toEqual(['/Home'])
  })

  it('skips the correction when the navigator is gone', () => {
    const corrections: string[] = []
    const observer = new RouteHistoryObserver(
      { isReady: () => false, popThenPush: (name) => corrections.push(name) },
      () => {},
    )
    // With a ready navigator this push would lead to a correction, since `/news` is outside the
    // login flow and `/Home` was never opened. The empty result is thus due to `isReady` alone.
    observer.didPush({ name: '/news' })
    jest.runOnlyPendingTimers()
    expect(corrections).toEqual([])
  })

  it('prints the history on push, replace and remove, but not for a repeated push or a pop', () => {
    const made = makeObserver()
    made.run([['push', '/Home']])
    // The name is already in the history, so it is neither added again nor printed: the next line
    // printed holds `/Home` once.
    made.run([['push', '/Home']])
    made.run([
      ['push', '/withdraw'],
      ['pop', '/withdraw'],
    ])
    made.run([
      ['push', '/news'],
      ['replace', '/news', '/web'],
      ['remove', '/web'],
    ])
    // Seven events give five lines. The second push of `/Home` and the pop of `/withdraw` print
    // nothing, though the third line shows that the pop did take the name out. Replace and remove
    // put their own word before the list; a push prints the list alone.
    expect(made.printed).toEqual([
      '["/Home"]',
      '["/Home","/withdraw"]',
      '["/Home","/news"]',
      'didReplace ["/Home","/web"]',
      'didRemove ["/Home"]',
    ])
  })
})
