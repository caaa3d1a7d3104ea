import { makeAutoObservable } from 'mobx'

/** The state holder of "/Home": which of the four tabs is shown. */
export class MainShellState {
  tabIndex = 0

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  readTabIndex(): number {
    return this.tabIndex
  }

  setTabIndex(index: number): void {
    this.tabIndex = index
  }
}
