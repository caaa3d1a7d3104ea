// The registration steps shared by the register tab of "/sign_in" and the page "/sign_up".
import { requestRegister } from '@/api/account'
import { replaceCurrentRoute } from '@/platform/navigation'
import { showErrorToast } from '@/platform/overlay'
import { loginState } from '@/store/login-state'
import { saveToken } from '@/store/prefs'
import { type BusyFlag, runPageOperation } from '@/views/page-operation'

export type RegistrationFields = {
  phone: string
  password: string
  confirmation: string
  name: string
  idNumber: string
  inviteCode: string
}

export const phoneLength = 11

/** The first failing check's message, in the order the form shows them; undefined when all pass. */
export function registrationCheck(fields: RegistrationFields): string | undefined {
  if (fields.phone === '') return '请输入手机号'
  if (Array.from(fields.phone).length < phoneLength) return '请输入正确的手机号'
  if (fields.password === '') return '请输入登录密码'
  if (fields.confirmation === '') return '请输入确认登录密码'
  if (fields.password !== fields.confirmation) return '两次密码输入不正确'
  if (fields.name === '') return '请输入姓名'
  if (fields.idNumber === '') return '请输入身份证号码'
  if (fields.inviteCode === '') return '请输入邀请码'
  return undefined
}

/** The login token of a success answer, or undefined when it carries none. */
export function answerToken(answer: { data?: unknown }): string | undefined {
  const data = answer.data
  if (typeof data !== 'object' || data === null) return undefined
  const token = (data as { token?: unknown }).token
  return typeof token === 'string' && token !== '' ? token : undefined
}

/** Sends the registration; on success stores the token and puts "/Home" in the page's place. */
export async function submitRegistration(
  fields: RegistrationFields,
  busy: BusyFlag,
): Promise<void> {
  const answer = await runPageOperation(
    () =>
      requestRegister(
        fields.phone.trim(),
        fields.password.trim(),
        fields.confirmation.trim(),
        fields.name.trim(),
        fields.idNumber.trim(),
        fields.inviteCode.trim(),
      ),
    { errorText: 'message', busy },
  )
  if (answer === undefined) return
  const token = answerToken(answer)
  if (token === undefined) {
    // A success without a token would leave the member "logged in" with nothing to send.
    showErrorToast('注册失败')
    return
  }
  saveToken(token)
  loginState.setLoggedIn(true)
  replaceCurrentRoute('/Home')
}
