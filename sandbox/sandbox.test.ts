/** @jest-environment node */
import { cipherKeysFromEnv, decipherText, encipherText } from './cipher'
import { callApi, control, encodeD, httpCall, loginDemo, readAnswer } from './client'
import { maskPasswords, maskToken, type Sandbox, startSandbox } from './server'

/**
 * One server serves the whole run; tests that need a second one start and close it themselves.
 */
let sandbox: Sandbox
let base: string

beforeAll(async () => {
  sandbox = await startSandbox()
  base = sandbox.url
})
afterAll(() => sandbox.close())
// Runs before each test, so a test may leave balances, passwords or settings changed without
// putting them back.
beforeEach(() => sandbox.reset())

describe('payload cipher', () => {
  // Read while the tests are being collected, before beforeAll runs; the cipher tests need no
  // server.
  const keys = cipherKeysFromEnv()

  // Reference values made with `openssl enc -aes-128-cbc` and the development key and IV.
  it.each([
    ['{"type":1}', 'uUPLnfn3g7zpnXQlGCt6vA=='],
    [
      '{"code":200,"msg":"登录成功"}',
      'Q9H72T2DwNPqDnkomfUKMSYWfQa6AqVHHK9G+NUa6AWevsbOJ9zZe/u/a5WPPYJk',
    ],
    ['', '17dupk/cdVjkvMYCOHmOLg=='],
  ])('enciphers %j as the reference does', (plain, cipher) => {
    // An exact comparison works because key and IV are fixed, so the same text gives the same
    // cipher text each time.
    expect(encipherText(plain, keys)).toBe(cipher)
    expect(decipherText(cipher, keys)).toBe(plain)
  })

  // The second input is a reference value cut to 20 characters. It is still valid base64 but
  // decodes to 15 bytes, short of a full 16-byte AES block. The number checks that a value of the
  // wrong type gives null instead of throwing.
  it.each([['not base64!'], ['uUPLnfn3g7zpnXQlGCt6'], [42], ['']])(
    'answers null for %j',
    (input) => {
      expect(decipherText(input, keys)).toBeNull()
    },
  )
})

describe('protocol', () => {
  it('answers HTTP 200 with an enciphered envelope, GET for reads', async () => {
    const answer = await callApi(base, 'GET', '/common/bulletin')
    expect(answer.code).toBe(200)
    expect(Array.isArray(answer.data)).toBe(true)
  })

  // The paths exist, so the wrong method has to give 405 and not the 404 of an unknown path.
  it.each([
    ['POST', '/common/bulletin'],
    ['GET', '/common/login'],
    ['GET', '/common/uploadFile'],
  ])('answers HTTP 405 for %s %s', async (method, path) => {
    const response = await httpCall(`${base}${path}`, { method })
    expect(response.status).toBe(405)
  })

  // Only the HTTP status counts here. The call carries no token and still gets 200, since a
  // refusal by the API travels inside the envelope.
  it('routes paths case-sensitively', async () => {
    expect((await httpCall(`${base}/user/myHouse`)).status).toBe(404)
    expect((await httpCall(`${base}/User/myHouse`)).status).toBe(200)
  })

  it('answers CORS preflights with the app headers', async () => {
    const response = await httpCall(`${base}/common/login`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'token,t,version_code,content-type',
      },
    })
    expect(response.status).toBe(204)
    expect(response.headers['access-control-allow-origin']).toBe('*')
    // The order differs from the one requested above, so this pins a list of the server's own, not
    // an echo of the request.
    expect(response.headers['access-control-allow-headers']).toBe(
      't, token, version_code, content-type',
    )
  })

  it('needs a valid token for member endpoints', async () => {
    expect(await callApi(base, 'GET', '/user/userInfo')).toEqual({ code: 401, msg: '请先登录' })
    // For a forged token only the code is pinned, not the message.
    expect(await callApi(base, 'GET', '/user/userInfo', undefined, 'forged')).toMatchObject({
      code: 401,
    })
    const token = await loginDemo(base)
    const answer = await callApi(base, 'GET', '/user/userInfo', undefined, token)
    expect(answer.data).toMatchObject({ phone: '13800000000', balance: '1280.50' })
  })

  it('rejects a "d" that is not a quoted cipher text', async () => {
    // encodeD returns the cipher text as a quoted JSON string, and parsing it strips the quotes.
    // The credentials are right, so the missing quotes are the only reason left for the refusal.
    const raw = JSON.parse(encodeD({ phone: '13800000000', password: 'a123456' })) as string
    const response = await httpCall(`${base}/common/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ d: raw }).toString(),
    })
    expect(readAnswer(response)).toEqual({ code: 0, msg: '参数错误' })
  })

  it('serves the host list as the enciphered list of lines', async () => {
    const text = (await httpCall(`${base}/baby.txt`)).body
    // Until a host list is set, the file names the server itself.
    expect(decipherText(text, cipherKeysFromEnv())).toBe(base)
    // The primary hosts come back joined by a comma, and a null secondary makes the backup file
    // answer 404.
    await control(base, 'hostlist', { primary: ['http://a', 'http://b'], secondary: null })
    const primary = (await httpCall(`${base}/baby.txt`)).body
    expect(decipherText(primary, cipherKeysFromEnv())).toBe('http://a,http://b')
    expect((await httpCall(`${base}/backup/baby.txt`)).status).toBe(404)
  })
})

describe('login and registration', () => {
  // A wrong password and an unknown phone share one message, so the answer does not tell whether a
  // number is registered. An empty phone and an absent password have messages of their own.
  it.each([
    [{ phone: '13800000000', password: 'a123456' }, 200, '登录成功'],
    [{ phone: '13800000000', password: 'wrong1' }, 0, '账号或密码错误'],
    [{ phone: '13899999999', password: 'a123456' }, 0, '账号或密码错误'],
    [{ phone: '', password: 'a123456' }, 0, '请输入账号'],
    [{ phone: '13800000000' }, 0, '请输入密码'],
  ])('login %j answers %i %s', async (params, code, msg) => {
    expect(await callApi(base, 'POST', '/common/login', params)).toMatchObject({ code, msg })
  })

  // A form that registers successfully as it stands. Each row below overrides just what it tests,
  // so a refusal can be traced to that change.
  const form = {
    phone: '13512345678',
    password: 'pass1234',
    re_password: 'pass1234',
    realname: '测试用户',
    ic_number: '11010119900101123X',
    invite_code: '888888',
  }

  // Both passwords are emptied together, because emptying one would also make the two differ. The
  // name made of a single space shows that blank text counts as missing.
  it.each([
    [{}, '注册成功'],
    [{ invite_code: 'VL8K2Q' }, '注册成功'],
    [{ phone: '1351234567' }, '请输入正确的手机号'],
    [{ phone: '13800000000' }, '该手机号已注册'],
    [{ re_password: 'pass12345' }, '两次密码输入不正确'],
    [{ password: '', re_password: '' }, '请输入登录密码'],
    [{ realname: ' ' }, '请输入姓名'],
    [{ ic_number: '1234' }, '请输入正确的身份证号码'],
    [{ invite_code: '' }, '请输入邀请码'],
    [{ invite_code: '000000' }, '邀请码不存在'],
  ])('registration with %j answers %s', async (change, msg) => {
    const answer = await callApi(base, 'POST', '/common/register', { ...form, ...change })
    expect(answer.msg).toBe(msg)
    if (msg === '注册成功') {
      expect(answer.code).toBe(200)
      expect(typeof answer.data.token).toBe('string')
    } else {
      // A refusal carries its text twice, as msg and as data.message, and toEqual allows no
      // further keys.
      expect(answer).toEqual({ code: 0, msg, data: { message: msg } })
    }
  })

  it('signs a new member in with the token of the registration, under the inviter', async () => {
    const registered = await callApi(base, 'POST', '/common/register', {
      ...form,
      invite_code: 'VL8K2Q',
    })
    const info = await callApi(base, 'GET', '/user/userInfo', undefined, registered.data.token)
    expect(info.data).toMatchObject({ phone: form.phone, realname: '测试用户', balance: '0.00' })
    // The first entry of up_users is the direct inviter, here the owner of the code VL8K2Q.
    expect(info.data.up_users[0]).toEqual({ id: 10001, name: '林晓雯' })
    // The registration token already works, so this separately proves that the stored password can
    // be used to sign in.
    const login = await callApi(base, 'POST', '/common/login', {
      phone: form.phone,
      password: form.password,
    })
    expect(login.code).toBe(200)
  })
})

describe('control endpoints', () => {
  // Each check is a function, so its request is sent only after the test body has switched the
  // fault on.
  it.each([
    ['http500', async () => expect((await httpCall(`${base}/common/bulletin`)).status).toBe(500)],
    [
      'garbage',
      async () => {
        // The envelope is still valid JSON with its c field; only the content fails to decipher. A
        // client therefore has to cope with a null from the cipher, not just with a parse error.
        const body = JSON.parse((await httpCall(`${base}/common/bulletin`)).body) as { c: string }
        expect(decipherText(body.c, cipherKeysFromEnv())).toBeNull()
      },
    ],
    ['refuse', async () => expect(httpCall(`${base}/common/bulletin`)).rejects.toThrow()],
    [
      'silent',
      async () => {
        // Silence cannot be awaited, so the request races a 300 ms timer, and the timer winning
        // counts as no answer.
        const outcome = await Promise.race([
          httpCall(`${base}/common/bulletin`).then(() => 'answered'),
          new Promise((resolve) => setTimeout(() => resolve('silent'), 300)),
        ])
        expect(outcome).toBe('silent')
      },
    ],
  ])('fault %s', async (mode, check) => {
    await control(base, 'fault', { mode })
    await check()
    // Control calls have to work while a fault is active, or the mode could not be lifted. The
    // normal call after it shows that the fault leaves nothing behind.
    await control(base, 'fault', { mode: 'none' })
    expect((await callApi(base, 'GET', '/common/bulletin')).code).toBe(200)
  })

  it('drops a request it has read, without an answer', async () => {
    await control(base, 'fault', { mode: 'drop' })
    await expect(
      httpCall(`${base}/common/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'd=' + encodeURIComponent(encodeD({ phone: '13800000000', password: 'a123456' })),
      }),
    ).rejects.toThrow()
    // The log is what tells a drop from a refused connection: the request was read and its payload
    // deciphered before the line was cut. The single entry also shows that control calls are not
    // logged.
    const log = (await control(base, 'log', undefined, 'GET')) as { path: string; d: string }[]
    expect(log).toEqual([
      expect.objectContaining({ path: '/common/login', d: expect.stringContaining('13800000000') }),
    ])
  })

  it('trickles an answer a byte at a time, whole in the end', async () => {
    await control(base, 'fault', { mode: 'trickle', intervalMs: 20 })
    const startedAt = Date.now()
    const response = await httpCall(`${base}/`)
    expect(response.body).toBe('Lumora sandbox')
    // The text has 14 bytes, so there are 13 pauses between them: at 20 ms each, at least 260 ms.
    // An answer sent in one piece would arrive sooner and fail here.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(13 * 20)
  })

  it('opens lines that accept connections and never answer, until a reset', async () => {
    const { lines } = (await control(base, 'hung-lines', { count: 2 })) as { lines: string[] }
    expect(lines).toHaveLength(2)
    // A failed connection is mapped to its own word, so a line that refuses cannot pass for one
    // that hangs.
    const outcome = await Promise.race([
      httpCall(`${lines[1]}/common/bulletin`).then(
        () => 'answered',
        () => 'failed',
      ),
      new Promise((resolve) => setTimeout(() => resolve('silent'), 300)),
    ])
    expect(outcome).toBe('silent')
    await control(base, 'reset', {})
    // The reset closes the lines, so a request that would have hung before now fails at once.
    await expect(httpCall(`${lines[0]}/common/bulletin`)).rejects.toThrow()
  })

  // Zero, a count above the limit, a fraction and a numeral sent as text. The last one shows that
  // text is not converted to a number.
  it.each([[0], [51], [1.5], ['3']])('refuses %j hung lines', async (count) => {
    const response = await httpCall(`${base}/__sandbox/hung-lines`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count }),
    })
    expect(response.status).toBe(400)
  })

  it('forces an answer for a path, a given number of times, without a leading slash too', async () => {
    // The forced answer is set before the login, yet the login does not use up its single turn,
    // because only requests to the named path count. The second userInfo call then gets the real
    // answer.
    await control(base, 'force', { path: 'user/userInfo', code: 602, msg: 'expired', times: 1 })
    const token = await loginDemo(base)
    expect(await callApi(base, 'GET', '/user/userInfo', undefined, token)).toEqual({
      code: 602,
      msg: 'expired',
    })
    expect((await callApi(base, 'GET', '/user/userInfo', undefined, token)).code).toBe(200)
    // With msg left out the answer carries the default text, while data is passed through as
    // given.
    await control(base, 'force', { path: '/common/bulletin', code: 500, data: 'x' })
    expect(await callApi(base, 'GET', '/common/bulletin')).toEqual({
      code: 500,
      msg: '操作失败',
      data: 'x',
    })
    // A code of null lifts the forced answer for that path.
    await control(base, 'force', { path: '/common/bulletin', code: null })
    expect((await callApi(base, 'GET', '/common/bulletin')).code).toBe(200)
  })

  it('logs each request with passwords and the token masked', async () => {
    await control(base, 'log', undefined, 'DELETE')
    const token = await loginDemo(base)
    await callApi(base, 'GET', '/user/userInfo', undefined, token)
    const log = await control(base, 'log', undefined, 'GET')
    expect(log).toHaveLength(2)
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/common/login',
      d: '{"phone":"13800000000","password":"******"}',
    })
    expect(log[1]).toMatchObject({ method: 'GET', path: '/user/userInfo', d: null })
    expect(log[1].headers.token).toBe(maskToken(token))
    expect(maskToken(token)).toBe(`******${token.slice(-4)}`)
    expect(JSON.stringify(log)).not.toContain(token.slice(0, 8))
    expect(maskToken('tk-upload')).toBe('******')
  })

  // A number or null is replaced by quoted stars, so the result stays valid JSON. The escaped
  // quote in old_password must not end the match early, or the rest of the password would stay
  // readable. Spacing and other keys are left alone.
  it.each([
    [
      '{"password":"a1","re_password":"a1","x":"y"}',
      '{"password":"******","re_password":"******","x":"y"}',
    ],
    [
      '{"pay_password": 123456,"old_password":"a\\"b"}',
      '{"pay_password": "******","old_password":"******"}',
    ],
    ['{"new_password":null}', '{"new_password":"******"}'],
  ])('masks %s', (text, masked) => {
    expect(maskPasswords(text)).toBe(masked)
  })

  it('keeps instances apart and restores the seed on reset', async () => {
    const other = await startSandbox()
    // afterAll closes only the shared sandbox, so this one is closed in finally, even when an
    // expectation fails.
    try {
      await control(base, 'set', { path: 'setting_conf.version_apk', value: '3.0.4' })
      const settings = (url: string) => callApi(url, 'GET', '/common/systemInfo', { type: 1 })
      expect((await settings(base)).data.setting_conf.version_apk).toBe('3.0.4')
      expect((await settings(other.url)).data.setting_conf.version_apk).toBe('3.0.3')
      await control(base, 'reset')
      expect((await settings(base)).data.setting_conf.version_apk).toBe('3.0.3')
    } finally {
      await other.close()
    }
  })

  it('omits a member key set to null', async () => {
    // Null is an instruction to leave the key out of the answer, which is why the check below
    // looks for absence and not for a null value.
    await control(base, 'set', { path: 'user.digital_yuan_amount', value: null })
    const token = await loginDemo(base)
    const info = await callApi(base, 'GET', '/user/userInfo', undefined, token)
    expect(info.data).not.toHaveProperty('digital_yuan_amount')
  })
})

describe('cross-origin headers', () => {
  const origin = { origin: 'http://elsewhere.example' }
  const preflight = {
    ...origin,
    'access-control-request-method': 'POST',
    'access-control-request-headers': 'content-type',
  }

  it.each([
    ['an API answer', 'GET', '/common/bulletin', origin, '*'],
    ['an API preflight', 'OPTIONS', '/common/login', preflight, '*'],
    ['the request log', 'GET', '/__sandbox/log', origin, undefined],
    ['the request log under an escaped path', 'GET', '/%5F%5Fsandbox/log', origin, undefined],
    ['a control preflight', 'OPTIONS', '/__sandbox/set', preflight, undefined],
    ['an escaped control preflight', 'OPTIONS', '/%5F%5Fsandbox/set', preflight, undefined],
  ])('%s: allow-origin %s', async (_name, method, path, headers, allowed) => {
    const response = await httpCall(`${base}${path}`, { method, headers })
    expect(response.headers['access-control-allow-origin']).toBe(allowed)
    if (allowed === undefined)
      expect(response.headers).not.toHaveProperty('access-control-allow-methods')
  })

  it('takes no form post on a control endpoint, which a page elsewhere could send', async () => {
    const before = sandbox.state()
    const response = await httpCall(`${base}/__sandbox/set`, {
      method: 'POST',
      headers: { ...origin, 'content-type': 'application/x-www-form-urlencoded' },
      body: 'path=user.password&value=taken',
    })
    expect(response.status).toBe(415)
    expect(sandbox.state()).toEqual(before)
  })
})

describe('posts a page elsewhere can send without a preflight', () => {
  // fetch(url, {method: 'POST', mode: 'no-cors'}) from another origin: no body, no content type.
  it.each([['reset'], ['approve-hukou'], ['card-step']])(
    'takes no bodiless post on /__sandbox/%s',
    async (path) => {
      await control(base, 'fault', { mode: 'http500' })
      const before = sandbox.state()
      const response = await httpCall(`${base}/__sandbox/${path}`, {
        method: 'POST',
        headers: { origin: 'http://elsewhere.example' },
      })
      expect(response.status).toBe(415)
      expect(sandbox.state()).toEqual(before)
    },
  )

  it('takes a bodiless post that says it is JSON', async () => {
    await control(base, 'fault', { mode: 'http500' })
    const response = await httpCall(`${base}/__sandbox/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    })
    expect(response.status).toBe(200)
    expect(sandbox.state()).toMatchObject({ fault: 'none' })
  })
})

describe('bad uploads and parameters', () => {
  const boundary = 'sandbox-test-boundary'
  const fieldPart = (value: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="file"\r\n\r\n${value}\r\n`
  const filePart = (value: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="v.png"\r\n` +
    `Content-Type: image/png\r\n\r\n${value}\r\n`
  const end = `--${boundary}--\r\n`
  // Above the 25 MB multipart limit, and a readable picture text up to it.
  const oversize = 'data:image/png;base64,iVBORw0KGgo' + 'A'.repeat(25 * 1024 * 1024 + 4)
  const pixel =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='
  const multipart = `multipart/form-data; boundary=${boundary}`

  const upload = (body: string, contentType = multipart) =>
    httpCall(`${base}/common/uploadFile`, {
      method: 'POST',
      headers: { 'content-type': contentType },
      body,
    })

  it.each([
    ['a text field above the limit', fieldPart(oversize) + end, multipart, 413],
    ['a file above the limit', filePart(oversize) + end, multipart, 413],
    ['a body without its closing boundary', fieldPart(pixel), multipart, 400],
    ['a body that is no multipart at all', 'hello', multipart, 400],
    ['a content type without a boundary', fieldPart(pixel) + end, 'multipart/form-data', 400],
  ])('refuses %s, stores nothing and goes on serving', async (_name, body, type, status) => {
    const refused = await upload(body, type)
    expect(refused.status).toBe(status)
    expect(refused.body).not.toMatch(/"c"/)
    const next = readAnswer(await upload(fieldPart(pixel) + end))
    expect(next).toMatchObject({ code: 200, data: { url: `${base}/uploads/0001.png` } })
  })

  it('answers a "d" of several MB as any unreadable one, without a 500', async () => {
    // Base64 in form, so only the whole-text check can turn it down.
    const d = JSON.stringify('QUJD'.repeat(2 * 1024 * 1024) + '!')
    const response = await httpCall(`${base}/common/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ d }).toString(),
    })
    expect(response.status).toBe(200)
    expect(readAnswer(response)).toEqual({ code: 0, msg: '参数错误' })
  })
})

describe('control inputs', () => {
  const post = (path: string, body: unknown) =>
    httpCall(`${base}/__sandbox/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })

  it.each<[string, unknown]>([
    ['set', { path: 'notices', value: 'none' }],
    ['set', { path: 'notices', value: [1] }],
    ['set', { path: 'news', value: null }],
    ['set', { path: 'news', value: { id: 1 } }],
    ['set', { path: 'setting_conf', value: 5 }],
    ['set', { path: 'setting_conf', value: [] }],
    ['set', { path: 'setting_conf.__proto__', value: { polluted: 1 } }],
    ['set', { path: 'hukou.__proto__', value: {} }],
    ['set', { path: 'game_url', value: 5 }],
    ['set', { path: 'goods', value: [1, 2] }],
    ['set', { path: 'card_progress', value: {} }],
    ['set', { path: 'user.password', value: 123456 }],
    ['set', { path: 'user.password', value: null }],
    ['set', { path: 'user.pay_password', value: 123456 }],
    ['set', { path: 'user.balance' }],
    ['set', { path: 5, value: 1 }],
    ['set', { path: 'user.balance', value: '1.00', extra: 1 }],
    ['set', [{ path: 'user.balance', value: '1.00' }]],
    ['fault', { mode: 'http500', intervalMs: '20' }],
    ['fault', { mode: 'trickle', intervalMs: 2 ** 31 }],
    ['fault', { mode: 'trickle', intervalMs: 0 }],
    ['fault', { mode: 'slow' }],
    ['upload', { mode: 'slow', delayMs: 2 ** 31 }],
    ['upload', { mode: 'slow', delayMs: -1 }],
    ['upload', { mode: 'http413', delayMs: '300' }],
    ['delay', { path: '/common/bulletin', ms: 120_001 }],
    ['delay', { path: '/common/bulletin', ms: '100' }],
    ['delay', { path: '', ms: 100 }],
    ['delay', { path: '/common/bulletin' }],
    ['clock', { at: '2026-02-30T00:00:00Z' }],
    ['clock', { at: '2026-13-01T00:00:00Z' }],
    ['clock', { at: '2026-05-20T24:00:00Z' }],
    ['clock', { at: '2026-05-20' }],
    ['clock', { at: '1' }],
    ['clock', { at: 1_780_000_000_000 }],
    ['clock', { at: '+275760-09-13T00:00:00Z' }],
    ['clock', { at: '1969-12-31T00:00:00Z' }],
    ['clock', {}],
    ['force', { path: '/common/bulletin', code: '500' }],
    ['force', { path: '/common/bulletin', code: 1.5 }],
    ['force', { path: '/common/bulletin', code: 500, times: '1' }],
    ['force', { path: '/common/bulletin', code: 500, times: 0 }],
    ['force', { path: '/common/bulletin', code: 500, msg: 5 }],
    ['force', { path: 7, code: 500 }],
    ['hostlist', { primary: ['http://a'], secondary: 'http://b' }],
    ['hostlist', { primary: [1] }],
    ['hostlist', { primary: ['http://a'], secondaryRaw: null }],
    ['hostlist', { primry: ['http://a'] }],
    ['approve-hukou', { phone: 13800000000 }],
    ['card-step', { step: 1 }],
    ['card-step', { step: ['1'] }],
    ['card-step', {}],
    ['reset', { everything: true }],
  ])('%s %j: 400 with a message, nothing changed', async (path, body) => {
    const before = sandbox.state()
    const response = await post(path, body)
    expect(response.status).toBe(400)
    expect(JSON.parse(response.body).error).toEqual(expect.any(String))
    expect(sandbox.state()).toEqual(before)
  })

  it.each<[string, unknown]>([
    ['set', { path: 'notices', value: null }],
    ['set', { path: 'news', value: [] }],
    ['set', { path: 'setting_conf', value: null }],
    ['set', { path: 'user.pay_password', value: null }],
    ['set', { path: 'user.integral', value: '很多' }],
    ['fault', { mode: 'trickle', intervalMs: 2 ** 31 - 1 }],
    ['upload', { mode: 'slow', delayMs: 0 }],
    ['delay', { path: '/common/bulletin', ms: 120_000 }],
    ['clock', { at: '2028-02-29T23:59:59.999+08:00' }],
    ['force', { path: '/common/bulletin', code: 500, msg: null, times: null }],
    ['hostlist', { primary: null, secondaryRaw: '' }],
  ])('%s %j: taken', async (path, body) => {
    const before = sandbox.state()
    expect((await post(path, body)).status).toBe(200)
    expect(sandbox.state()).not.toEqual(before)
  })

  it('keeps answering after a settings switch-off that the money rules read', async () => {
    await control(base, 'set', { path: 'setting_conf', value: null })
    const token = await loginDemo(base)
    // A subsidy withdrawal reads its fee from the settings.
    const withdraw = { pay_channel: '5', amount: '100', bank_id: '301', pay_password: '123456' }
    const answer = await callApi(base, 'POST', '/capital/applyWithdraw2', withdraw, token)
    expect(answer).toMatchObject({ code: 200 })
    expect((await post('card-step', { step: '1' })).status).toBe(400)
  })
})

describe('reset', () => {
  it('keeps the sign-ins of seeded members and drops members registered since', async () => {
    const token = await loginDemo(base)
    const registered = await callApi(base, 'POST', '/common/register', {
      phone: '13512340000',
      password: 'pass1234',
      re_password: 'pass1234',
      realname: '测试用户',
      ic_number: '11010119900101123X',
      invite_code: '888888',
    })
    // Tokens of seeded members outlive this, so a client under test stays signed in. The member
    // registered above is gone, and the token given to them answers 401.
    sandbox.reset()
    expect((await callApi(base, 'GET', '/user/userInfo', undefined, token)).code).toBe(200)
    const gone = await callApi(base, 'GET', '/user/userInfo', undefined, registered.data.token)
    expect(gone.code).toBe(401)
  })
})

describe('password changes', () => {
  // Type 1 changes the login password, type 2 the payment password.
  const change = (token: string, type: string, oldPassword: string, newPassword: string) =>
    callApi(
      base,
      'POST',
      '/user/changePassword',
      { old_password: oldPassword, type, new_password: newPassword },
      token,
    )

  it('changes the login password: the new one signs in, the old one no longer', async () => {
    const token = await loginDemo(base)
    expect(await change(token, '1', 'wrong12', 'b654321')).toMatchObject({
      code: 0,
      data: { message: '当前登录密码错误' },
    })
    // Accepting a123456 here also proves that the failed attempt before it changed nothing.
    expect(await change(token, '1', 'a123456', 'b654321')).toEqual({ code: 200, msg: '修改成功' })
    const login = (password: string) =>
      callApi(base, 'POST', '/common/login', { phone: '13800000000', password })
    // The old password gets the same message as any wrong one.
    expect((await login('a123456')).msg).toBe('账号或密码错误')
    expect((await login('b654321')).code).toBe(200)
  })

  it('lets a new member set a payment password without a current one, then asks for it', async () => {
    const registered = await callApi(base, 'POST', '/common/register', {
      phone: '13512345679',
      password: 'pass1234',
      re_password: 'pass1234',
      realname: '测试用户',
      ic_number: '11010119900101123X',
      invite_code: '888888',
    })
    const token = registered.data.token as string
    // Five digits are refused, and nothing is stored: the next call still gets by with an empty
    // current password.
    expect((await change(token, '2', '', '12345')).msg).toBe('支付密码为6位数字')
    expect((await change(token, '2', '', '246810')).code).toBe(200)
    // Once a payment password exists, the same empty value is no longer accepted.
    expect((await change(token, '2', '', '135790')).msg).toBe('请输入当前支付密码')
    expect((await change(token, '2', '246810', '135790')).code).toBe(200)
  })
})
