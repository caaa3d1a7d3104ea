// Login, registration, the member and password changes.
import { sendWithParams } from '@/api/send-with-params'
import { UserInfoResponse } from '@/model/responses'
import { ApiRequest, HttpMethod } from '@/net/api-request'
import { type AnswerMap } from '@/net/http-wrapper'

/**
 * The request classes hold only a path and a method. The functions below pair a new instance with
 * its parameters and hand both to `sendWithParams`.
 */
export class LoginRequest extends ApiRequest {
  readonly path = '/common/login'
  readonly method = HttpMethod.POST
}

export class RegisterRequest extends ApiRequest {
  readonly path = '/common/register'
  readonly method = HttpMethod.POST
}

export class UserInfoRequest extends ApiRequest {
  readonly path = '/user/userInfo'
  readonly method = HttpMethod.GET
}

export class ChangePasswordRequest extends ApiRequest {
  readonly path = '/user/changePassword'
  readonly method = HttpMethod.POST
}

/**
 * Gives back the plain answer; the token is in its `data`, and the endpoint test saves it from
 * there.
 */
export async function requestLogin(phone: string, password: string): Promise<AnswerMap> {
  return sendWithParams(new LoginRequest(), { phone, password })
}

export async function requestRegister(
  phone: string,
  password: string,
  re_password: string,
  realname: string,
  ic_number: string,
  invite_code: string,
): Promise<AnswerMap> {
  // The parameter names double as the JSON keys, so renaming one changes what the server receives.
  return sendWithParams(new RegisterRequest(), {
    phone,
    password,
    re_password,
    realname,
    ic_number,
    invite_code,
  })
}

export async function requestUserInfo(): Promise<UserInfoResponse> {
  // Data that does not fit the record fails with `RecordTypeError`.
  return UserInfoResponse.fromJson(await sendWithParams(new UserInfoRequest()))
}

/** `type` is "1" for the login password, "2" for the payment password. */
export async function requestChangePassword(
  old_password: string,
  new_password: string,
  type: string | number,
): Promise<AnswerMap> {
  // The keys go out in this order, not in that of the parameters, and the endpoint test compares
  // the text exactly.
  return sendWithParams(new ChangePasswordRequest(), { old_password, type, new_password })
}
