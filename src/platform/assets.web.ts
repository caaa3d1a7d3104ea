// Web: a bundled text asset is a URL beside the page; read it over HTTP (the phones' file
// module, which the web does not need, stays out of the web build).
import { Asset } from 'expo-asset'

import { clientGet } from '@/net/transport'

/** The whole text of a bundled text asset (`require('../../assets/x.txt')`). */
export async function loadAssetText(module: number): Promise<string> {
  const answer = await clientGet(Asset.fromModule(module).uri)
  return typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data)
}
