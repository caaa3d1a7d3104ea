// Choosing a picture and uploading it, shared by the voucher page and the household-register
// certification: the source sheet, the pick with its permission query, and one upload step
// under the loading overlay.
import { type PictureUpload, requestUploadFile } from '@/api/upload'
import { showModalDialog, showOkCancelDialog } from '@/platform/dialogs'
import {
  CameraAccessRefusedError,
  type PickedFile,
  pickImage,
  type PickOwner,
  type PictureSource,
  queryPermissionStatus,
  readFileBytes,
  takePendingPick,
} from '@/platform/image-picker'
import { logDebug } from '@/platform/logger'
import { showErrorToast, showLoading } from '@/platform/overlay'
import { openAppSettings } from '@/platform/url-launcher'
import { ActionSheet } from '@/views/action-sheet'
import { imageToDataUrl } from '@/views/image-to-data-url'
import { pageLeftCheck } from '@/views/page-operation'
import { isPictureBytes } from '@/views/picture-bytes'
import { logUploadProgress } from '@/views/upload-progress'

export const pictureFormatErrorText = '图片格式有问题，请换一张试试'
export const uploadFailedText = '文件上传过大'
export const cameraRefusedText = '请在系统设置中允许访问相机'

export type { PickedFile, PickOwner, PictureSource }

/** A picked picture and the bytes read from it. */
export type ChosenPicture = { file: PickedFile; bytes: Uint8Array }

const sources: PictureSource[] = ['album', 'camera']

/** The photo-source sheet: "相册获取", "拍摄照片", cancel "取消"; the chosen source, if any. */
export function showPictureSourceSheet(): Promise<PictureSource | undefined> {
  return showModalDialog<PictureSource>((close) => (
    <ActionSheet
      options={['相册获取', '拍摄照片']}
      cancelText="取消"
      onSelect={(index) => close(sources[index])}
      onCancel={() => close(undefined)}
    />
  ))
}

/**
 * Queries the permission of `source` (awaited, its status not looked at: the picker opens in
 * every case), picks with quality 50 and reads the bytes. A cancelled pick, an unreadable file or
 * one that is no picture (empty, or text named .png) toasts "图片格式有问题，请换一张试试" and
 * gives undefined, so it is never uploaded; a refused camera says so and offers the system
 * settings. `owner` alone may take the picture should Android end the app during the pick.
 */
export async function choosePicture(
  source: PictureSource,
  owner: PickOwner,
): Promise<ChosenPicture | undefined> {
  try {
    await queryPermissionStatus(source)
    return await readPicture(await pickImage(source, { quality: 50, owner }))
  } catch (error) {
    logDebug('Picture pick failed', error)
    if (error instanceof CameraAccessRefusedError) void offerCameraSettings()
    else showErrorToast(pictureFormatErrorText)
    return undefined
  }
}

// The bytes of a picked file, refused when they are no picture (empty, or text named .png).
async function readPicture(file: PickedFile): Promise<ChosenPicture> {
  const bytes = await readFileBytes(file)
  if (!isPictureBytes(bytes)) throw new Error(`Not a picture (${bytes.length} bytes)`)
  return { file, bytes }
}

async function offerCameraSettings(): Promise<void> {
  const open = await showOkCancelDialog({
    title: '无法使用相机',
    message: cameraRefusedText,
    okLabel: '去设置',
  })
  if (open) await openAppSettings()
}

/**
 * The picture of a pick that the system ended with the app (Android), with its bytes and the slot
 * it was picked for, when `page` asked for it.
 */
export async function takePendingPicture(
  page: string,
): Promise<(ChosenPicture & { slot?: number }) | undefined> {
  const pending = await takePendingPick(page)
  if (pending === undefined) return undefined
  try {
    return { ...(await readPicture(pending.file)), slot: pending.slot }
  } catch (error) {
    logDebug('Pending picture read failed', error)
    return undefined
  }
}

/** The toast of an upload that stored nothing: the server's msg, or "文件上传过大". */
export function uploadFailureText(result: Exclude<PictureUpload, { kind: 'stored' }>): string {
  return result.kind === 'refused' && result.msg !== '' ? result.msg : uploadFailedText
}

/**
 * One upload step: shows the loading overlay (with `statusText` when given) and uploads `bytes`
 * (or the bytes read from a picked file). Gives the stored URL and leaves the overlay up for the
 * step that follows; on any failure the toast takes the overlay's place and it gives undefined.
 * When the page has left meanwhile (its loading went with it) it shows nothing and gives undefined.
 */
export async function uploadPictureStep(
  picture: Uint8Array | PickedFile,
  statusText?: string,
): Promise<string | undefined> {
  const pageLeft = pageLeftCheck()
  showLoading(statusText)
  let dataUrl: string
  try {
    const bytes = picture instanceof Uint8Array ? picture : await readFileBytes(picture)
    dataUrl = imageToDataUrl(bytes)
  } catch (error) {
    logDebug('Picture read failed', error)
    showErrorToast(uploadFailedText)
    return undefined
  }
  // A member who went back while the picture was read sends nothing.
  if (pageLeft()) return undefined
  const result = await requestUploadFile(dataUrl, logUploadProgress)
  if (pageLeft()) return undefined
  if (result.kind === 'stored') return result.url
  if (result.kind === 'failed') logDebug('Upload failed', result.error)
  showErrorToast(uploadFailureText(result))
  return undefined
}
