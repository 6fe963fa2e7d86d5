/*
 * Checks the app store's rights lookup, its read-only fields and what signing out clears.
 */
import { describe, expect, it, vi } from 'vitest'
import { resetSignedInUser, useAppStore } from './index'

describe('checkAuth', () => {
  // The letters are matched as one run of text: `QAMD` contains `AM`, while `QMA` holds both
  // letters in another order and does not grant it.
  it.each([
    ['QAMD', 'Q', true],
    ['QAMD', 'D', true],
    ['QAMD', 'AM', true],
    ['QMA', 'M', true],
    ['QMA', 'AM', false],
    ['QAD', 'AM', false],
    ['Q', 'A', false],
  ])('%s grants %s: %s', (prgRight, type, granted) => {
    const store = useAppStore()
    store.setRights([{ prgCode: 'Q01_P02', prgRight }])
    expect(store.checkAuth({ code: 'Q01_P02', type })).toBe(granted)
  })

  // The second entry would grant `Q`, but the first one with the code has just `A` and decides.
  it('looks at the first entry with the code only', () => {
    const store = useAppStore()
    store.setRights([{ prgCode: 'Q05_P03', prgRight: 'A' }, { prgCode: 'Q05_P03', prgRight: 'QAMD' }])
    expect(store.checkAuth({ code: 'Q05_P03', type: 'Q' })).toBe(false)
  })

  it('fails every check before the rights are loaded', () => {
    expect(useAppStore().checkAuth({ code: 'Q01_P02', type: 'Q' })).toBe(false)
  })
})

describe('store fields', () => {
  // The fields are computed values without a setter, so the assignment changes nothing and Vue
  // warns; the spy keeps that warning out of the test output.
  it('are written only through mutations', () => {
    const store = useAppStore() as any
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    store.companyBase = 'x'
    expect(store.companyBase).toBe('')
    warn.mockRestore()
    store.setCompanyBase('http://co')
    expect(store.companyBase).toBe('http://co')
  })

  it('sign-out resets the signed-in user and keeps the rest', () => {
    const store = useAppStore()
    store.setUserInfo({ uUserID: 'U1', ParName: '王' })
    store.setCompanyBase('http://co')
    store.setRightCodes(['Q01_P02'])
    store.setRights([{ prgCode: 'Q01_P02', prgRight: 'Q' }])
    store.setGiftSetting('1')
    store.setPhone('13800000001')
    store.setAddressInfo('上海')
    resetSignedInUser(store)
    // The phone and address are not among the fields sign-out resets, so they outlive it.
    expect([store.userInfo, store.companyBase, store.rightCodes, store.rights, store.giftSetting]).toEqual([{}, '', [], [], ''])
    expect([store.phone, store.addressInfo]).toEqual(['13800000001', '上海'])
  })
})
