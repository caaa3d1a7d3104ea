/*
 * Calls the handler with hand-made web and phone events and with no event, and counts the calls to
 * a mocked `Keyboard.dismiss`.
 */
import { type GestureResponderEvent, Keyboard } from 'react-native'

import { dismissKeyboardOutsideFields } from './dismiss-keyboard'

/** A web DOM node whose nearest text-field ancestor (or itself) is `field`, or none. */
const domNode = (inField: boolean) => ({
  // A bare object is enough for a found field, since the handler only compares the result with
  // null.
  closest: (selector: string) => (inField && selector.includes('input') ? {} : null),
})
const tapOn = (target: unknown) => ({ nativeEvent: { target } }) as unknown as GestureResponderEvent

describe('dismissKeyboardOutsideFields', () => {
  it.each([
    ['a tap into a field (web) keeps the keyboard', tapOn(domNode(true)), false],
    ['a tap beside the fields (web) dismisses it', tapOn(domNode(false)), true],
    ['a tap with a view tag (phone) dismisses it', tapOn(42), true],
    ['a call without an event dismisses it', undefined, true],
  ])('%s', (_case, event, dismisses) => {
    // Replaces the real dismissal and is restored at the end of the case, so the next one counts
    // from zero.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {})
    dismissKeyboardOutsideFields(event)
    expect(dismiss).toHaveBeenCalledTimes(dismisses ? 1 : 0)
    dismiss.mockRestore()
  })
})
