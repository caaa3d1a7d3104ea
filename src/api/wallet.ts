// Pay accounts, pay channels, top-up, withdrawal, transfer and the money records.
import { sendWithParams } from '@/api/send-with-params'
import { RecordTypeError } from '@/model/record'
import {
  BalanceLogResponse,
  CapitalRecordResponse,
  PayAccountListResponse,
  PayChannelListResponse,
  TransferRecordResponse,
} from '@/model/responses'
import { ApiRequest, HttpMethod } from '@/net/api-request'
import { type AnswerMap } from '@/net/http-wrapper'
import { jsonReal } from '@/net/payload-cipher'

export class PayAccountListRequest extends ApiRequest {
  readonly path = '/capital/payAccountList'
  readonly method = HttpMethod.GET
}

export class SavePayAccountRequest extends ApiRequest {
  readonly path = '/capital/savePayAccount'
  readonly method = HttpMethod.POST
}

export class DeletePayAccountRequest extends ApiRequest {
  readonly path = '/capital/payAccountDel'
  readonly method = HttpMethod.POST
}

export class PayChannelListRequest extends ApiRequest {
  readonly path = '/user/payChannelList'
  readonly method = HttpMethod.GET
}

export class TransferRequest extends ApiRequest {
  readonly path = '/user/transferAccounts'
  readonly method = HttpMethod.POST
}

export class TopUpRequest extends ApiRequest {
  readonly path = '/capital/topup'
  readonly method = HttpMethod.POST
}

export class CapitalRecordRequest extends ApiRequest {
  readonly path = '/Capital/capitalRecord'
  readonly method = HttpMethod.GET
}

export class WithdrawRequest extends ApiRequest {
  readonly path = '/capital/applyWithdraw'
  readonly method = HttpMethod.POST
}

export class TransferListRequest extends ApiRequest {
  readonly path = '/user/transferList'
  readonly method = HttpMethod.GET
}

export class BalanceLogRequest extends ApiRequest {
  readonly path = 'user/balanceLog'
  readonly method = HttpMethod.GET
}

export class Withdraw2Request extends ApiRequest {
  readonly path = 'capital/applyWithdraw2'
  readonly method = HttpMethod.POST
}

export async function requestPayAccountList(): Promise<PayAccountListResponse> {
  return PayAccountListResponse.fromJson(await sendWithParams(new PayAccountListRequest()))
}

/** `pay_type` 3 saves a bank card, 2 an Alipay account (held in `phone`). */
export async function requestSavePayAccount(
  pay_type: number,
  bank_name: string,
  bank_branch: string,
  account: string,
  name: string,
  phone: string,
): Promise<AnswerMap> {
  return sendWithParams(new SavePayAccountRequest(), {
    pay_type,
    bank_name,
    bank_branch,
    account,
    name,
    phone,
  })
}

export async function requestDeletePayAccount(id: number): Promise<AnswerMap> {
  return sendWithParams(new DeletePayAccountRequest(), { id })
}

export async function requestPayChannelList(): Promise<PayChannelListResponse> {
  return PayChannelListResponse.fromJson(await sendWithParams(new PayChannelListRequest()))
}

/**
 * A transfer to another member. Its answer comes in the pay-channel envelope, of which only code
 * and msg count.
 */
export async function requestTransfer(
  type: number,
  realname: string,
  account: string,
  money: string,
  pay_password: string,
): Promise<PayChannelListResponse> {
  const answer = await sendWithParams(new TransferRequest(), {
    type,
    realname,
    account,
    money,
    pay_password,
  })
  return readTransferAnswer(answer)
}

function readTransferAnswer(answer: AnswerMap): PayChannelListResponse {
  try {
    return PayChannelListResponse.fromJson(answer)
  } catch (error) {
    if (!(error instanceof RecordTypeError)) throw error
    // The money has moved once the success answer is here: data we cannot read as a channel list
    // must not turn that success into a failure the member would retry.
    return {
      code: answer.code,
      msg: typeof answer.msg === 'string' ? answer.msg : null,
      data: null,
    }
  }
}

export async function requestTopUp(
  amount: string,
  pay_channel: string | number,
  payment_config_id: string | number,
  pay_voucher_img_url: string,
): Promise<AnswerMap> {
  return sendWithParams(new TopUpRequest(), {
    amount,
    pay_channel,
    payment_config_id,
    pay_voucher_img_url,
  })
}

/** `type` 1 lists top-ups, 2 withdrawals. */
export async function requestCapitalRecord(
  page: string | number,
  type: string | number,
): Promise<CapitalRecordResponse> {
  return CapitalRecordResponse.fromJson(
    await sendWithParams(new CapitalRecordRequest(), { page, type }),
  )
}

/** A withdrawal from the wallet balance; always over channel "4". */
export async function requestWithdraw(
  amount: string,
  bank_id: string | number,
  pay_password: string,
  pay_type: number,
): Promise<AnswerMap> {
  return sendWithParams(new WithdrawRequest(), {
    pay_channel: '4',
    amount,
    bank_id,
    pay_password,
    pay_type,
  })
}

export async function requestTransferList(page: string | number): Promise<TransferRecordResponse> {
  return TransferRecordResponse.fromJson(await sendWithParams(new TransferListRequest(), { page }))
}

export async function requestBalanceLog(
  page: string | number,
  log_type: string | number,
): Promise<BalanceLogResponse> {
  return BalanceLogResponse.fromJson(
    await sendWithParams(new BalanceLogRequest(), { page, log_type }),
  )
}

/**
 * A withdrawal from the subsidy or support-fund balance, over the caller's channel. A number
 * `amount` goes out as a JSON real (100 as 100.0), as the server reads it.
 */
export async function requestWithdraw2(
  amount: string | number,
  pay_channel: string | number,
  bank_id: string | number,
  pay_password: string,
  pay_type: number,
): Promise<AnswerMap> {
  return sendWithParams(new Withdraw2Request(), {
    amount: typeof amount === 'number' ? jsonReal(amount) : amount,
    pay_channel,
    bank_id,
    pay_password,
    pay_type,
  })
}
