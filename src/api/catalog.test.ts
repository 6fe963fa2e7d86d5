/*
 * Checks the catalog requests from the exported function down to what the endpoint receives, and
 * how the answers come back as replies. Only `$api` is replaced, so the real `call`, payload
 * builders and store take part. Each test queues an envelope on an endpoint's mock, runs the
 * request, then compares the recorded bodies or the returned reply. The user and company address
 * come from the store, which is filled again before each test.
 */
import type { ProductForm, ProductPriceEntry } from './catalog'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { envelope } from '@/test/replies'
import { addBarcode, addCategory, changeBarcode, confirmBarcode, deleteBarcode, deleteProduct, listProducts, productDetail, productUnitWords, savePriceKind, saveProduct, saveProductPrices, setProductStopped } from './catalog'

/**
 * Hoisted because the mock factory below is moved above the imports and needs this object to exist
 * by then. The proxy saves listing endpoints by name.
 */
const api = vi.hoisted(() => new Proxy({} as Record<string, ReturnType<typeof vi.fn>>, {
  // A mock is made on first access and kept, so the test and `call` get the same function for the
  // same endpoint name.
  get: (held, name: string) => (held[name] ??= vi.fn()),
}))
vi.mock('@/api', () => ({ $api: api }))

/** What one endpoint was posted, call by call. */
const sent = (name: string) => api[name]!.mock.calls.map(c => c[0])

// The mocks outlive a test, so their recorded calls and queued answers are cleared, or `sent`
// would also return bodies from earlier tests. Endpoints not yet touched have no mock and nothing
// to clear.
beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
  // Requests read the user at call time, so this also undoes the numeric id that the price test
  // sets.
  useAppStore().setUserInfo({ uUserID: 'U1001', ParName: '王建国' })
  useAppStore().setCompanyBase('http://x/co/A01')
})

const FORM: ProductForm = { name: '冰红茶', spec: '500ml', category: '饮料\\茶饮料', barcode: '', price: '', largeUnit: '箱', middleUnit: '', middleRate: '', smallUnit: '', smallRate: '', cost: 0, remark: '', stopped: false, floorPrice: '', description: '', pictures: [], picture: '' }
const barcode = { proBC: '6920152400036', unite: '小单位', price: '3.5', remark: '单袋' }
/**
 * The body expected of add, change and confirm alike: the product id, the four barcode fields
 * under their sent names, and the user.
 */
const barcodeBody = { ProId: 'P002', ProBC: '6920152400036', Unite: '小单位', Price: '3.5', Remark: '单袋', sUserId: 'U1001', sUserName: '王建国' }

describe('products tab requests', () => {
  it('asks the on-sale list as 0 and the stopped list as 1, with every filter', async () => {
    api.GetProList!.mockResolvedValue(envelope({ rows: 0, data: [] }))
    await listProducts({ top: '饮料', sub: '饮用水', search: '69', stopped: false, page: 2, pageSize: 20 })
    // Empty filters still go out as empty strings; they are not left out of the body.
    await listProducts({ top: '', sub: '', search: '', stopped: true, page: 1, pageSize: 60 })
    expect(sent('GetProList')).toEqual([
      { prokind1: '饮料', prokind2: '饮用水', sQueryKey: '69', sIsOnSale: 0, sIsSpecial: 0, page: 2, pageSize: 20 },
      { prokind1: '', prokind2: '', sQueryKey: '', sIsOnSale: 1, sIsSpecial: 0, page: 1, pageSize: 60 },
    ])
  })

  it('stops with 1 and resumes with 0, and deletes without the user id', async () => {
    api.ModProState!.mockResolvedValue(envelope(null))
    await setProductStopped('P1', true)
    await setProductStopped('P1', false)
    await deleteProduct('P1')
    expect(sent('ModProState')).toEqual([
      { sUserId: 'U1001', ProId: 'P1', sUserName: '王建国', sIsOnSale: 1, sIsDel: '' },
      { sUserId: 'U1001', ProId: 'P1', sUserName: '王建国', sIsOnSale: 0, sIsDel: '' },
      { ProId: 'P1', sUserName: '王建国', sIsOnSale: '', sIsDel: 1 },
    ])
    // `toEqual` treats an undefined value like a missing key, so this line is what proves the
    // delete leaves `sUserId` out altogether.
    expect(sent('ModProState')[2]).not.toHaveProperty('sUserId')
  })
})

describe('product editor requests', () => {
  it('reads the first stored row as the product, and an empty list as none', async () => {
    // The two answers are used up in order: the first call gets two rows and keeps only the first,
    // the second gets an empty list, whose first element is undefined.
    api.GetProDetail!.mockResolvedValueOnce(envelope([{ proName: '雪饼' }, { proName: '别的' }])).mockResolvedValueOnce(envelope([]))
    expect(await productDetail('P004')).toEqual({ ok: true, data: { proName: '雪饼' }, msg: '' })
    expect(await productDetail('P004')).toEqual({ ok: true, data: undefined, msg: '' })
    expect(sent('GetProDetail')).toEqual([{ sProId: 'P004' }, { sProId: 'P004' }])
  })

  it('offers the unit words, skipping entries without one', async () => {
    // An empty phrase and an entry without one both become '' and are filtered out. The null entry
    // has to be gone before its phrase is read, which would throw.
    api.GetProUniteType!.mockResolvedValue(envelope([{ phrase: '箱' }, { phrase: '' }, {}, null, { phrase: '瓶' }]))
    expect(await productUnitWords()).toEqual({ ok: true, data: ['箱', '瓶'], msg: '' })
  })

  it('saves with the signed-in user and the company address, the product id last set', async () => {
    api.saveProWX!.mockResolvedValue(envelope(null))
    await saveProduct(FORM, 'P003')
    // Checks just the fields filled from the store, the id and the name; the full key list is
    // covered by the payload's own tests.
    expect(sent('saveProWX')[0]).toMatchObject({ sUserId: 'U1001', sProId: 'P003', sUserName: '王建国', sProName: '冰红茶', sConnString: 'http://x/co/A01' })
  })
})

describe('category requests', () => {
  // With a parent the names shift: '酱油' under '调味品' puts the parent in KindName1 and the new name
  // in KindName2. Without one the new name takes KindName1 and KindName2 is empty.
  it.each([
    ['a first-level category without a parent', '调味品', '', { KindName1: '调味品', KindName2: '' }],
    ['a second-level one under its parent', '酱油', '调味品', { KindName1: '调味品', KindName2: '酱油' }],
  ])('adds %s', async (_case, name, parent, names) => {
    api.AddKindType!.mockResolvedValue(envelope(null))
    await addCategory(name, parent)
    expect(sent('AddKindType')).toEqual([{ sUserId: 'U1001', sUserName: '王建国', ...names, KindLink: '' }])
  })
})

describe('barcode writes', () => {
  it.each([
    ['add', addBarcode, 'AddProBC'],
    ['change', changeBarcode, 'ModProBC'],
  ] as const)('an %s answered with code 1 asks for confirming; other codes come as the reply', async (_case, write, endpoint) => {
    api[endpoint]!
      .mockResolvedValueOnce(envelope(null, 1, '条码已存在'))
      .mockResolvedValueOnce(envelope(null, 200, '新增成功'))
      .mockResolvedValueOnce(envelope(null, 500, '条码重复'))
    // Code 1 is not the success code 200, so the reply is a refusal, and `barcodeAnswer` turns
    // that one refusal into `exists`, dropping its message.
    expect(await write('P002', barcode)).toEqual({ exists: true })
    expect(await write('P002', barcode)).toEqual({ exists: false, reply: { ok: true, data: null, msg: '新增成功' } })
    // Any other refusal is handed over whole, with its message for the caller. `denied` is false
    // because only code -2 sets it.
    expect(await write('P002', barcode)).toEqual({ exists: false, reply: { ok: false, denied: false, code: 500, msg: '条码重复', data: null } })
    expect(sent(endpoint)).toEqual([barcodeBody, barcodeBody, barcodeBody])
  })

  it('confirms with the same seven fields, and deletes with the code and the user id only', async () => {
    api.AddReProBC!.mockResolvedValue(envelope(null, 200, '保存成功'))
    api.DelProBC!.mockResolvedValue(envelope(null))
    expect(await confirmBarcode('P002', barcode)).toEqual({ ok: true, data: null, msg: '保存成功' })
    await deleteBarcode('P002', barcode)
    expect(sent('AddReProBC')).toEqual([barcodeBody])
    // The delete is given the whole barcode but must not send its unit, price or remark, nor the
    // user's name.
    expect(sent('DelProBC')).toEqual([{ ProId: 'P002', ProBC: '6920152400036', sUserId: 'U1001' }])
  })
})

describe('price writes', () => {
  it('hands the price system over as JSON text, a numeric user id as text', async () => {
    // A number on purpose: the expected text below has "1001" in quotes, so the id must be
    // converted before the body is serialized.
    useAppStore().setUserInfo({ uUserID: 1001, ParName: '王建国' })
    api.ModProPrice!.mockResolvedValue(envelope(null))
    const rows: ProductPriceEntry[] = [{ priceKindName: '零售价', uniteType: '箱', uniteRate: 24, price: 36 }]
    await saveProductPrices('P001', rows)
    // The payload is one string, so key order counts too. The body is an array holding a single
    // product, with its rows in `proPriceDtls`; the numeric rate and price stay numbers.
    expect(sent('ModProPrice')).toEqual(['[{"proId":"P001","sUserId":"1001","sUserName":"王建国","proPriceDtls":[{"PriceKindName":"零售价","ProUType":"箱","uniteRate":24,"Price":36}]}]'])
  })

  it('renames a kind with its id and adds one with none, the name trimmed', async () => {
    api.ModProPriceKind!.mockResolvedValue(envelope(null))
    // The trailing space is part of the case: it must be gone from the name that is sent.
    await savePriceKind({ id: '2', name: '批发价二 ' })
    await savePriceKind({ id: '', name: '团购价' })
    expect(sent('ModProPriceKind')).toEqual([
      { sUserId: 'U1001', pknID: '2', PriceKindName: '批发价二' },
      { sUserId: 'U1001', pknID: '', PriceKindName: '团购价' },
    ])
  })
})
