/** @jest-environment node */
import { FakeFormData, FakeXhr } from '@/net/testing/fake-xhr'
import {
  clientDelete,
  clientGet,
  clientPost,
  clientPostMultipart,
  clientPut,
  formEncode,
  setXhrFactory,
  type TransportAnswer,
  TransportError,
} from '@/net/transport'

/**
 * Both fields stay absent while the exchange is pending, so comparing with {} checks that nothing
 * has settled yet.
 */
type Outcome = { answer?: TransportAnswer; error?: TransportError }

/**
 * Returns at once with an object that is filled in later. Handling the rejection from the start
 * keeps a time-out during advance() from becoming an unhandled rejection.
 */
function watch(promise: Promise<TransportAnswer>): Outcome {
  const outcome: Outcome = {}
  promise.then(
    (answer) => (outcome.answer = answer),
    (error: TransportError) => (outcome.error = error),
  )
  return outcome
}

/**
 * The async variant also lets promise callbacks run, so advance(0) after a scripted answer is
 * enough for the outcome to be filled in.
 */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms)
}

beforeEach(() => {
  FakeXhr.made = []
  setXhrFactory(
    FakeXhr as unknown as new () => XMLHttpRequest,
    FakeFormData as unknown as new () => FormData,
  )
  // Has to happen before a case starts its exchange, since the transport's timers must be created
  // on the fake clock.
  jest.useFakeTimers()
})

afterEach(() => {
  jest.useRealTimers()
  setXhrFactory(undefined)
})

const postOptions = { sendTimeoutMs: 3_000, answerTimeoutMs: 10_000 }

describe('send time-out', () => {
  it('aborts a request whose body is still not sent after 3 s', async () => {
    const outcome = watch(clientPost('http://line/a', { d: 'x' }, postOptions))
    FakeXhr.last().uploadProgress(10, 100)
    await advance(2_999)
    expect(outcome).toEqual({})
    await advance(1)
    expect(outcome.error).toBeInstanceOf(TransportError)
    expect(outcome.error?.kind).toBe('sendTimeout')
    expect(outcome.error?.answered).toBe(false)
    // Progress is reported late: the server may hold the body already.
    expect(outcome.error?.mayHaveArrived).toBe(true)
    expect(FakeXhr.last().aborted).toBe(true)
  })

  // Three independent signs that the body is out; any one of them must stop the send timer.
  it.each([
    ['upload load (web)', (xhr: FakeXhr) => xhr.uploadDone()],
    [
      'upload progress reaching the total (React Native)',
      (xhr: FakeXhr) => xhr.uploadProgress(5, 5),
    ],
    ['response headers', (xhr: FakeXhr) => xhr.headersArrive(200)],
  ])('stops at %s and leaves a slow answer alone', async (_name, bodySent) => {
    const outcome = watch(clientPost('http://line/a', { d: 'x' }, postOptions))
    const xhr = FakeXhr.last()
    await advance(1_000)
    bodySent(xhr)
    // The body is out at 1,000 ms and the answer comes at 9,000 ms. That is far past the 3,000 ms
    // send limit but only 8,000 ms into the 10,000 ms answer limit.
    await advance(8_000)
    xhr.respond(200, '{"c":"abc"}', { 'content-type': 'application/json' })
    await advance(0)
    expect(outcome.error).toBeUndefined()
    expect(outcome.answer).toEqual({ status: 200, data: { c: 'abc' } })
  })

  it('does not apply to a request without a body', async () => {
    const outcome = watch(clientGet('http://line/a', postOptions))
    // Three times the send limit, yet still inside the answer limit, which for a GET runs from
    // sending.
    await advance(9_000)
    FakeXhr.last().respond(200, 'ok')
    await advance(0)
    expect(outcome.answer).toEqual({ status: 200, data: 'ok' })
  })

  it('reports the bytes sent', async () => {
    const seen: [number, number][] = []
    watch(
      clientPost('http://line/a', 'body', {
        ...postOptions,
        onSendProgress: (sent, total) => seen.push([sent, total]),
      }),
    )
    FakeXhr.last().uploadProgress(2, 4)
    // Reaching the total also marks the body as sent, but the count is still reported to the
    // caller.
    FakeXhr.last().uploadProgress(4, 4)
    expect(seen).toEqual([
      [2, 4],
      [4, 4],
    ])
  })
})

describe('answer time-out', () => {
  it('gives up on a line that stays silent after the request went out', async () => {
    const outcome = watch(clientGet('http://line/a', { answerTimeoutMs: 10_000 }))
    await advance(9_999)
    expect(outcome).toEqual({})
    await advance(1)
    expect(outcome.error?.kind).toBe('answerTimeout')
    expect(outcome.error?.answered).toBe(false)
    expect(FakeXhr.last().aborted).toBe(true)
  })

  // The body is out at 5,000 ms, so silence may last until 6,000. Progress at 5,900 moves that to
  // 6,900, progress at 6,800 moves it to 7,800, and the answer at 7,700 is in time, although 2,700
  // ms have passed against a limit of 1,000.
  it('starts only when the body is out, and each piece of the answer restarts it', async () => {
    const outcome = watch(clientPost('http://line/a', 'x', { answerTimeoutMs: 1_000 }))
    const xhr = FakeXhr.last()
    await advance(5_000) // a slow upload is the send time-out's business, not this one's
    xhr.uploadDone()
    await advance(900)
    xhr.headersArrive(200)
    xhr.downloadProgress()
    await advance(900)
    xhr.downloadProgress()
    await advance(900)
    xhr.respond(200, 'done')
    await advance(0)
    expect(outcome.answer?.data).toBe('done')
  })
})

describe('exchanges', () => {
  it('sends the per-call headers and a form-encoded body for a field map', async () => {
    // The value holds quotes, a plus, a slash and an equals sign. The plus must become %2B,
    // because a bare "+" in form encoding means a space.
    const outcome = watch(
      clientPost('http://line/p', { d: '"a+b/c="', n: 1 }, { headers: { t: '123', token: 'tk' } }),
    )
    const xhr = FakeXhr.last()
    expect(xhr.method).toBe('POST')
    expect(xhr.requestHeaders).toEqual({
      t: '123',
      token: 'tk',
      'Content-Type': 'application/x-www-form-urlencoded',
    })
    expect(xhr.body).toBe('d=%22a%2Bb%2Fc%3D%22&n=1')
    xhr.respond(200, '{"c":"x"}')
    await advance(0)
    expect(outcome.answer).toEqual({ status: 200, data: { c: 'x' } })
  })

  it.each([
    ['PUT', clientPut],
    ['DELETE', clientDelete],
  ])('%s sends its body like POST', (method, call) => {
    // An empty field map encodes to an empty string, which is handed to send() as it is but counts
    // as no body for the upload listeners and timers.
    watch(call('http://line/p', {}))
    expect(FakeXhr.last().method).toBe(method)
    expect(FakeXhr.last().body).toBe('')
  })

  // The Content-Type passed in is dropped because its boundary would not match the one the
  // platform writes; other headers stay.
  it('sends multipart text fields and leaves the content type to the platform', () => {
    watch(
      clientPostMultipart(
        'http://line/u',
        { file: 'data:image/png;base64,AAAA' },
        { headers: { 'Content-Type': 'boundary=----x', other: 'kept' } },
      ),
    )
    const xhr = FakeXhr.last()
    expect(xhr.body).toBeInstanceOf(FakeFormData)
    expect((xhr.body as FakeFormData).entries).toEqual([['file', 'data:image/png;base64,AAAA']])
    expect(xhr.requestHeaders).toEqual({ other: 'kept' })
  })

  // Parsing is tried when the content type says JSON or the text starts with "{" or "[". So "500"
  // as text/plain stays a string, and a parse failure falls back to the raw text instead of
  // rejecting.
  it.each([
    ['JSON by content type', 'application/json; charset=utf-8', '{"a":[1]}', { a: [1] }],
    ['JSON without a JSON content type', 'text/html', '{"a":1}', { a: 1 }],
    ['plain text', 'text/plain', 'Forbidden', 'Forbidden'],
    ['a number as text', 'text/plain', '500', '500'],
    ['broken JSON as text', 'application/json', '{"a":', '{"a":'],
  ])('decodes %s', async (_name, contentType, body, data) => {
    const outcome = watch(clientGet('http://line/g'))
    FakeXhr.last().respond(200, body, { 'content-type': contentType })
    await advance(0)
    expect(outcome.answer).toEqual({ status: 200, data })
  })

  it('fails with the answer when the status is not accepted', async () => {
    // 204 would pass the default 2xx check; the caller's own check replaces that default rather
    // than adding to it.
    const outcome = watch(clientGet('http://line/g', { acceptStatus: (s) => s === 200 }))
    FakeXhr.last().respond(204, '')
    await advance(0)
    expect(outcome.error?.kind).toBe('badStatus')
    expect(outcome.error?.answer).toEqual({ status: 204, data: '' })
  })

  // The abort here comes from the XHR, not from a time-out, so it reaches the caller through
  // onabort as a network failure.
  it.each([
    ['a network error', (xhr: FakeXhr) => xhr.failNetwork()],
    ['an abort', (xhr: FakeXhr) => xhr.abort()],
  ])('reports %s as no answer', async (_name, script) => {
    const outcome = watch(clientGet('http://line/g'))
    script(FakeXhr.last())
    await advance(0)
    expect(outcome.error?.kind).toBe('network')
    expect(outcome.error?.answered).toBe(false)
  })

  it.each(['open', 'setRequestHeader', 'send'] as const)(
    'reports a POST the platform refused at %s as one that never left',
    async (step) => {
      FakeXhr.refusedAt = { [step]: new Error('refused by the platform') }
      try {
        const outcome = watch(clientPost('http://line/p', { d: 'x' }, { headers: { t: '1' } }))
        await advance(0)
        expect(outcome.error).toMatchObject({ kind: 'network', mayHaveArrived: false })
      } finally {
        FakeXhr.refusedAt = {}
      }
    },
  )

  it('uses a fresh XHR for every exchange', () => {
    watch(clientGet('http://line/1'))
    watch(clientGet('http://line/2'))
    expect(FakeXhr.made.map((xhr) => xhr.url)).toEqual(['http://line/1', 'http://line/2'])
  })
})

describe('formEncode', () => {
  // An object value becomes JSON text before encoding, and an undefined one keeps its name with an
  // empty value, as in "u=". The Chinese character becomes its three UTF-8 bytes.
  it.each([
    [{}, ''],
    [{ a: 'x y', b: '中' }, 'a=x+y&b=%E4%B8%AD'],
    [{ n: 2, o: { k: 1 }, u: undefined }, 'n=2&o=%7B%22k%22%3A1%7D&u='],
  ])('encodes %j', (fields, text) => {
    expect(formEncode(fields)).toBe(text)
  })
})
