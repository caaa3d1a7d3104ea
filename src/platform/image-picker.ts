// Picture choice for the uploads: the album or the camera through expo-image-picker, the
// browser's file chooser on the web (expo-image-picker draws an <input type="file"> there).
import { File } from 'expo-file-system'
import * as ImagePicker from 'expo-image-picker'
import { Platform } from 'react-native'

export type PictureSource = 'album' | 'camera'

/** A picked picture: where it is, and on the web the chosen file itself. */
export type PickedFile = { uri: string; file?: Blob }

export class PickCancelledError extends Error {
  constructor() {
    super('No picture was picked')
    this.name = 'PickCancelledError'
  }
}

/** The permission status for `source`; callers await it and open the picker whatever it says. */
export async function queryPermissionStatus(source: PictureSource): Promise<string> {
  const answer =
    source === 'camera'
      ? await ImagePicker.getCameraPermissionsAsync()
      : await ImagePicker.getMediaLibraryPermissionsAsync()
  return String(answer?.status ?? 'undetermined')
}

/** Opens the picker; rejects with `PickCancelledError` when the member picks nothing. */
export async function pickImage(
  source: PictureSource,
  options: { quality: number } = { quality: 50 },
): Promise<PickedFile> {
  // The picker takes 0..1; the pages speak of picture quality in percent.
  const pickerOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: Math.min(Math.max(options.quality / 100, 0), 1),
    cameraType: ImagePicker.CameraType.back,
  }
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(pickerOptions)
      : await ImagePicker.launchImageLibraryAsync(pickerOptions)
  const asset = result && !result.canceled ? result.assets?.[0] : undefined
  if (!asset?.uri) throw new PickCancelledError()
  return { uri: asset.uri, file: asset.file ?? undefined }
}

/** The bytes of a picked picture. */
export async function readFileBytes(picked: PickedFile): Promise<Uint8Array> {
  if (Platform.OS === 'web') {
    if (!picked.file) throw new Error('The picked file is gone')
    return new Uint8Array(await picked.file.arrayBuffer())
  }
  return new File(picked.uri).bytes()
}
