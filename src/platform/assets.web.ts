// Web: the export turns a bundled text asset into the URL of its file beside the page; read it
// over HTTP (the phones' file module, and expo-asset unless handed an asset number, stay out).
import { clientGet } from '@/net/transport'

/** The whole text of a bundled text asset (`require('../../assets/x.txt')`). */
export async function loadAssetText(module: number | string): Promise<string> {
  const uri =
    typeof module === 'string' ? module : (await import('expo-asset')).Asset.fromModule(module).uri
  const answer = await clientGet(uri)
  return typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data)
}
