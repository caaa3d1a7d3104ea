/** @jest-environment node */
import {
  requestChangePassword,
  requestLogin,
  requestRegister,
  requestUserInfo,
} from '@/api/account'
import {
  requestApplyCar,
  requestApplyHouse,
  requestApplyMedal,
  requestCardProgress,
  requestCheckIn,
  requestCheckInRecord,
  requestExchange,
  requestExchangeList,
  requestHouseFee,
  requestHouseholdRegister,
  requestMyHouse,
  requestSaveDelivery,
  requestSubmitHouseholdRegister,
} from '@/api/benefits'
import {
  requestBulletin,
  requestGameUrl,
  requestSystemInfo,
  requestSystemInfoList,
} from '@/api/home'
import { requestPlaceOrder, requestProjectGroupNames, requestProjectList } from '@/api/subscription'
import { requestTeamMembers, requestTeamRanking, requestTeamSummary } from '@/api/team'
import {
  requestBalanceLog,
  requestCapitalRecord,
  requestDeletePayAccount,
  requestPayAccountList,
  requestPayChannelList,
  requestSavePayAccount,
  requestTopUp,
  requestTransfer,
  requestTransferList,
  requestWithdraw,
  requestWithdraw2,
} from '@/api/wallet'
import { PayChannel } from '@/model/money'
import { type RecordKind, RecordTypeError } from '@/model/record'
import {
  BalanceLogResponse,
  CapitalRecordResponse,
  CardProgressResponse,
  GameUrlResponse,
  HouseholdRegisterResponse,
  MyHouseResponse,
  NoticeListResponse,
  PayAccountListResponse,
  PayChannelListResponse,
  PointsGoodsResponse,
  ProjectGroupListResponse,
  ProjectListResponse,
  SigninRecordResponse,
  SystemInfoListResponse,
  SystemInfoResponse,
  TeamMemberResponse,
  TeamRankResponse,
  TeamSummaryResponse,
  TransferRecordResponse,
  UserInfoResponse,
} from '@/model/responses'
import { apiLineState } from '@/net/api-line'
import { ApiError } from '@/net/errors'
import { type AnswerMap, getHttpWrapper } from '@/net/http-wrapper'
import { applyDevSettings } from '@/net/testing/dev-settings'
import {
  control,
  requestLog,
  type Sandbox,
  startLines,
  useJsdomXhr,
} from '@/net/testing/sandbox-lines'
import { setXhrFactory } from '@/net/transport'
import { ensurePrefs, initPrefs, saveToken } from '@/store/prefs'

// Runs while the file loads, ahead of the hooks and therefore before the first request.
applyDevSettings()

/**
 * Filled in by the first hook. The table below mentions it only inside functions, so it is not
 * read before it is set.
 */
let sandbox: Sandbox

// The order matters: the transport needs the address of the started sandbox, and the preferences
// have to be ready before the hook for each test saves a token in them.
beforeAll(async () => {
  ;[sandbox] = await startLines(1)
  // The tests run in the node environment, which brings no XMLHttpRequest of its own, so the
  // client's transport is given one here.
  useJsdomXhr(sandbox.url)
  await initPrefs(await ensurePrefs())
})

afterAll(async () => {
  // Takes the replaced XHR factory out again before the sandbox it was set up for closes.
  setXhrFactory(undefined)
  await sandbox.close()
})

// Puts both sides back to a known state: first the sandbox, then the client's line state, which
// lives in a shared module object and would otherwise carry over from one test to the next. The
// login comes after that because it already uses the client and the selected line.
beforeEach(async () => {
  await control(sandbox, 'reset', {})
  apiLineState.ApiLines = []
  // Selects the sandbox directly. With the list of lines empty and the switch count at 0, each
  // test starts from the same line state.
  apiLineState.currentApiLine = sandbox.url
  apiLineState.lineSwitchCount = 0
  // Drops any error handler, so the failures forced below reach only the awaiting test.
  getHttpWrapper().apiErrorCallback = undefined
  // Has to be set again for each test, since `restoreAllMocks` removes it afterwards.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined)
  // Signs in through the client under test, so a broken login fails the whole file and not just
  // its own row.
  const login = await requestLogin('13800000000', 'a123456')
  // Most member endpoints need this token, so it is saved before a test makes its call.
  saveToken((login.data as { token: string }).token)
  // Comes last, so that the login is not counted among the requests a test finds in the log.
  await control(sandbox, 'log', undefined, 'DELETE')
})

afterEach(() => jest.restoreAllMocks())

/**
 * Used for the call as well as for the expected "d" text, so the two cannot drift apart.
 */
const address = '示例省示例市幸福路88号'
/**
 * Builds a link that is only passed along as text. Like the address above, it appears both in the
 * calls and in the expected parameters.
 */
const picture = (name: string) => `http://127.0.0.1/pictures/${name}.png`

/**
 * One row of the table that drives both tests of an endpoint. `check` takes `never` so that rows
 * may declare a callback for their own record type: a function accepting `UserInfoResponse` fits,
 * as does one accepting `TeamRankResponse`. The price is a cast where it is called.
 */
type Endpoint = {
  /**
   * A function and not a promise, because the table is built while the file loads, before the
   * sandbox runs and anyone is signed in.
   */
  call: () => Promise<unknown>
  method: 'GET' | 'POST'
  /** As the server sees it: the URL builder puts one "/" before every path. */
  path: string
  /** The deciphered "d" text as the sandbox logs it (passwords masked), or null for no "d". */
  d: string | null
  /** The record the function returns; absent for the plain answer map. */
  record?: RecordKind<unknown>
  /** Something the sandbox seeds, to show the data arrived. */
  check?: (answer: never) => void
  /** Runs before the call and outside its log. */
  setup?: () => Promise<unknown>
}

// prettier-ignore
const endpoints: [string, Endpoint][] = [
  ['requestLogin', { call: () => requestLogin('13800000000', 'a123456'), method: 'POST', path: '/common/login', d: '{"phone":"13800000000","password":"******"}' }],
  ['requestRegister', { call: () => requestRegister('13811112222', 'a123456', 'a123456', '测试会员', '110101199001011234', '888888'), method: 'POST', path: '/common/register', d: '{"phone":"13811112222","password":"******","re_password":"******","realname":"测试会员","ic_number":"110101199001011234","invite_code":"888888"}' }],
  ['requestUserInfo', { call: requestUserInfo, method: 'GET', path: '/user/userInfo', d: null, record: UserInfoResponse, check: (a: UserInfoResponse) => expect(a.data?.phone).toBe('13800000000') }],
  ['requestSystemInfo', { call: requestSystemInfo, method: 'GET', path: '/common/systemInfo', d: '{"type":1}', record: SystemInfoResponse, check: (a: SystemInfoResponse) => expect(a.data?.setting_conf?.version_apk).toBe('3.0.3') }],
  ['requestProjectList', { call: () => requestProjectList(1), method: 'GET', path: '/project/projectGroupList', d: '{"project_group_id":1,"page":"1"}', record: ProjectListResponse, check: (a: ProjectListResponse) => expect(a.data?.map((p) => p.project_group_id)).toContain(1) }],
  ['requestSystemInfoList', { call: requestSystemInfoList, method: 'GET', path: '/common/systemInfoList', d: '{"type":"2","page":"1"}', record: SystemInfoListResponse, check: (a: SystemInfoListResponse) => expect(a.data?.current_page).toBe(1) }],
  ['requestBulletin', { call: requestBulletin, method: 'GET', path: '/common/bulletin', d: null, record: NoticeListResponse, check: (a: NoticeListResponse) => expect(a.data?.[0]?.title).toBeTruthy() }],
  ['requestPayAccountList', { call: requestPayAccountList, method: 'GET', path: '/capital/payAccountList', d: null, record: PayAccountListResponse, check: (a: PayAccountListResponse) => expect(a.data?.map((p) => p.id)).toEqual(expect.arrayContaining([301, 302])) }],
  ['requestSavePayAccount', { call: () => requestSavePayAccount(3, '示例银行', '示例银行城东支行', '6222000011119999', '林晓雯', ''), method: 'POST', path: '/capital/savePayAccount', d: '{"pay_type":3,"bank_name":"示例银行","bank_branch":"示例银行城东支行","account":"6222000011119999","name":"林晓雯","phone":""}' }],
  ['requestDeletePayAccount', { call: () => requestDeletePayAccount(302), method: 'POST', path: '/capital/payAccountDel', d: '{"id":302}' }],
  ['requestPayChannelList', { call: requestPayChannelList, method: 'GET', path: '/user/payChannelList', d: null, record: PayChannelListResponse, check: (a: PayChannelListResponse) => expect(a.data?.[0]).toBeInstanceOf(PayChannel) }],
  ['requestGameUrl', { call: requestGameUrl, method: 'GET', path: '/user/getGameUrl', d: null, record: GameUrlResponse, check: (a: GameUrlResponse) => expect(a.data?.game_url).toMatch(/^https?:/) }],
  ['requestExchangeList', { call: requestExchangeList, method: 'GET', path: '/user/exchangeList', d: null, record: PointsGoodsResponse, check: (a: PointsGoodsResponse) => expect(a.data?.length).toBeGreaterThan(0) }],
  ['requestExchange', { call: () => requestExchange(1), method: 'POST', path: '/user/exchange', d: '{"id":1}' }],
  ['requestTransfer', { setup: () => control(sandbox, 'set', { path: 'member.13900000001.realname', value: '李秀英' }), call: () => requestTransfer(1, '李秀英', '13900000001', '10', '123456'), method: 'POST', path: '/user/transferAccounts', d: '{"type":1,"realname":"李秀英","account":"13900000001","money":"10","pay_password":"******"}', record: PayChannelListResponse }],
  ['requestTopUp', { call: () => requestTopUp('100', '4', 41, picture('voucher')), method: 'POST', path: '/capital/topup', d: `{"amount":"100","pay_channel":"4","payment_config_id":41,"pay_voucher_img_url":"${picture('voucher')}"}` }],
  ['requestCheckInRecord', { call: requestCheckInRecord, method: 'GET', path: '/signin/signinRecord', d: null, record: SigninRecordResponse, check: (a: SigninRecordResponse) => expect(a.data?.total_signin_num).toBeGreaterThan(0) }],
  ['requestCheckIn', { call: requestCheckIn, method: 'POST', path: '/signin/userSignin', d: null }],
  ['requestChangePassword', { call: () => requestChangePassword('a123456', 'b123456', '1'), method: 'POST', path: '/user/changePassword', d: '{"old_password":"******","type":"1","new_password":"******"}' }],
  ['requestCapitalRecord', { call: () => requestCapitalRecord('1', '2'), method: 'GET', path: '/Capital/capitalRecord', d: '{"page":"1","type":"2"}', record: CapitalRecordResponse, check: (a: CapitalRecordResponse) => expect(a.data?.data).not.toBeNull() }],
  ['requestTeamRanking', { call: requestTeamRanking, method: 'GET', path: '/Rank/teamRankList', d: null, record: TeamRankResponse, check: (a: TeamRankResponse) => expect(a.data?.length).toBeGreaterThan(0) }],
  ['requestWithdraw', { call: () => requestWithdraw('100', '301', '123456', 3), method: 'POST', path: '/capital/applyWithdraw', d: '{"pay_channel":"4","amount":"100","bank_id":"301","pay_password":"******","pay_type":3}' }],
  ['requestTeamMembers', { call: () => requestTeamMembers(1, 1), method: 'GET', path: '/user/teamRankList', d: '{"level":1,"page":1}', record: TeamMemberResponse, check: (a: TeamMemberResponse) => expect(a.data?.list?.data?.length).toBeGreaterThan(0) }],
  ['requestTeamSummary', { call: () => requestTeamSummary(1), method: 'GET', path: '/user/team', d: '{"page":1}', record: TeamSummaryResponse, check: (a: TeamSummaryResponse) => expect(a.data?.level1_total).toBeGreaterThan(0) }],
  ['requestPlaceOrder', { call: () => requestPlaceOrder(11, '0', '123456', '40', ''), method: 'POST', path: '/order/placeOrder', d: '{"project_id":11,"buy_num":1,"pay_method":"0","pay_password":"******","payment_config_id":"40","pay_voucher_img_url":""}' }],
  ['requestTransferList', { call: () => requestTransferList('1'), method: 'GET', path: '/user/transferList', d: '{"page":"1"}', record: TransferRecordResponse, check: (a: TransferRecordResponse) => expect(a.data?.data).not.toBeNull() }],
  ['requestBalanceLog', { call: () => requestBalanceLog('1', '0'), method: 'GET', path: '/user/balanceLog', d: '{"page":"1","log_type":"0"}', record: BalanceLogResponse, check: (a: BalanceLogResponse) => expect(a.data?.data?.length).toBeGreaterThan(0) }],
  ['requestSaveDelivery', { call: () => requestSaveDelivery(address), method: 'POST', path: '/delivery/saveDelivery', d: `{"address":"${address}"}` }],
  ['requestWithdraw2', { call: () => requestWithdraw2(100, '5', '302', '123456', 2), method: 'POST', path: '/capital/applyWithdraw2', d: '{"amount":100.0,"pay_channel":"5","bank_id":"302","pay_password":"******","pay_type":2}' }],
  ['requestProjectGroupNames', { call: requestProjectGroupNames, method: 'GET', path: '/project/groupName', d: null, record: ProjectGroupListResponse, check: (a: ProjectGroupListResponse) => expect(a.data?.length).toBeGreaterThan(0) }],
  ['requestApplyMedal', { call: () => requestApplyMedal(address), method: 'POST', path: '/user/applyMedal', d: `{"address":"${address}"}` }],
  ['requestApplyCar', { call: requestApplyCar, method: 'POST', path: '/user/applyCar', d: null }],
  ['requestApplyHouse', { call: requestApplyHouse, method: 'POST', path: '/user/applyHouse', d: null }],
  ['requestMyHouse', { call: requestMyHouse, method: 'GET', path: '/User/myHouse', d: null, record: MyHouseResponse, setup: requestApplyHouse, check: (a: MyHouseResponse) => expect(a.data).not.toBeNull() }],
  ['requestHouseFee', { call: requestHouseFee, method: 'POST', path: '/capital/houseFee', d: null, setup: requestApplyHouse }],
  ['requestCardProgress', { call: requestCardProgress, method: 'GET', path: '/user/cardProgress', d: null, record: CardProgressResponse, check: (a: CardProgressResponse) => expect(a.data?.length).toBeGreaterThan(0) }],
  ['requestSubmitHouseholdRegister', { call: () => requestSubmitHouseholdRegister('3', address, picture('hukou-1'), picture('hukou-2'), '', ''), method: 'POST', path: '/User/sumbitHukou', d: `{"family":"3","address":"${address}","img_url1":"${picture('hukou-1')}","img_url2":"${picture('hukou-2')}","img_url3":"","img_url4":""}` }],
  ['requestHouseholdRegister', { call: requestHouseholdRegister, method: 'GET', path: '/User/hukou', d: null, record: HouseholdRegisterResponse }],
]

// The length notices a row that was dropped, the set a path that was entered twice. Paths count as
// different by their full text, so "/Rank/teamRankList" and "/user/teamRankList" are two. A new
// endpoint means raising both numbers.
it('lists each endpoint once', () => {
  expect(endpoints).toHaveLength(38)
  expect(new Set(endpoints.map(([, e]) => e.path)).size).toBe(38)
})

// Runs two tests for each row, one with the sandbox's normal answer and one with a forced failure.
describe.each(endpoints)('%s', (_name, endpoint) => {
  it('sends its parameters and hands back its answer', async () => {
    // A setup sends requests of its own. For `requestMyHouse` it books a house first, which would
    // leave two entries in the log, so the log is emptied again before the real call.
    if (endpoint.setup) {
      await endpoint.setup()
      await control(sandbox, 'log', undefined, 'DELETE')
    }
    const answer = (await endpoint.call()) as AnswerMap
    const log = await requestLog(sandbox)
    // Exactly one entry means the client neither repeated the request nor sent another along with
    // it.
    expect(log).toHaveLength(1)
    // Compares the "d" value as text, so the order of the keys and the way numbers are written
    // count too: the amount 100 of `requestWithdraw2` has to arrive as 100.0, while its `pay_type`
    // stays a plain 2.
    expect(log[0]).toMatchObject({ method: endpoint.method, path: endpoint.path, d: endpoint.d })
    expect(answer.code).toBe(200)
    // Rows with a record get the stricter checks. The keys are compared as arrays, so they must
    // also come in the order in which the record declares them.
    if (endpoint.record) {
      // A parsed record has every key of its kind, and reading it again changes nothing.
      expect(Object.keys(answer)).toEqual(Object.keys(endpoint.record.entries))
      // Feeds the parsed record back into its own parser, which shows that the parsed form is
      // itself valid input.
      expect(endpoint.record.fromJson(answer)).toEqual(answer)
    } else {
      // Without a record the function returns the answer map as it came, so only the message is
      // common to these rows.
      expect(typeof answer.msg).toBe('string')
    }
    // Skipped for rows without a check. The cast to `never` is what lets one call serve callbacks
    // with different parameter types.
    endpoint.check?.(answer as never)
  })

  it('passes a failing answer on as ApiError with the server message', async () => {
    // Forced by path and for one request only. The row's setup is not needed here, because the
    // forced answer takes the place of the endpoint's own.
    await control(sandbox, 'force', { path: endpoint.path, code: 500, msg: '服务繁忙', times: 1 })
    // Kept in a variable so that both expectations look at the same call. A second call would no
    // longer meet the forced failure, as `times` is 1.
    const failure = endpoint.call()
    await expect(failure).rejects.toBeInstanceOf(ApiError)
    // The text the server sent has to be in the error's message, so it can be shown to the user.
    await expect(failure).rejects.toThrow('服务繁忙')
  })
})

describe('answers that do not fit their record', () => {
  it('fail with RecordTypeError, not ApiError', async () => {
    // The answer itself reports success with code 200, but `phone` is a number where the record
    // wants text. The call therefore gets past the code check and fails while the record is read.
    await control(sandbox, 'force', {
      path: '/user/userInfo',
      code: 200,
      msg: 'ok',
      data: { phone: 13800000000 },
    })
    // `toThrow` with an error object compares messages, so building the expected error from its
    // parts checks the record, the key, the wanted kind and the path without repeating the
    // wording.
    await expect(requestUserInfo()).rejects.toThrow(
      new RecordTypeError('UserInfo', 'phone', 'text', 'data.phone'),
    )
  })

  // A transfer that went through must not look failed because of its extra data, or the user might
  // send the money again. Data that cannot be read as a channel list becomes null: [{ id: '1' }]
  // has the wrong kind for `id` and gives null. An empty list is a valid one and stays [].
  it.each<[string, unknown, unknown]>([
    ['no data', undefined, null],
    ['data that is not a channel list', { balance: '1270.50' }, null],
    ['a channel list with a wrong kind', [{ id: '1' }], null],
    ['an empty list', [], []],
  ])('keep a successful transfer a success with %s', async (_case, data, expected) => {
    // The first row passes undefined, which JSON leaves out, so the sandbox is told nothing about
    // data in that case.
    await control(sandbox, 'force', {
      path: '/user/transferAccounts',
      code: 200,
      msg: '转账成功',
      data,
    })
    // No setup renames the receiver here, unlike in the table, because the forced answer decides
    // the outcome whatever name is sent.
    const answer = await requestTransfer(1, '李秀英', '13900000001', '10', '123456')
    // `toEqual` treats null and undefined as different values, so missing data really has to come
    // back as null.
    expect(answer).toEqual({ code: 200, msg: '转账成功', data: expected })
  })
})
