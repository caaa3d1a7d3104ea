// The demo member's capital records as the sandbox answers them (type 1 top-ups, 2 withdrawals).
import { sandboxUrl } from './app.mjs'
import { decipher, demoToken, encipher } from './demo-token.mjs'

export async function capitalRecords(type) {
  const d = JSON.stringify(encipher(JSON.stringify({ page: 1, type })))
  const query = new URLSearchParams({ d }).toString()
  const response = await fetch(`${sandboxUrl}/Capital/capitalRecord?${query}`, {
    headers: { token: await demoToken(), t: String(Date.now()) },
  })
  const envelope = JSON.parse(decipher((await response.json()).c))
  if (envelope.code !== 200) throw new Error(`capital records: ${envelope.msg}`)
  return envelope.data.data
}
