import { request as httpRequest } from 'node:http'

import { cipherKeysFromEnv, decipherText, encipherText } from './cipher'

// A minimal client of the sandbox protocol for Node tests and scripts. It uses node:http, since
// test presets may replace the global fetch.

// Answers are read loosely on purpose: tests look into them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any

export type Answer = { code: number; msg?: string; data?: Loose }

export type RawResponse = { status: number; headers: Record<string, unknown>; body: string }

/**
 * Resolves whatever the HTTP status is, so callers must check it themselves; connection and stream
 * errors reject.
 */
export function httpCall(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = []
        res.on('data', (chunk: Buffer) => chunks.push(chunk))
        // The chunks are joined before decoding, since a multi-byte UTF-8 character may be split
        // across two of them.
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        )
        res.on('error', reject)
      },
    )
    req.on('error', reject)
    if (options.body !== undefined) req.write(options.body)
    req.end()
  })
}

export function encodeD(params: Record<string, unknown>): string {
  return JSON.stringify(encipherText(JSON.stringify(params), cipherKeysFromEnv()))
}

/**
 * The reply is JSON whose c field holds the cipher text, which is itself JSON once deciphered.
 */
export function readAnswer(response: RawResponse): Answer {
  const body = JSON.parse(response.body) as { c?: unknown }
  const text = decipherText(body.c, cipherKeysFromEnv())
  if (text === null) throw new Error(`answer not decipherable: ${response.body}`)
  return JSON.parse(text) as Answer
}

export async function callApi(
  baseUrl: string,
  method: 'GET' | 'POST',
  path: string,
  params?: Record<string, unknown>,
  token?: string,
): Promise<Answer> {
  const headers: Record<string, string> = {
    t: String(Date.now()),
    'content-type': 'application/x-www-form-urlencoded',
  }
  if (token) {
    headers.token = token
    headers.version_code = ''
  }
  // URLSearchParams percent-encodes the cipher JSON, so its punctuation survives in a GET query or
  // a POST body.
  const form = params ? new URLSearchParams({ d: encodeD(params) }).toString() : ''
  const url = `${baseUrl}${path}${method === 'GET' && form ? `?${form}` : ''}`
  const response = await httpCall(url, {
    method,
    headers,
    body: method === 'POST' ? form : undefined,
  })
  // Only the HTTP status is judged here; a refusal carried in the answer's code is returned to the
  // caller.
  if (response.status !== 200) throw new Error(`HTTP ${response.status} for ${path}`)
  return readAnswer(response)
}

export async function control(
  baseUrl: string,
  path: string,
  body?: unknown,
  method = 'POST',
): Promise<Loose> {
  const response = await httpCall(`${baseUrl}/__sandbox/${path}`, {
    method,
    // Control posts say they are JSON even without a body.
    headers: method === 'GET' ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return JSON.parse(response.body)
}

export async function loginDemo(baseUrl: string): Promise<string> {
  const answer = await callApi(baseUrl, 'POST', '/common/login', {
    phone: '13800000000',
    password: 'a123456',
  })
  if (answer.code !== 200) throw new Error(`demo login failed: ${answer.msg}`)
  return answer.data.token as string
}
