/*
 * Drives the spec sheet against mocked endpoints to show that it stays tied to the cart it was
 * opened for. The context reads the partner's id anew on each call, so changing that id in
 * mid-case acts as a partner switch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { envelope } from '@/test/replies'
import { useSpecSheet } from './useSpecSheet'

/**
 * vi.mock factories run before the module's own constants exist, so the spies have to be made
 * through vi.hoisted.
 */
const api = vi.hoisted(() => ({
  GetAddProWX: vi.fn(),
  GetDepotListWX: vi.fn(),
  ModShoppingCartWX: vi.fn(),
}))
vi.mock('@/api', () => ({ $api: api }))
vi.mock('@/kit/dialogs', () => import('@/test/mockDialogs').then(m => m.mockDialogs()))

const line = { proId: 'P1', proName: '水', minUName: '瓶', uniteType: '小', price: 2, sQty: 3, depotid: 'D01' }

function sheetFor(partner: { id: string }) {
  const onWritten = vi.fn()
  const sheet = useSpecSheet({
    key: () => ({ partnerId: partner.id, billType: 'S' }),
    partnerName: () => partner.id,
    onWritten,
  })
  return { sheet, onWritten }
}

beforeEach(() => {
  vi.clearAllMocks()
  useAppStore().setUserInfo({ uUserID: 'U1', ParName: '王', uRole: 0 } as never)
  api.GetDepotListWX.mockResolvedValue(envelope([]))
  api.ModShoppingCartWX.mockResolvedValue(envelope(null))
})

describe('spec sheet and a partner switch', () => {
  it('opens no sheet for a line that arrives after the partner changed', async () => {
    const partner = { id: 'C1' }
    let release: (v: unknown) => void = () => {}
    api.GetAddProWX.mockReturnValue(new Promise((resolve) => { release = resolve }))
    const { sheet } = sheetFor(partner)
    const opening = sheet.showSpec('P1')
    // showSpec has already captured the key of C1 by now, because it runs up to its first await as
    // soon as it is called.
    partner.id = 'C2'
    release(envelope([line]))
    await opening
    expect(sheet.state.record).toBeNull()
  })

  it('writes the line back to the cart it came from and leaves another partner\'s rows alone', async () => {
    const partner = { id: 'C1' }
    api.GetAddProWX.mockResolvedValue(envelope([line]))
    const { sheet, onWritten } = sheetFor(partner)
    await sheet.showSpec('P1')
    partner.id = 'C2'
    await sheet.toAddCart()
    expect(api.ModShoppingCartWX).toHaveBeenCalledTimes(1)
    expect(api.ModShoppingCartWX.mock.calls[0]![0]).toMatchObject({ sParId: 'C1', sProId: 'P1', sQty: '3' })
    // The write went to C1 while the page now shows C2, so patching the page's rows would change
    // the wrong cart.
    expect(onWritten).not.toHaveBeenCalled()
  })

  it('sends one write for two quick taps on confirm', async () => {
    api.GetAddProWX.mockResolvedValue(envelope([line]))
    const { sheet, onWritten } = sheetFor({ id: 'C1' })
    await sheet.showSpec('P1')
    // Both calls start before the write is answered, when the sheet is still open, so the second
    // has to be stopped by the busy state.
    await Promise.all([sheet.toAddCart(), sheet.toAddCart()])
    expect(api.ModShoppingCartWX).toHaveBeenCalledTimes(1)
    expect(onWritten).toHaveBeenCalledTimes(1)
  })
})
