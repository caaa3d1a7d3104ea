/*
 * Feeds diffStacks pairs of route stacks, written bottom first as plain keys, and compares the
 * resulting events as short strings. No navigation container is needed, since the function works
 * only from its arguments. Order is part of the expectation, because listeners receive events in
 * that order.
 */
import { diffStacks, type NavigationHint, type StackRoute } from '@/platform/navigation'

const r = (key: string): StackRoute => ({ key, name: `/${key}` })

function describeEvents(before: string[], after: string[], hint?: NavigationHint) {
  return diffStacks(before.map(r), after.map(r), hint).map((event) =>
    event.kind === 'replace'
      ? `replace ${event.previous?.key}>${event.route.key}`
      : `${event.kind} ${event.route.key}`,
  )
}

describe('diffStacks', () => {
  // The hint separates changes of the same shape: swapping the top is one replace, but under
  // "popPush" login, news to login, home gives "pop news" and then "push home".
  it.each<[string, string[], string[], NavigationHint | undefined, string[]]>([
    ['first route', [], ['splash'], undefined, ['push splash']],
    ['push', ['a'], ['a', 'b'], 'push', ['push b']],
    ['back', ['a', 'b'], ['a'], undefined, ['pop b']],
    ['back over two routes', ['a', 'b', 'c'], ['a'], undefined, ['pop c', 'pop b']],
    ['a route taken out below the top', ['a', 'b', 'c'], ['a', 'c'], undefined, ['remove b']],
    ['replace the top', ['a', 'b'], ['a', 'c'], 'replace', ['replace b>c']],
    [
      'replace all on a one-route stack',
      ['splash'],
      ['home'],
      'replaceAll',
      ['push home', 'remove splash'],
    ],
    [
      'replace all',
      ['home', 'x', 'y'],
      ['login'],
      'replaceAll',
      ['push login', 'remove y', 'remove x', 'remove home'],
    ],
    ['pop then push', ['login', 'news'], ['login', 'home'], 'popPush', ['pop news', 'push home']],
    ['nothing changed', ['a', 'b'], ['a', 'b'], undefined, []],
  ])('%s', (_title, before, after, hint, events) => {
    expect(describeEvents(before, after, hint)).toEqual(events)
  })
})
