import { describe, expect, it, vi } from 'vitest'
import { resetSignedInUser, useAppStore } from './index'

describe('checkAuth', () => {
  it.each([
    ['QAMD', 'Q', true],
    ['QAMD', 'D', true],
    ['QAMD', 'AM', true],
    ['QMA', 'M', true],
    ['QMA', 'AM', false],
    ['QAD', 'AM', false],
    ['Q', 'A', false],
  ])('%s grants %s: %s', async (prgRight, type, granted) => {
    const store = useAppStore()
    store.SET_ORIAUTH([{ prgCode: 'Q01_P02', prgRight }])
    const result = store.checkAuth({ code: 'Q01_P02', type })
    if (granted)
      await expect(result).resolves.toBe(1)
    else await expect(result).rejects.toBe(0)
  })

  it('looks at the first entry with the code only', async () => {
    const store = useAppStore()
    store.SET_ORIAUTH([{ prgCode: 'Q05_P03', prgRight: 'A' }, { prgCode: 'Q05_P03', prgRight: 'QAMD' }])
    await expect(store.checkAuth({ code: 'Q05_P03', type: 'Q' })).rejects.toBe(0)
  })

  it('fails every check before the rights are loaded', async () => {
    await expect(useAppStore().checkAuth({ code: 'Q01_P02', type: 'Q' })).rejects.toBe(0)
  })
})

describe('store fields', () => {
  it('are written only through mutations', () => {
    const store = useAppStore() as any
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    store.ConnString = 'x'
    expect(store.ConnString).toBe('')
    warn.mockRestore()
    store.SET_CONNSTRING('http://co')
    expect(store.ConnString).toBe('http://co')
  })

  it('sign-out resets the signed-in user and keeps the rest', () => {
    const store = useAppStore()
    store.SET_USERINFO({ uUserID: 'U1', ParName: '王' })
    store.SET_CONNSTRING('http://co')
    store.SET_AUTH(['Q01_P02'])
    store.SET_ORIAUTH([{ prgCode: 'Q01_P02', prgRight: 'Q' }])
    store.SET_OPENZEN('1')
    store.SET_PHONE('13800000001')
    store.SET_ADDRESSINFO('上海')
    resetSignedInUser(store)
    expect([store.userInfo, store.ConnString, store.auth, store.oriauth, store.openZen]).toEqual([{}, '', [], [], ''])
    expect([store.phone, store.addressInfo]).toEqual(['13800000001', '上海'])
  })
})
