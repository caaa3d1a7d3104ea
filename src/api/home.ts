// Start data, news, notices and the game link of the home shell.
import { sendWithParams } from '@/api/send-with-params'
import {
  GameUrlResponse,
  NoticeListResponse,
  SystemInfoListResponse,
  SystemInfoResponse,
} from '@/model/responses'
import { ApiRequest, HttpMethod } from '@/net/api-request'

export class SystemInfoRequest extends ApiRequest {
  readonly path = '/common/systemInfo'
  readonly method = HttpMethod.GET
}

export class SystemInfoListRequest extends ApiRequest {
  readonly path = '/common/systemInfoList'
  readonly method = HttpMethod.GET
}

export class BulletinRequest extends ApiRequest {
  readonly path = '/common/bulletin'
  readonly method = HttpMethod.GET
}

export class GameUrlRequest extends ApiRequest {
  readonly path = '/user/getGameUrl'
  readonly method = HttpMethod.GET
}

export async function requestSystemInfo(): Promise<SystemInfoResponse> {
  // `type` goes out as a JSON number, so the payload is {"type":1}; requestSystemInfoList sends
  // its `type` as the text "2". Changing the literal's type changes what is enciphered.
  return SystemInfoResponse.fromJson(await sendWithParams(new SystemInfoRequest(), { type: 1 }))
}

/** Only the first page of news is ever shown. */
export async function requestSystemInfoList(): Promise<SystemInfoListResponse> {
  // Both values are texts and keep this key order: {"type":"2","page":"1"}.
  return SystemInfoListResponse.fromJson(
    await sendWithParams(new SystemInfoListRequest(), { type: '2', page: '1' }),
  )
}

export async function requestBulletin(): Promise<NoticeListResponse> {
  // With `params` left out, sendWithParams skips the enciphering and the request carries no "d".
  // Passing {} instead would add one, since only undefined is skipped.
  return NoticeListResponse.fromJson(await sendWithParams(new BulletinRequest()))
}

export async function requestGameUrl(): Promise<GameUrlResponse> {
  // A rejection from sendWithParams passes straight to the caller.
  return GameUrlResponse.fromJson(await sendWithParams(new GameUrlRequest()))
}
