// Project groups, their projects and orders.
import { sendWithParams } from '@/api/send-with-params'
import { ProjectGroupListResponse, ProjectListResponse } from '@/model/responses'
import { ApiRequest, HttpMethod } from '@/net/api-request'
import { type AnswerMap } from '@/net/http-wrapper'

/**
 * Fetches the projects inside one group, read as a ProjectListResponse; the groups themselves come
 * through ProjectGroupNamesRequest.
 */
export class ProjectGroupListRequest extends ApiRequest {
  readonly path = '/project/projectGroupList'
  readonly method = HttpMethod.GET
}

export class PlaceOrderRequest extends ApiRequest {
  readonly path = '/order/placeOrder'
  readonly method = HttpMethod.POST
}

export class ProjectGroupNamesRequest extends ApiRequest {
  readonly path = 'project/groupName'
  readonly method = HttpMethod.GET
}

/** The projects of one group; only the first page is ever shown. */
export async function requestProjectList(
  project_group_id: string | number,
): Promise<ProjectListResponse> {
  // The id keeps the type the caller gave it: 7 goes out as {"project_group_id":7,"page":"1"},
  // while '7' would go out as a text.
  return ProjectListResponse.fromJson(
    await sendWithParams(new ProjectGroupListRequest(), { project_group_id, page: '1' }),
  )
}

/** One unit per order; `payment_config_id` is the chosen channel's id as text. */
export async function requestPlaceOrder(
  project_id: string | number,
  pay_method: string | number,
  pay_password: string,
  payment_config_id: string,
  pay_voucher_img_url: string,
): Promise<AnswerMap> {
  // The keys go out in the order written here, with `buy_num` as a JSON number. The answer is
  // returned as received rather than read into a response class, so the caller has to look at its
  // code and msg itself.
  return sendWithParams(new PlaceOrderRequest(), {
    project_id,
    buy_num: 1,
    pay_method,
    pay_password,
    payment_config_id,
    pay_voucher_img_url,
  })
}

export async function requestProjectGroupNames(): Promise<ProjectGroupListResponse> {
  // Sends no parameters, hence no "d".
  return ProjectGroupListResponse.fromJson(await sendWithParams(new ProjectGroupNamesRequest()))
}
