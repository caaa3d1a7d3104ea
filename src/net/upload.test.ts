/** @jest-environment node */
import { apiLineState } from '@/net/api-line'
import { applyDevSettings } from '@/net/testing/dev-settings'
import {
  control,
  requestLog,
  type Sandbox,
  startLines,
  useJsdomXhr,
} from '@/net/testing/sandbox-lines'
import { setXhrFactory, TransportError } from '@/net/transport'
import { uploadPicture } from '@/net/upload'
import { ensurePrefs, initPrefs, saveToken } from '@/store/prefs'

applyDevSettings()

// The smallest PNG there is: one transparent pixel.
const pixel =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

let sandbox: Sandbox

// The sandbox has to be running before useJsdomXhr, which needs its url.
beforeAll(async () => {
  ;[sandbox] = await startLines(1)
  useJsdomXhr(sandbox.url)
  await initPrefs(await ensurePrefs())
})

afterAll(async () => {
  setXhrFactory(undefined)
  await sandbox.close()
})

beforeEach(async () => {
  // The tests below read the first log entry, force a code or set a fault, so they start from a
  // reset sandbox.
  await control(sandbox, 'reset', {})
  // uploadPicture reads the line from this shared state when it is called and throws
  // InvalidLineError if it cannot be parsed, so it is set before a test uploads.
  apiLineState.currentApiLine = sandbox.url
  jest.spyOn(console, 'debug').mockImplementation(() => {})
})

afterEach(() => jest.restoreAllMocks())

describe('uploadPicture', () => {
  it('posts one multipart text field and resolves with the deciphered envelope', async () => {
    // A token is stored first, so that the missing token header below shows the upload leaves it
    // out rather than having none to send.
    saveToken('tk-upload')
    const progress: [number, number][] = []
    const answer = await uploadPicture(pixel, (sent, total) => progress.push([sent, total]))
    expect(answer).toMatchObject({ code: 200, data: { url: expect.stringMatching(/\/uploads\//) } })

    const [entry] = await requestLog(sandbox)
    expect(entry).toMatchObject({ method: 'POST', path: '/common/uploadFile', d: null })
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    for (const header of ['t', 'token', 'version_code'])
      expect(entry.headers).not.toHaveProperty(header)
    // If no progress had been reported, this destructuring would throw, so it also demands at
    // least one report.
    const [sent, total] = progress[progress.length - 1]
    expect(sent).toBe(total)
    // The multipart body wraps the text in boundary lines and part headers, so its total exceeds
    // the text's own length.
    expect(total).toBeGreaterThan(pixel.length)
  })

  it('resolves with a failing envelope as it is, for the caller to show its msg', async () => {
    // The 500 here is the envelope's code, not the HTTP status, so isSuccessStatus does not refuse
    // the answer.
    await control(sandbox, 'force', { path: '/common/uploadFile', code: 500, msg: 'x' })
    await expect(uploadPicture(pixel)).resolves.toMatchObject({ code: 500, msg: 'x' })
  })

  it.each([
    ['a status outside 2xx', 'http500', TransportError],
    ['an answer that does not decipher', 'garbage', Error],
  ])('rejects on %s', async (_name, mode, kind) => {
    await control(sandbox, 'fault', { mode })
    await expect(uploadPicture(pixel)).rejects.toBeInstanceOf(kind)
  })
})
