/*
 * Checks that AgreementLogic goes from an empty text to the asset's text, or stays empty when the
 * read fails. The loader and the logger are mocked.
 */
import { loadAssetText } from '@/platform/assets'

import { AgreementLogic } from './logic'

jest.mock('@/platform/assets', () => ({ loadAssetText: jest.fn() }))
jest.mock('@/platform/logger', () => ({ logWarn: jest.fn() }))
// Virtual, so Jest does not need to resolve the text file as a module.
jest.mock('../../../../assets/xieyi.txt', () => 1, { virtual: true })

/**
 * onInit does not return its promise; setImmediate fires after the pending promise callbacks, so
 * the mocked read has settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve))

describe('AgreementLogic', () => {
  it('shows the asset text once it has been read', async () => {
    jest.mocked(loadAssetText).mockResolvedValue('第一条')
    const logic = new AgreementLogic()
    logic.onInit()
    expect(logic.state.agreementText).toBe('')
    await flush()
    expect(logic.state.agreementText).toBe('第一条')
  })

  it('stays empty when the asset cannot be read', async () => {
    jest.mocked(loadAssetText).mockRejectedValue(new Error('missing'))
    const logic = new AgreementLogic()
    logic.onInit()
    await flush()
    expect(logic.state.agreementText).toBe('')
  })
})
