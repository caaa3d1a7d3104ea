/*
 * Keeps the name and picture of one card, and turns the card settings into the list of steps that
 * the page draws. progressSteps is a pure function of its two texts, apart from the observable
 * state.
 */
import { makeAutoObservable } from 'mobx'

export const accentLine = '#E32B7F'
export const greyLine = '#A5A5A5'

export const missingAddressText = '暂未检查到您的收卡地址，请在 “填写地址“ 里面添加收卡地址'
export const issuingBankText = '以实际发卡银行为准'

export type ProgressStep = {
  label: string
  done: boolean
  /** The line under the step; none under the last. */
  line?: { color: string; height: number; text: string }
}

/** The six steps of the card by the settings' card_schedule ("0" in making, "1" made). */
export function progressSteps(cardSchedule: string, cardString: string): ProgressStep[] {
  // With "0" the third line is grey and the fourth step open. With "1" that line is accented, the
  // fourth step is done and its line grows to 100 to hold cardString. Any other value also marks
  // the fourth step done, but with a plain grey line of 40.
  const making = cardSchedule === '0'
  const made = cardSchedule === '1'
  const line = (color: string, height = 40, text = '') => ({ color, height, text })
  return [
    { label: '购买成功', done: true, line: line(accentLine) },
    { label: '身份认证成功', done: true, line: line(accentLine) },
    { label: '制卡中', done: true, line: line(making ? greyLine : accentLine) },
    {
      label: '制卡成功',
      done: !making,
      line: made ? line(greyLine, 100, cardString) : line(greyLine),
    },
    { label: '配送中', done: false, line: line(greyLine) },
    { label: '配送成功', done: false },
  ]
}

export class CardProgressDetailState {
  name = ''
  img = ''

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  setCard(name: string, img: string): void {
    this.name = name
    this.img = img
  }
}
