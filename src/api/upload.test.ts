/*
 * Checks how requestUploadFile sorts an upload answer into stored, refused or failed, with the
 * network call mocked so that a test decides what comes back or is thrown.
 */
import { requestUploadFile } from '@/api/upload'
import { uploadPicture } from '@/net/upload'

jest.mock('@/net/upload', () => ({ uploadPicture: jest.fn() }))

const upload = uploadPicture as jest.MockedFunction<typeof uploadPicture>

describe('requestUploadFile', () => {
  // A code other than 200 decides first: { code: 413 } is refused with an empty msg, while code
  // 200 without a usable url is failed.
  it.each([
    [
      'a stored picture',
      { code: 200, msg: '上传成功', data: { url: 'http://x/1.png' } },
      { kind: 'stored', url: 'http://x/1.png' },
    ],
    ['a refusal with its msg', { code: 500, msg: 'x' }, { kind: 'refused', msg: 'x' }],
    ['a refusal without msg', { code: 413 }, { kind: 'refused', msg: '' }],
    ['success without a url', { code: 200, msg: 'ok', data: {} }, { kind: 'failed' }],
    ['success with an empty url', { code: 200, data: { url: '' } }, { kind: 'failed' }],
  ])('%s', async (_title, answer, expected) => {
    upload.mockResolvedValueOnce(answer)
    // toMatchObject compares only the listed fields, so the failed rows pass whatever `error`
    // holds.
    await expect(requestUploadFile('data:image/png;base64,AA==')).resolves.toMatchObject(expected)
    expect(upload).toHaveBeenLastCalledWith('data:image/png;base64,AA==', undefined)
  })

  it('a transport failure is a failure, never a throw', async () => {
    // The rejection is caught because requestUploadFile awaits the upload inside its try;
    // returning the promise unawaited would let it escape.
    upload.mockRejectedValueOnce(new Error('HTTP 413'))
    await expect(requestUploadFile('data:image/png;base64,')).resolves.toMatchObject({
      kind: 'failed',
    })
  })
})
