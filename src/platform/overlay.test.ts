import {
  hideLoading,
  overlayState,
  resetOverlay,
  showErrorToast,
  showInfoToast,
  showLoading,
  showSuccessToast,
  toastDurationMs,
} from '@/platform/overlay'

const shown = () => {
  const state = overlayState()
  return state.kind === 'toast' ? `toast:${state.text}` : state.kind
}

beforeEach(() => {
  jest.useFakeTimers()
  resetOverlay()
})
afterEach(() => jest.useRealTimers())

describe('the shared overlay', () => {
  it.each<[string, () => void, string]>([
    ['loading', () => showLoading(), 'loading'],
    ['loading, then hidden', () => (showLoading(), hideLoading()), 'none'],
    [
      'a toast during loading takes its place',
      () => (showLoading(), showErrorToast('失败')),
      'toast:失败',
    ],
    [
      'that toast outlives the hideLoading right after it',
      () => (showLoading(), showErrorToast('失败'), hideLoading()),
      'toast:失败',
    ],
    [
      'hideLoading with no loading up removes a toast',
      () => (showInfoToast('提示'), hideLoading()),
      'none',
    ],
    ['showLoading replaces a toast', () => (showSuccessToast('成功'), showLoading()), 'loading'],
    [
      'a newer toast replaces an older one',
      () => (showInfoToast('一'), showSuccessToast('二')),
      'toast:二',
    ],
    [
      'a toast replacing the loading toast keeps its protection',
      () => (showLoading(), showInfoToast('一'), showErrorToast('二'), hideLoading()),
      'toast:二',
    ],
  ])('%s', (_title, steps, expected) => {
    steps()
    expect(shown()).toBe(expected)
  })

  it('shows a toast for its full time, then clears it', () => {
    showLoading()
    showErrorToast('失败')
    hideLoading()
    jest.advanceTimersByTime(toastDurationMs - 1)
    expect(shown()).toBe('toast:失败')
    jest.advanceTimersByTime(1)
    expect(shown()).toBe('none')
  })

  it('a replaced toast timer does not clear the loading that followed it', () => {
    showInfoToast('提示')
    jest.advanceTimersByTime(toastDurationMs / 2)
    showLoading()
    jest.advanceTimersByTime(toastDurationMs)
    expect(shown()).toBe('loading')
  })

  it('restarts the time for a toast that replaces another', () => {
    showInfoToast('一')
    jest.advanceTimersByTime(toastDurationMs - 100)
    showInfoToast('二')
    jest.advanceTimersByTime(200)
    expect(shown()).toBe('toast:二')
  })
})
