import { UserInfoResponse } from '@/model/responses'
import { ApiError, ApiResult, LoginRequiredError } from '@/net/errors'
import { AnswerFormatError } from '@/net/perform-http-call'
import { hideLoading, overlayState, resetOverlay, showLoading } from '@/platform/overlay'
import {
  BusyFlag,
  errorToastText,
  genericFailureText,
  runPageOperation,
  unreadableAnswerText,
} from '@/views/page-operation'

function parseFailure(data: unknown): unknown {
  try {
    UserInfoResponse.fromJson({ code: 200, data })
  } catch (error) {
    return error
  }
  throw new Error('the record was read')
}

const answer = (data: unknown) => ({ code: 500, msg: '失败', data })

describe('errorToastText', () => {
  it.each<[string, unknown, 'data' | 'message', string]>([
    ['the data text', new ApiError('失败', answer('余额不足')), 'data', '余额不足'],
    ['empty data: the message', new ApiError('失败', answer('')), 'data', '失败'],
    ['null data: the message', new ApiError('失败', answer(null)), 'data', '失败'],
    ['data that is no text: the message', new ApiError('失败', answer({ n: 1 })), 'data', '失败'],
    [
      'the message inside data',
      new ApiError('失败', answer({ message: '已申请' })),
      'message',
      '已申请',
    ],
    ['no message inside data', new ApiError('失败', answer({ other: 1 })), 'message', '失败'],
    [
      'a text data under the message rule',
      new ApiError('失败', answer('余额不足')),
      'message',
      '失败',
    ],
    [
      'a transport failure',
      new ApiError('网络错误', new ApiResult(undefined, 0)),
      'data',
      '网络错误',
    ],
    [
      'a failed exchange whose body was text',
      new ApiError('网络错误', new ApiResult('Bad Gateway', 502)),
      'data',
      '网络错误',
    ],
    ['login required', new LoginRequiredError(), 'data', 'Please Login!'],
    ['an unexpected error', new TypeError('x is undefined'), 'data', 'x is undefined'],
    [
      'a record of the wrong kind',
      parseFailure({ integral: '很多' }),
      'data',
      unreadableAnswerText,
    ],
    ['data that is a list', parseFailure([]), 'message', unreadableAnswerText],
    ['an answer that is no envelope', new AnswerFormatError(), 'data', unreadableAnswerText],
    ['JSON that does not parse', new SyntaxError('Unexpected token'), 'data', unreadableAnswerText],
    ['an error without a message', new Error(''), 'data', genericFailureText],
    ['something thrown that is no error', 42, 'data', genericFailureText],
  ])('%s', (_title, error, rule, text) => {
    expect(errorToastText(error, rule)).toBe(text)
  })
})

describe('runPageOperation', () => {
  beforeEach(() => {
    jest.useFakeTimers()
    resetOverlay()
  })
  afterEach(() => jest.useRealTimers())

  it('shows loading while the request runs and hides it after success', async () => {
    let seen = ''
    const value = await runPageOperation(async () => {
      seen = overlayState().kind
      return 7
    })
    expect(seen).toBe('loading')
    expect(value).toBe(7)
    expect(overlayState().kind).toBe('none')
  })

  it.each([
    ['an API error', new ApiError('失败', answer('余额不足')), '余额不足'],
    ['an unexpected error', new TypeError('boom'), 'boom'],
  ])('toasts %s and never leaves the loading up', async (_title, error, text) => {
    const value = await runPageOperation(() => Promise.reject(error))
    expect(value).toBeUndefined()
    expect(overlayState()).toMatchObject({ kind: 'toast', toast: 'error', text })
  })

  it('applies the message rule when asked', async () => {
    await runPageOperation(
      () => Promise.reject(new ApiError('失败', answer({ message: '已申请' }))),
      {
        errorText: 'message',
      },
    )
    expect(overlayState()).toMatchObject({ text: '已申请' })
  })

  it('shows no loading when told not to', async () => {
    let seen = ''
    await runPageOperation(
      async () => {
        seen = overlayState().kind
      },
      { loading: false },
    )
    expect(seen).toBe('none')
  })

  it('ignores a second tap while the first request runs', async () => {
    const busy = new BusyFlag()
    let release: () => void = () => {}
    const request = jest.fn(() => new Promise<string>((resolve) => (release = () => resolve('ok'))))
    const first = runPageOperation(request, { busy })
    const second = await runPageOperation(request, { busy })
    expect(second).toBeUndefined()
    expect(request).toHaveBeenCalledTimes(1)
    expect(busy.busy).toBe(true)
    release()
    expect(await first).toBe('ok')
    expect(busy.busy).toBe(false)
  })

  it('holds the busy flag after a success when asked, never after a failure', async () => {
    const busy = new BusyFlag()
    await runPageOperation(async () => 'ok', { busy, holdBusyOnSuccess: true })
    expect(busy.busy).toBe(true)
    const other = new BusyFlag()
    await runPageOperation(() => Promise.reject(new Error('x')), {
      busy: other,
      holdBusyOnSuccess: true,
    })
    expect(other.busy).toBe(false)
  })

  it('leaves its failure toast up when a page starting meanwhile hid its loading', async () => {
    await runPageOperation(async () => {
      hideLoading()
      throw new LoginRequiredError()
    })
    expect(overlayState()).toMatchObject({ kind: 'toast', text: 'Please Login!' })
  })

  it("keeps another operation's loading up when a background load fails", async () => {
    const ticket = showLoading()
    await runPageOperation(() => Promise.reject(new ApiError('设置加载失败')), { loading: false })
    expect(overlayState().kind).toBe('loading')
    hideLoading(ticket)
    expect(overlayState()).toMatchObject({ kind: 'toast', text: '设置加载失败' })
  })

  it('clears the busy flag after a failure too', async () => {
    const busy = new BusyFlag()
    await runPageOperation(() => Promise.reject(new Error('x')), { busy })
    expect(busy.busy).toBe(false)
  })
})
