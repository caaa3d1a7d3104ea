/*
 * Checks what the member sees when a page's request succeeds, fails or ends with an unknown
 * outcome: a loading, a toast, an alert or nothing. Only the dialog is mocked; overlay, registry
 * and navigation are the real modules, so results are read from overlayState() and from the calls
 * of the alert mock. Those modules keep their state between tests, so each group that runs
 * operations resets what it uses first. Many tests settle the request by hand, which lets a second
 * tap or a page change fall between its start and its answer.
 */
import { UserInfoResponse } from '@/model/responses'
import { ApiError, ApiResult, LoginRequiredError, OutcomeUnknownError } from '@/net/errors'
import { AnswerFormatError } from '@/net/perform-http-call'
import { showOkCancelDialog } from '@/platform/dialogs'
import { handleNavigationStateChange, resetNavigationState } from '@/platform/navigation'
import { hideLoading, overlayState, resetOverlay, showLoading } from '@/platform/overlay'
import { enterRouteScope, resetRegistry } from '@/platform/registry'
import { runWithFailureAlert } from '@/views/failure-alert'
import {
  BusyFlag,
  errorToastText,
  genericFailureText,
  leftPageOperationsEnded,
  outcomeUnknownText,
  outcomeUnknownTitle,
  type PageOperationOptions,
  provideMemberRefresh,
  runPageOperation,
  SharedLoading,
  unreadableAnswerText,
} from '@/views/page-operation'

// Jest hoists this call above the imports, so page-operation gets the mocked dialog too. The mock
// resolves to true at once, as if OK had been tapped; the mockClear calls below drop the recorded
// calls but keep this behaviour.
jest.mock('@/platform/dialogs', () => ({
  ...jest.requireActual('@/platform/dialogs'),
  showOkCancelDialog: jest.fn(async () => true),
}))

/**
 * Gets the error from the real parser instead of building one by hand, so the table below follows
 * whatever fromJson throws for a bad record.
 */
function parseFailure(data: unknown): unknown {
  try {
    UserInfoResponse.fromJson({ code: 200, data })
  } catch (error) {
    return error
  }
  // Stands outside the try: thrown inside, it would be caught and returned as if it were the
  // parser's failure. The table calls this helper while the tests are being registered, so a
  // record that parses stops the file there.
  throw new Error('the record was read')
}

const answer = (data: unknown) => ({ code: 500, msg: '失败', data })

describe('errorToastText', () => {
  // The third column is the rule. Under 'data' a non-empty text in data wins; under 'message' only
  // the message inside data counts, so the plain text 余额不足 gives 失败 there. Both fall back to the
  // error's own message. Answers that cannot be read share one fixed text under either rule, and
  // an error without a message, or a thrown 42, gets the generic text.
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
    // Keeps timers that the code under test starts from firing by themselves. Promises still
    // settle, so the awaits below work without advancing the clock.
    jest.useFakeTimers()
    resetOverlay()
  })
  afterEach(() => jest.useRealTimers())

  it('shows loading while the request runs and hides it after success', async () => {
    let seen = ''
    const value = await runPageOperation(async () => {
      // Read inside the request because the loading is already gone once the await returns.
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
    // A failed request does not reject: the operation reports it and resolves to undefined, so a
    // caller learns of the failure from the value and not from a catch.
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
    // The promise stays pending until release() is called, so the first operation is still running
    // when the second one starts. The executor sets release synchronously, as soon as the request
    // is made.
    const request = jest.fn(() => new Promise<string>((resolve) => (release = () => resolve('ok'))))
    const first = runPageOperation(request, { busy })
    // This await ends although the first request is still pending: the second call neither queues
    // nor waits, it gives up with undefined.
    const second = await runPageOperation(request, { busy })
    expect(second).toBeUndefined()
    expect(request).toHaveBeenCalledTimes(1)
    expect(busy.busy).toBe(true)
    release()
    expect(await first).toBe('ok')
    expect(busy.busy).toBe(false)
  })

  // After a held success the flag stays true, which keeps further operations with the same flag
  // out. A failure releases it despite the option, so the member can try again.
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
    // hideLoading() without a ticket plays the part of the other page. The operation's own
    // clean-up then finds its loading already gone and must still show the toast.
    await runPageOperation(async () => {
      hideLoading()
      throw new LoginRequiredError()
    })
    expect(overlayState()).toMatchObject({ kind: 'toast', text: 'Please Login!' })
  })

  it("keeps another operation's loading up when a background load fails", async () => {
    // The ticket stands for the other operation's loading. The failure toast is held back while
    // that loading is up and appears once hideLoading(ticket) removes it, so the message is
    // delayed and not lost.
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

describe('a money action whose outcome may be unknown', () => {
  const refresh = jest.fn()
  const alert = jest.mocked(showOkCancelDialog)
  let stopRefresh = () => {}
  beforeEach(() => {
    resetOverlay()
    alert.mockClear()
    refresh.mockClear()
    // Registers the mock as the member reload and keeps the function that unregisters it;
    // afterEach calls it so that the callback does not outlast its test.
    stopRefresh = provideMemberRefresh(refresh)
  })
  afterEach(() => stopRefresh())

  const neverLeft = new ApiError('网络异常！', new ApiResult(undefined, 0))
  const refusal = new ApiError('失败', answer('余额不足'))
  type Run = (request: () => Promise<unknown>, options: PageOperationOptions) => Promise<unknown>
  // Both runners must meet the same expectations. The third entry is the title of the alert a
  // runner shows for a refusal; an empty one means that the runner toasts refusals instead.
  const runners: [string, Run, string][] = [
    ['runPageOperation', runPageOperation, ''],
    ['runWithFailureAlert', runWithFailureAlert, '操作失败'],
  ]

  describe.each(runners)('%s', (_name, run, refusalAlert) => {
    it('answers a request that may have gone through with 结果未知, then reloads the member', async () => {
      const value = await run(() => Promise.reject(new OutcomeUnknownError()), { uncertain: 'ask' })
      expect(value).toBeUndefined()
      expect(alert).toHaveBeenCalledTimes(1)
      // The null cancelLabel asks for a dialog with no second choice: the member can only
      // acknowledge that the result is unknown.
      expect(alert).toHaveBeenCalledWith(
        expect.objectContaining({
          title: outcomeUnknownTitle,
          message: outcomeUnknownText,
          okLabel: '知道了',
          cancelLabel: null,
        }),
      )
      // The loading is gone under the alert, and no failure toast shows.
      expect(overlayState().kind).toBe('none')
      // The reload follows the alert's promise, which the operation does not wait for, so the
      // pending callbacks need a turn before the count is read.
      await Promise.resolve()
      expect(refresh).toHaveBeenCalledTimes(1)
    })

    it('reloads the member only once 知道了 is tapped', async () => {
      let tap: (ok: boolean) => void = () => {}
      // For this one call the alert stays open until tap() is called, in place of the default that
      // answers at once.
      alert.mockImplementationOnce(() => new Promise<boolean>((resolve) => (tap = resolve)))
      // Returns while the alert is still open, so a caller is not blocked until the member taps.
      await run(() => Promise.reject(new OutcomeUnknownError()), { uncertain: 'ask' })
      // A nextTick callback queued from here runs after the waiting promise callbacks, so a reload
      // that came too early would already be counted. It needs the real process.nextTick, which
      // Jest's fake timers would replace.
      await new Promise(process.nextTick)
      expect(alert).toHaveBeenCalledTimes(1)
      expect(refresh).not.toHaveBeenCalled()
      tap(true)
      await new Promise(process.nextTick)
      expect(refresh).toHaveBeenCalledTimes(1)
    })

    it.each<[string, unknown, PageOperationOptions, string]>([
      ['a refusal of the server', refusal, { uncertain: 'ask' }, '余额不足'],
      ['a request that never left', neverLeft, { uncertain: 'ask' }, '网络异常！'],
      [
        'an unknown outcome of an action that does not ask',
        new OutcomeUnknownError(),
        {},
        '服务器无应答',
      ],
    ])('keeps the message of %s', async (_title, error, options, text) => {
      await run(() => Promise.reject(error), options)
      // For example, the request that never left is an ApiError with 网络异常！: runWithFailureAlert
      // shows it under the title 操作失败, while runPageOperation has the empty title and toasts it.
      // Neither reloads the member.
      const refused = refusalAlert !== '' && error instanceof ApiError
      if (refused) {
        expect(alert).toHaveBeenCalledWith(
          expect.objectContaining({ title: refusalAlert, message: text }),
        )
      } else {
        expect(alert).not.toHaveBeenCalled()
        expect(overlayState()).toMatchObject({ kind: 'toast', text })
      }
      expect(refresh).not.toHaveBeenCalled()
    })

    // Even the runner that turns refusals into alerts has to toast this one.
    it('toasts a login-required answer, never as a refusal', async () => {
      await run(() => Promise.reject(new LoginRequiredError()), { uncertain: 'ask' })
      expect(alert).not.toHaveBeenCalled()
      expect(overlayState()).toMatchObject({ kind: 'toast', text: 'Please Login!' })
    })
  })
})

describe('an operation whose page went back while it ran', () => {
  const refresh = jest.fn()
  let stopRefresh = () => {}
  const alert = jest.mocked(showOkCancelDialog)
  // Builds a stack whose last key is the focused page. The cast covers the fields of the real
  // state type that are left out here.
  const stateOf = (keys: string[]) =>
    ({
      key: 'stack',
      index: keys.length - 1,
      routeNames: keys,
      routes: keys.map((key) => ({ key, name: key })),
      type: 'stack',
      stale: false,
    }) as unknown as Parameters<typeof handleNavigationStateChange>[0]
  // Hands out a promise together with its settle functions. The executor runs synchronously, so
  // settle already holds the real functions when it is spread into the result; the no-ops only
  // satisfy the compiler.
  const deferred = () => {
    let settle: { resolve: (v: string) => void; reject: (e: unknown) => void } = {
      resolve: () => {},
      reject: () => {},
    }
    const promise = new Promise<string>((resolve, reject) => (settle = { resolve, reject }))
    return { promise, ...settle }
  }

  beforeEach(() => {
    resetRegistry()
    resetNavigationState()
    resetOverlay()
    alert.mockClear()
    refresh.mockClear()
    stopRefresh = provideMemberRefresh(refresh)
    // The scope keys must equal the route keys given to stateOf, since the navigation state refers
    // to pages by key. With 'top' focused last, an operation started in a test belongs to that
    // page unless the test changes the state first.
    enterRouteScope({ key: 'below', name: '/bank', args: undefined, params: {} }, [])
    enterRouteScope({ key: 'top', name: '/bank/add', args: undefined, params: {} }, [])
    handleNavigationStateChange(stateOf(['below', 'top']))
  })
  afterEach(() => stopRefresh())

  // Leaving is expressed as a new state in which 'top' no longer occurs.
  const goBack = () => handleNavigationStateChange(stateOf(['below']))

  // The last column counts member reloads. The success and the unknown outcome, both run with
  // uncertain 'ask', reload once; the refusal, run without it, reloads nothing.
  it.each<[string, (d: ReturnType<typeof deferred>) => void, PageOperationOptions, number]>([
    ['a success', (d) => d.resolve('ok'), { uncertain: 'ask' }, 1],
    ['a refusal', (d) => d.reject(new ApiError('失败', answer('卡号有误'))), {}, 0],
    ['an unknown outcome', (d) => d.reject(new OutcomeUnknownError()), { uncertain: 'ask' }, 1],
  ])(
    'takes its loading along at once and shows nothing of %s on the page below',
    async (_title, settle, options, refreshes) => {
      const request = deferred()
      const running = runPageOperation(() => request.promise, options)
      expect(overlayState().kind).toBe('loading')
      goBack()
      // The page below takes taps before the answer comes.
      expect(overlayState().kind).toBe('none')
      // Taken before the request settles, while the left operation is still running. It resolves
      // to true once that operation has ended; with nothing left running it gives false, as a
      // later test shows.
      const ended = leftPageOperationsEnded()
      settle(request)
      // Even the success gives undefined here: by default the value is withheld once the page has
      // gone.
      expect(await running).toBeUndefined()
      expect(await ended).toBe(true)
      expect(overlayState().kind).toBe('none')
      expect(alert).not.toHaveBeenCalled()
      // A money action that ended unseen reloads the member's balances.
      expect(refresh).toHaveBeenCalledTimes(refreshes)
    },
  )

  it('drops the toast its page held back for its other loads along with the page', async () => {
    // Two loads of one page share a loading. When the first fails, its toast waits because the
    // second still needs the loading; going back then discards both, and the end of the second
    // load must not bring the toast back.
    const shared = new SharedLoading()
    const first = deferred()
    const second = deferred()
    const failing = runPageOperation(() => first.promise, { sharedLoading: shared })
    const running = runPageOperation(() => second.promise, { sharedLoading: shared })
    first.reject(new ApiError('失败', answer('加载失败')))
    await failing
    expect(overlayState().kind).toBe('loading')
    goBack()
    expect(overlayState().kind).toBe('none')
    second.resolve('ok')
    await running
    expect(overlayState().kind).toBe('none')
  })

  it("keeps the page below's loading and its toast when the page on top goes", async () => {
    // The page below shows its own load; the top page's route leaves with nothing running.
    const request = deferred()
    // Moves to the page below before the operation starts, so the request belongs to a page that
    // stays and its failure is still shown.
    handleNavigationStateChange(stateOf(['below']))
    const running = runPageOperation(() => request.promise)
    expect(overlayState().kind).toBe('loading')
    expect(await leftPageOperationsEnded()).toBe(false)
    request.reject(new ApiError('失败', answer('加载失败')))
    await running
    expect(overlayState()).toMatchObject({ kind: 'toast', text: '加载失败' })
  })

  // The options are factories so that each SharedLoading is created inside its test and not while
  // the table is built.
  it.each<[string, () => PageOperationOptions, (d: ReturnType<typeof deferred>) => void]>([
    ['its own loading, on a success', () => ({}), (d) => d.resolve('ok')],
    ['its own loading, on a refusal', () => ({}), (d) => d.reject(new ApiError('失败'))],
    [
      'a shared loading, on a success',
      () => ({ sharedLoading: new SharedLoading() }),
      (d) => d.resolve('ok'),
    ],
    [
      'a shared loading, on a refusal',
      () => ({ sharedLoading: new SharedLoading() }),
      (d) => d.reject(new ApiError('失败')),
    ],
  ])(
    "a left page's request ending late (%s) leaves up the loading of the page below's own request",
    async (_title, options, settle) => {
      const left = deferred()
      const leftRunning = runPageOperation(() => left.promise, options())
      goBack()
      const busy = new BusyFlag()
      const below = deferred()
      // Starts after the left page has gone but before its request settles, so two operations
      // overlap. The late one may only take down its own loading; hiding whatever is up would let
      // taps through while this request still runs.
      const belowRunning = runPageOperation(() => below.promise, { busy })
      settle(left)
      await leftRunning
      // The page below still shields its own request from a second tap.
      expect(overlayState()).toMatchObject({ kind: 'loading', passTouches: false })
      expect(busy.busy).toBe(true)
      below.resolve('ok')
      await belowRunning
      expect(overlayState().kind).toBe('none')
    },
  )

  it.each<[string, PageOperationOptions]>([
    ['', {}],
    [", with afterLeaving 'answer'", { afterLeaving: 'answer' }],
  ])(
    'still says why the member is on the login page after a login-required answer%s',
    async (_title, options) => {
      const request = deferred()
      const running = runPageOperation(() => request.promise, options)
      // 'login' replaces the whole stack, so the page that sent the request is gone. Its toast is
      // shown nevertheless, and it takes the place of the login page's loading instead of waiting
      // behind it.
      handleNavigationStateChange(stateOf(['login']))
      // The login page's own first request is out.
      showLoading()
      request.reject(new LoginRequiredError())
      await running
      expect(overlayState()).toMatchObject({ kind: 'toast', text: 'Please Login!' })
    },
  )

  // The opposite of the default: the caller receives 'changed' although its page has left, and has
  // to decide itself what to do with it.
  it("with afterLeaving 'answer' hands the value back to the page, which may still tell", async () => {
    const request = deferred()
    const running = runPageOperation(() => request.promise, { afterLeaving: 'answer' })
    goBack()
    request.resolve('changed')
    expect(await running).toBe('changed')
  })
})
