/** The page keeps nothing beside its logic. */
export class TransferState {}

/** The first empty field, as its toast; the name is checked first. Texts are taken as typed. */
export function transferProblem(texts: {
  phone: string
  name: string
  amount: string
  password: string
}): string | undefined {
  if (texts.name === '') return '请输入对方姓名'
  if (texts.phone === '') return '请输入对方电话号码'
  if (texts.amount === '') return '请输入转出金额'
  if (texts.password === '') return '请输入交易密码'
  return undefined
}
