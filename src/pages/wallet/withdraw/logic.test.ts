/*
 * Drives WithdrawLogic against mocked requests, dialogs and navigation, and checks what a submit
 * sends, opens, shows or refuses. Most cases build a loaded page with readyLogic, change one
 * thing, submit, and then look at the recorded calls. The decision module stays real, so wallet
 * and fee ratio pick the path here as they do in the app. The last cases cover reloads, double
 * taps and a refused request, where the state kept between two calls matters.
 */
import { requestSystemInfo } from '@/api/home'
import { requestPayAccountList, requestWithdraw, requestWithdraw2 } from '@/api/wallet'
import { ApiError } from '@/net/errors'
import { showOkCancelDialog } from '@/platform/dialogs'
import { closeRoute, navigateTo } from '@/platform/navigation'
import { showErrorToast, showSuccessToast } from '@/platform/overlay'

import {
  buildPayAccount,
  buildSettingConf,
  buildSystemInfo,
  buildUserInfo,
  okAnswer,
} from '../../../../test/builders/records'
import { wholeBalanceText } from './decision'
import { WithdrawLogic } from './logic'

/**
 * A separate constant, so that the tests can count refreshes; the "mock" prefix lets the hoisted
 * factories below reach it through mockHome.
 */
const mockRefreshUser = jest.fn()
/**
 * The three balances differ from each other and from the typed 100, so an amount on the agreement
 * route shows which balance it came from. The third is a number and arrives there as the text
 * "1200".
 */
const mockHome = {
  userInfo: buildUserInfo({
    team_bonus_balance: '356.20',
    income_balance: '5000.00',
    digital_yuan_amount: 1200,
  }),
  refreshUser: mockRefreshUser,
}

jest.mock('@/pages/home/main-shell/home-controller', () => ({ HomeController: class {} }))
// Spreading the real module keeps PageLogic working; only the controller lookup is replaced.
jest.mock('@/platform/registry', () => ({
  ...jest.requireActual('@/platform/registry'),
  findController: () => mockHome,
}))
jest.mock('@/api/home', () => ({ requestSystemInfo: jest.fn() }))
jest.mock('@/api/wallet', () => ({
  requestPayAccountList: jest.fn(),
  requestWithdraw: jest.fn(),
  requestWithdraw2: jest.fn(),
}))
jest.mock('@/platform/dialogs', () => ({ showOkCancelDialog: jest.fn() }))
jest.mock('@/platform/navigation', () => ({ navigateTo: jest.fn(), closeRoute: jest.fn() }))
jest.mock('@/platform/overlay', () => ({
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showErrorToast: jest.fn(),
  showSuccessToast: jest.fn(),
}))

const card = buildPayAccount({
  id: 301,
  pay_type: 3,
  bank_name: '示例银行',
  account: '6222000011112222',
})
/**
 * A second card with its own id, so that a test can tell the remembered card from the first one.
 */
const card2 = buildPayAccount({ id: 303, pay_type: 3, account: '12' })
const alipay = buildPayAccount({ id: 302, pay_type: 2, phone: 'lin@example.com' })
const sent = { code: 200, msg: 'ok', data: null }

/**
 * A null ratio or minimum stands for a setting that is absent: withdrawDecision accepts only
 * strings and answers "noSettings" otherwise.
 */
function settingsWith(ratio: string | null, min: string | null = '5') {
  return okAnswer(
    buildSystemInfo({
      setting_conf: buildSettingConf({ withdraw_fee_ratio2: ratio, withdraw_fee_ratio2_min: min }),
    }),
  )
}

/**
 * The answers are set before onInit, since opening the page already asks for the settings. The
 * accounts are awaited because a submit needs one of them. Wallet and method keep their starting
 * values, cash and bank card, unless a test selects others.
 */
async function readyLogic(ratio: string | null = '1', accounts = [card, card2, alipay]) {
  jest.mocked(requestSystemInfo).mockResolvedValue(settingsWith(ratio))
  jest.mocked(requestPayAccountList).mockResolvedValue(okAnswer(accounts))
  const logic = new WithdrawLogic()
  logic.onInit()
  await logic.loadWithdrawAccounts()
  logic.amountController.setText('100')
  logic.passwordController.setText('123456')
  return logic
}

// Clearing forgets the calls but keeps the answers, so both requests get their success answer back
// here; otherwise a pending or refused answer from one test would reach the next.
beforeEach(() => {
  jest.clearAllMocks()
  jest.mocked(requestWithdraw).mockResolvedValue(sent)
  jest.mocked(requestWithdraw2).mockResolvedValue(sent)
})

// The balance is rounded down, never up: "99.5" gives "99" and "0.99" gives "0". Empty text has to
// give undefined, although Number('') is 0 and would fill in a zero.
describe('wholeBalanceText', () => {
  it.each([
    ['123.5', '123'],
    ['99.5', '99'],
    ['356.20', '356'],
    ['1200', '1200'],
    ['0.99', '0'],
    ['', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('%p fills %p', (balance, filled) => {
    expect(wholeBalanceText(balance)).toBe(filled)
  })
})

describe('WithdrawLogic', () => {
  // readyLogic has loaded the accounts once already, so a load that appended to the lists would
  // show every id twice here.
  it('splits the accounts into cards and Alipay accounts, not doubled by a reload', async () => {
    const logic = await readyLogic()
    await logic.loadWithdrawAccounts()
    expect(logic.bankCards.map((a) => a.id)).toEqual([301, 303])
    expect(logic.alipayAccounts.map((a) => a.id)).toEqual([302])
  })

  // The last two columns exclude each other: a row holds either the arguments of a request or the
  // amount and channel handed to the agreement page.
  type Row = [number, string | null, number, string, unknown[] | undefined, unknown[] | undefined]
  // The ratio is compared as text, so only exactly "0" goes straight out; "0.0" and "" both lead
  // to the agreement page. Cash never looks at the ratio, which is why its null row still sends.
  it.each<Row>([
    // wallet, ratio, method: what goes out
    [2, '1', 0, 'requestWithdraw', ['100', '301', '123456', 3], undefined],
    [2, null, 1, 'requestWithdraw', ['100', '302', '123456', 2], undefined],
    [4, '0', 0, 'requestWithdraw2', [100, '7', '301', '123456', 3], undefined],
    [3, '0', 1, 'requestWithdraw2', [100, '5', '302', '123456', 2], undefined],
    [4, '1', 0, '/protocol', undefined, ['1200', '7']],
    [3, '1', 0, '/protocol', undefined, ['5000.00', '5']],
    [3, '0.0', 0, '/protocol', undefined, ['5000.00', '5']],
    [4, '', 1, '/protocol', undefined, ['1200', '7']],
  ])(
    'wallet %p with ratio %p and method %p: %s',
    async (wallet, ratio, method, path, args, protocol) => {
      const logic = await readyLogic(ratio)
      logic.selectWallet(wallet as 2 | 3 | 4)
      logic.selectPayMethod(method)
      await logic.submitWithdraw()
      if (path === 'requestWithdraw') expect(requestWithdraw).toHaveBeenCalledWith(...args!)
      else expect(requestWithdraw).not.toHaveBeenCalled()
      if (path === 'requestWithdraw2') expect(requestWithdraw2).toHaveBeenCalledWith(...args!)
      else expect(requestWithdraw2).not.toHaveBeenCalled()
      // The agreement page gets the whole balance, not the typed 100: wallet 4 passes "1200" and
      // wallet 3 passes "5000.00", unrounded.
      if (protocol) {
        const [amount, pay] = protocol
        expect(navigateTo).toHaveBeenCalledWith('/protocol', method === 0 ? card : alipay, {
          amount,
          pay,
          fee_ratio: ratio,
          fee_min: '5',
        })
        // The withdrawal page stays open under the agreement page, which closes both after its own
        // success.
        expect(closeRoute).not.toHaveBeenCalled()
      } else {
        expect(closeRoute).toHaveBeenCalledTimes(1)
        expect(mockRefreshUser).toHaveBeenCalledTimes(1)
        expect(showSuccessToast).toHaveBeenCalledWith(
          wallet === 2 ? '提现成功，等待审核' : '提现已提交，请联系客服查询审核进度',
        )
      }
    },
  )

  // Each row spoils one input of an otherwise complete cash withdrawal, so the toast can come only
  // from that input. The card row needs no change, because the page starts on bank cards and the
  // list holds just an Alipay account.
  it.each<[string, (l: WithdrawLogic) => void, string, (typeof card)[]]>([
    ['no Alipay account', (l) => l.selectPayMethod(1), '请添加支付宝', [card]],
    ['no bank card', () => {}, '请添加银行卡', [alipay]],
    ['no amount', (l) => l.amountController.setText(''), '请输入金额', [card]],
    ['no password', (l) => l.passwordController.setText(''), '请输入交易密码', [card]],
  ])('sends nothing with %s', async (_name, change, toast, accounts) => {
    const logic = await readyLogic('1', accounts)
    change(logic)
    await logic.submitWithdraw()
    expect(showErrorToast).toHaveBeenCalledWith(toast)
    expect(requestWithdraw).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  describe('the typed amount', () => {
    // Cash goes out as the typed text, the 助力金 path (ratio "0") as its number.
    const paths = [
      [2, 'requestWithdraw'],
      [4, 'requestWithdraw2'],
    ] as const
    // Number() would read several of these without complaint, "1e3" as 1000 and "0x10" as 16, so
    // the check has to look at the characters. The full-width digits fail as well, since only 0 to
    // 9 are accepted.
    it.each(
      paths.flatMap(([wallet, path]) =>
        ['150.50', '-5', '1e3', '0.001', ' 100', '100 ', '１００', '100元', '+5', '0x10'].map(
          (typed) => [typed, wallet, path] as const,
        ),
      ),
    )('%p on wallet %p is refused and sends nothing', async (typed, wallet) => {
      const logic = await readyLogic('0')
      logic.selectWallet(wallet)
      logic.amountController.setText(typed)
      await logic.submitWithdraw()
      expect(showErrorToast).toHaveBeenCalledWith('请输入正确的提现金额')
      expect(requestWithdraw).not.toHaveBeenCalled()
      expect(requestWithdraw2).not.toHaveBeenCalled()
      // The refused text stays in the field as typed, for the member to correct.
      expect(logic.amountController.text).toBe(typed)
    })

    // Cash passes "150" on as text, while the direct request gets the number 150, hence the two
    // comparisons.
    it.each(
      paths.flatMap(([wallet, path]) =>
        ['150', '15050', '1'].map((typed) => [typed, wallet, path] as const),
      ),
    )('%p on wallet %p goes out as that number through %s', async (typed, wallet, path) => {
      const logic = await readyLogic('0')
      logic.selectWallet(wallet)
      logic.amountController.setText(typed)
      await logic.submitWithdraw()
      if (path === 'requestWithdraw') {
        expect(jest.mocked(requestWithdraw).mock.calls[0][0]).toBe(typed)
      } else {
        expect(jest.mocked(requestWithdraw2).mock.calls[0][0]).toBe(Number(typed))
      }
    })

    // The typed amount is not what the agreement page receives, yet a wrong one must still stop
    // the submit before the page opens.
    it('is checked before the agreement page opens', async () => {
      const logic = await readyLogic('1')
      logic.selectWallet(4)
      logic.amountController.setText('1e3')
      await logic.submitWithdraw()
      expect(showErrorToast).toHaveBeenCalledWith('请输入正确的提现金额')
      expect(navigateTo).not.toHaveBeenCalled()
    })
  })

  // With ratio "0" the decision is made before the minimum is read, so its absence does no harm;
  // with "1" the minimum is needed and its absence ends in "noSettings".
  it.each<[string, string, (l: WithdrawLogic) => void]>([
    [
      'ratio "0" without a minimum goes straight out',
      '0',
      () => {
        expect(requestWithdraw2).toHaveBeenCalledWith(100, '7', '301', '123456', 3)
      },
    ],
    [
      'a fee without its minimum opens nothing',
      '1',
      () => {
        expect(navigateTo).not.toHaveBeenCalled()
        expect(showErrorToast).toHaveBeenCalledWith('提现设置加载中，请稍后再试')
      },
    ],
  ])('%s', async (_name, ratio, check) => {
    const logic = await readyLogic()
    // This has to follow readyLogic, which sets its own settings answer, and the new one counts
    // only after the explicit reload below.
    jest.mocked(requestSystemInfo).mockResolvedValue(settingsWith(ratio, null))
    await logic.loadWithdrawSettings()
    logic.selectWallet(4)
    await logic.submitWithdraw()
    check(logic)
  })

  it('toasts and reloads the settings instead of guessing a fee path when they are missing', async () => {
    const logic = await readyLogic(null)
    logic.selectWallet(3)
    await logic.submitWithdraw()
    expect(requestWithdraw2).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(showErrorToast).toHaveBeenCalledTimes(1)
    // One request from opening the page and one from the submit that found no ratio.
    expect(requestSystemInfo).toHaveBeenCalledTimes(2)
  })

  // Index 1 is the card with id 303. The reload leaves a single card, so the remembered choice no
  // longer exists and id 301 must go out.
  it('takes the first card when the remembered one is gone after a reload', async () => {
    const logic = await readyLogic()
    logic.selectBankCard(1)
    jest.mocked(requestPayAccountList).mockResolvedValue(okAnswer([card, alipay]))
    await logic.loadWithdrawAccounts()
    await logic.submitWithdraw()
    expect(requestWithdraw).toHaveBeenCalledWith('100', '301', '123456', 3)
  })

  // The navigation promise never settles, so the first tap is still under way when the second
  // comes. Neither submit is awaited, as the first would never end; one turn of the microtask
  // queue is given before the count.
  it('opens the agreement page once for a double tap', async () => {
    jest.mocked(navigateTo).mockReturnValue(new Promise(() => {}))
    const logic = await readyLogic('1')
    logic.selectWallet(3)
    void logic.submitWithdraw()
    void logic.submitWithdraw()
    await Promise.resolve()
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('sends one withdrawal for a double tap', async () => {
    let finish: (v: typeof sent) => void = () => {}
    // The promise is held open until finish is called, which keeps the first submit waiting for
    // its answer.
    jest.mocked(requestWithdraw).mockReturnValue(new Promise((resolve) => (finish = resolve)))
    const logic = await readyLogic()
    const first = logic.submitWithdraw()
    // Awaiting this one proves that the second tap returns by itself: had it sent a request, it
    // would wait on the same open promise and finish would never be reached.
    await logic.submitWithdraw()
    finish(sent)
    await first
    expect(requestWithdraw).toHaveBeenCalledTimes(1)
  })

  // The alert shows the data text of the answer, "余额不足", and not its general msg "失败".
  it('shows a refusal in the 操作失败 alert and keeps the page', async () => {
    jest
      .mocked(requestWithdraw)
      .mockRejectedValue(new ApiError('失败', { code: 0, msg: '失败', data: '余额不足' }))
    const logic = await readyLogic()
    await logic.submitWithdraw()
    expect(showOkCancelDialog).toHaveBeenCalledWith({
      title: '操作失败',
      message: '余额不足',
      okLabel: '知道了',
    })
    expect(showErrorToast).not.toHaveBeenCalled()
    expect(closeRoute).not.toHaveBeenCalled()
    expect(logic.amountController.text).toBe('100')
    // The second submit shows that a refusal releases the page: the same typed values go out
    // again, and only this success closes it.
    jest.mocked(requestWithdraw).mockResolvedValue(sent)
    await logic.submitWithdraw()
    expect(requestWithdraw).toHaveBeenCalledTimes(2)
    expect(closeRoute).toHaveBeenCalledTimes(1)
  })
})
