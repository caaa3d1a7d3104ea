// Points exchange, daily sign-in, benefit requests, card progress and the household register.
import { sendWithParams } from '@/api/send-with-params'
import {
  CardProgressResponse,
  HouseholdRegisterResponse,
  MyHouseResponse,
  PointsGoodsResponse,
  SigninRecordResponse,
} from '@/model/responses'
import { ApiRequest, HttpMethod } from '@/net/api-request'
import { type AnswerMap } from '@/net/http-wrapper'

/**
 * As in `account.ts`, a class names the endpoint and a function further down sends it. Functions
 * that read data parse the answer into a record, while those that trigger an action return the
 * plain answer map.
 */
export class ExchangeListRequest extends ApiRequest {
  readonly path = '/user/exchangeList'
  readonly method = HttpMethod.GET
}

export class ExchangeRequest extends ApiRequest {
  readonly path = '/user/exchange'
  readonly method = HttpMethod.POST
}

export class CheckInRecordRequest extends ApiRequest {
  readonly path = '/signin/signinRecord'
  readonly method = HttpMethod.GET
}

export class CheckInRequest extends ApiRequest {
  readonly path = '/signin/userSignin'
  readonly method = HttpMethod.POST
}

export class SaveDeliveryRequest extends ApiRequest {
  readonly path = '/delivery/saveDelivery'
  readonly method = HttpMethod.POST
}

export class ApplyMedalRequest extends ApiRequest {
  readonly path = '/user/applyMedal'
  readonly method = HttpMethod.POST
}

export class ApplyCarRequest extends ApiRequest {
  readonly path = '/user/applyCar'
  readonly method = HttpMethod.POST
}

export class ApplyHouseRequest extends ApiRequest {
  readonly path = '/user/applyHouse'
  readonly method = HttpMethod.POST
}

/**
 * The capital "U" is part of the path: the endpoint test expects it unchanged in the server's log,
 * and other paths here use a small one.
 */
export class MyHouseRequest extends ApiRequest {
  readonly path = '/User/myHouse'
  readonly method = HttpMethod.GET
}

/**
 * Written without a leading slash, as is the card progress path. The URL builder puts one before
 * each path, so the server still sees "/capital/houseFee".
 */
export class HouseFeeRequest extends ApiRequest {
  readonly path = 'capital/houseFee'
  readonly method = HttpMethod.POST
}

export class CardProgressRequest extends ApiRequest {
  readonly path = 'user/cardProgress'
  readonly method = HttpMethod.GET
}

/**
 * The spelling "sumbit" is what the server answers to, so correcting it here would break the
 * request.
 */
export class SubmitHouseholdRegisterRequest extends ApiRequest {
  readonly path = '/User/sumbitHukou'
  readonly method = HttpMethod.POST
}

export class HouseholdRegisterRequest extends ApiRequest {
  readonly path = '/User/hukou'
  readonly method = HttpMethod.GET
}

export async function requestExchangeList(): Promise<PointsGoodsResponse> {
  return PointsGoodsResponse.fromJson(await sendWithParams(new ExchangeListRequest()))
}

export async function requestExchange(id: string | number): Promise<AnswerMap> {
  // The id keeps its kind: the number 1 goes out as {"id":1}, the text "1" as {"id":"1"}.
  return sendWithParams(new ExchangeRequest(), { id })
}

export async function requestCheckInRecord(): Promise<SigninRecordResponse> {
  return SigninRecordResponse.fromJson(await sendWithParams(new CheckInRecordRequest()))
}

export async function requestCheckIn(): Promise<AnswerMap> {
  // With no parameters given, the request carries no "d" value at all.
  return sendWithParams(new CheckInRequest())
}

export async function requestSaveDelivery(address: string): Promise<AnswerMap> {
  return sendWithParams(new SaveDeliveryRequest(), { address })
}

export async function requestApplyMedal(address: string): Promise<AnswerMap> {
  return sendWithParams(new ApplyMedalRequest(), { address })
}

export async function requestApplyCar(): Promise<AnswerMap> {
  return sendWithParams(new ApplyCarRequest())
}

export async function requestApplyHouse(): Promise<AnswerMap> {
  return sendWithParams(new ApplyHouseRequest())
}

export async function requestMyHouse(): Promise<MyHouseResponse> {
  // The sandbox sends no data until a house has been booked.
  return MyHouseResponse.fromJson(await sendWithParams(new MyHouseRequest()))
}

export async function requestHouseFee(): Promise<AnswerMap> {
  // The sandbox refuses the fee unless `requestApplyHouse` succeeded before.
  return sendWithParams(new HouseFeeRequest())
}

export async function requestCardProgress(): Promise<CardProgressResponse> {
  return CardProgressResponse.fromJson(await sendWithParams(new CardProgressRequest()))
}

/** Photos 3 and 4 are optional and go out as "" when not uploaded. */
export async function requestSubmitHouseholdRegister(
  family: string,
  address: string,
  img_url1: string,
  img_url2: string,
  img_url3: string,
  img_url4: string,
): Promise<AnswerMap> {
  // All six keys are sent each time, so an optional photo left out by the user still appears, as
  // an empty text.
  return sendWithParams(new SubmitHouseholdRegisterRequest(), {
    family,
    address,
    img_url1,
    img_url2,
    img_url3,
    img_url4,
  })
}

export async function requestHouseholdRegister(): Promise<HouseholdRegisterResponse> {
  // The sandbox reports status 0 both before a register is submitted and while it is pending, so
  // the status alone does not tell these apart.
  return HouseholdRegisterResponse.fromJson(await sendWithParams(new HouseholdRegisterRequest()))
}
