// Whether the toast about to show comes from a load that runs without an overlay. Such a toast
// never takes the place of another operation's loading overlay: it waits for that loading's end.
let backgroundDepth = 0

/** Runs `show` (a toast call) as the toast of a background load. */
export function asBackgroundToast(show: () => void): void {
  backgroundDepth += 1
  try {
    show()
  } finally {
    backgroundDepth -= 1
  }
}

export function isBackgroundToast(): boolean {
  return backgroundDepth > 0
}
