// Text files bundled with the app (the user agreement). Metro hands them over as assets: on a
// phone a local file once downloaded from the bundle, on the web a URL beside the page.
import { Asset } from 'expo-asset'
import { File } from 'expo-file-system'
import { Platform } from 'react-native'

import { clientGet } from '@/net/transport'

/** The whole text of a bundled text asset (`require('../../assets/x.txt')`). */
export async function loadAssetText(module: number): Promise<string> {
  const asset = Asset.fromModule(module)
  if (Platform.OS === 'web') {
    const answer = await clientGet(asset.uri)
    return typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data)
  }
  await asset.downloadAsync()
  const uri = asset.localUri ?? asset.uri
  return new File(uri).text()
}
