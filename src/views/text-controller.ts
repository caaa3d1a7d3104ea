import { makeAutoObservable } from 'mobx'

/** The text of one input field, owned by a page's state; the page reads and clears it. */
export class TextController {
  text = ''

  constructor(text = '') {
    this.text = text
    makeAutoObservable(this, {}, { autoBind: true })
  }

  setText(text: string): void {
    this.text = text
  }

  clear(): void {
    this.text = ''
  }
}
