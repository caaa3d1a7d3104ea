import { type GestureResponderEvent, Keyboard } from 'react-native'

type DomNode = { closest?: (selector: string) => unknown }

/**
 * For the tap-outside wrapper of a form: takes the keyboard away unless the tap landed in a
 * text field. On the web the field's own tap bubbles up to the wrapper (its target is the DOM
 * node), and dismissing there would take the focus the tap just gave. On a phone a field takes
 * its own taps and the target is a view tag.
 */
export function dismissKeyboardOutsideFields(event?: GestureResponderEvent): void {
  const target = event?.nativeEvent?.target as unknown
  if (isTextFieldNode(target)) return
  Keyboard.dismiss()
}

function isTextFieldNode(target: unknown): boolean {
  if (typeof target !== 'object' || target === null) return false
  const closest = (target as DomNode).closest
  if (typeof closest !== 'function') return false
  return closest.call(target, 'input, textarea, [contenteditable="true"]') != null
}
