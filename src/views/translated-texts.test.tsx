// The shared views pass their texts through the translation table: "订单确认" is a key whose
// zh_Hans text is "确认订单", while the app's own texts come back as written.
import { act, render, screen } from '@testing-library/react-native'
import { type ReactElement } from 'react'

import {
  DialogHost,
  resetDialogs,
  showModalDialog,
  showOkCancelDialog,
  showTextPrompt,
} from '@/platform/dialogs'
import { OverlayHost, resetOverlay, showSuccessToast } from '@/platform/overlay'
import { ActionSheet } from '@/views/action-sheet'
import { EditTextStatus, InputRow } from '@/views/input-row'
import { pageHeader } from '@/views/page-header'
import { TextController } from '@/views/text-controller'

jest.mock('@/platform/navigation', () => ({ navigateBack: jest.fn() }))

const key = '订单确认'
const rewritten = '确认订单'

afterEach(() => {
  resetDialogs()
  resetOverlay()
})

async function shown(view: ReactElement | undefined, open?: () => void): Promise<void> {
  render(
    <>
      {view}
      <DialogHost />
      <OverlayHost />
    </>,
  )
  await act(async () => open?.())
}

describe.each<[string, () => Promise<void>]>([
  ['the page header title', () => shown(pageHeader(key))],
  [
    'the input row hint',
    () =>
      shown(
        <InputRow
          fillColor="#FFFFFF"
          borderColor="#E0E0E0"
          controller={new TextController()}
          hint={key}
          keyboardType="default"
          status={EditTextStatus.NONE}
        />,
      ),
  ],
  [
    'the alert title and buttons',
    () =>
      shown(undefined, () => {
        void showOkCancelDialog({ title: key, message: '正文', okLabel: key, cancelLabel: key })
      }),
  ],
  [
    'the prompt title and hint',
    () =>
      shown(undefined, () => {
        void showTextPrompt({ title: key, hintText: key })
      }),
  ],
  [
    'the action sheet options',
    () =>
      shown(undefined, () => {
        void showModalDialog(() => (
          <ActionSheet options={[key]} cancelText={key} onSelect={() => {}} onCancel={() => {}} />
        ))
      }),
  ],
  ['the toast', () => shown(undefined, () => showSuccessToast(key))],
])('%s', (_name, show) => {
  it(`shows "${rewritten}" for the key "${key}"`, async () => {
    await show()
    const texts = [...screen.queryAllByText(rewritten), ...screen.queryAllByLabelText(rewritten)]
    const placeholders = screen.queryAllByPlaceholderText(rewritten)
    expect(texts.length + placeholders.length).toBeGreaterThan(0)
    expect(screen.queryByText(key)).toBeNull()
    expect(screen.queryByPlaceholderText(key)).toBeNull()
  })
})

it('leaves the app texts as written', async () => {
  await shown(pageHeader('提现'), () => {
    void showOkCancelDialog({ title: '操作失败', message: '余额不足', okLabel: '知道了' })
    showSuccessToast('提现成功，等待审核')
  })
  for (const text of ['提现', '操作失败', '知道了', '取消', '提现成功，等待审核']) {
    expect(screen.getByText(text)).toBeTruthy()
  }
})
