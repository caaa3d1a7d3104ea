import { makeAutoObservable } from 'mobx'

/** The app-wide logged-in flag: false at start, never stored; only the splash page reads it. */
class LoginState {
  isLoggedIn = false

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  setLoggedIn(value: boolean): void {
    this.isLoggedIn = value
  }
}

export const loginState = new LoginState()
