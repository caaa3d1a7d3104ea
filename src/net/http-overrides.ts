// The app-wide factory of HTTP clients: every exchange takes a fresh XMLHttpRequest from it. On
// Android, iOS and the web the platform verifies TLS certificates itself; there is nothing to
// switch off and nothing here does.

export type XhrConstructor = new () => XMLHttpRequest
export type FormDataConstructor = new () => FormData

export class AppHttpOverrides {
  constructor(
    private readonly xhrConstructor?: XhrConstructor,
    private readonly formDataConstructor?: FormDataConstructor,
  ) {}

  createXhr(): XMLHttpRequest {
    const Xhr = this.xhrConstructor ?? globalThis.XMLHttpRequest
    if (Xhr === undefined) throw new Error('XMLHttpRequest is not available')
    return new Xhr()
  }

  /** A multipart body of the same platform as the XHR (jsdom's XHR only takes jsdom's FormData). */
  createFormData(): FormData {
    const Form = this.formDataConstructor ?? globalThis.FormData
    if (Form === undefined) throw new Error('FormData is not available')
    return new Form()
  }
}

let installed = new AppHttpOverrides()

/** Installed once by the app's entry point; the default behaves the same. */
export function installHttpOverrides(overrides: AppHttpOverrides): void {
  installed = overrides
}

export function currentHttpOverrides(): AppHttpOverrides {
  return installed
}
