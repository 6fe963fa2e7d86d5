import type { ProductForm } from './productForm'
import { describe, expect, it } from 'vitest'
import { emptyProductForm, productFormFromDetail, productSaveFault, productSavePayload, STOPPED_STATE } from './productForm'

function form(over: Partial<ProductForm> = {}): ProductForm {
  return { ...emptyProductForm(), sProName: '冰红茶', sType: '500ml', sProKind: '饮料\\茶饮料', sUniteMax: '箱', ...over }
}

const context = { userId: 'U1001', userName: '王建国', proId: 'P003', connString: 'http://x/co/A01' }

describe('product save checks', () => {
  it.each([
    [{ sProName: ' ' }, '请填写商品名称'],
    [{ sProName: '', sType: '' }, '请填写商品名称'],
    [{ sType: '' }, '请输入商品规格'],
    [{ sProKind: '' }, '请选择商品分类'],
    [{ sUniteMax: '' }, '请输入大单位'],
    [{ sUniteMid: '瓶', sUniteMin: '瓶' }, '单位不能一致'],
    [{ sUniteMin: '箱' }, '单位不能一致'],
    [{ sUniteMid: '箱' }, '单位不能一致'],
    [{ sPrice: '3元' }, '默认售价必须是数字'],
    [{ SalePriceSug: '-1' }, '商品成本必须是数字'],
    [{ sUniteRate: '1e3' }, '小单位包装数必须是数字'],
  ])('%o is refused with %s', (over, message) => {
    expect(productSaveFault(form(over))).toBe(message)
  })

  it.each([
    ['only the large unit', {}],
    ['a small unit without a middle one', { sUniteMin: '瓶' }],
    ['an empty price and description', { sPrice: '', ProDesc: '' }],
  ])('passes %s', (_name, over) => {
    expect(productSaveFault(form(over))).toBeNull()
  })
})

describe('product save payload', () => {
  it('sends the 21 keys in order, trimmed, the cost 0 when empty and 停售 as 1', () => {
    const body = productSavePayload(form({ sPrice: ' 3.5 ', sBC: '6901', sUniteMin: '瓶', sUniteRate: '15', SalePriceSug: '', sOnSale: STOPPED_STATE, sRemark: '夏季', sPic: 'http://img/b.png', ProDesc: '<p>a</p>', SaleLowerPrice: '2.8' }), context)
    expect(Object.entries(body)).toEqual([
      ['sUserId', 'U1001'],
      ['sParId', '0000'],
      ['sProId', 'P003'],
      ['sUserName', '王建国'],
      ['sProName', '冰红茶'],
      ['sType', '500ml'],
      ['sPrice', '3.5'],
      ['sBC', '6901'],
      ['sUniteMax', '箱'],
      ['sUniteMin', '瓶'],
      ['sUniteRate', '15'],
      ['sProKind', '饮料\\茶饮料'],
      ['sOnSale', 1],
      ['sRemark', '夏季'],
      ['ProLink', 'http://img/b.png'],
      ['sSalePriceSug', 0],
      ['ProDesc', '<p>a</p>'],
      ['sConnString', 'http://x/co/A01'],
      ['SaleLowerPrice', '2.8'],
      ['sUniteMid', ''],
      ['sMidUniteRate', ''],
    ])
  })

  it.each([['0', 0], ['0.00', 0], ['2.50', '2.50']])('cost %s goes as %s', (cost, sent) => {
    expect(productSavePayload(form({ SalePriceSug: cost }), context).sSalePriceSug).toBe(sent)
  })
})

describe('form from a stored product', () => {
  it('keeps the stored picture as what is sent, and reads null fields as empty', () => {
    const f = productFormFromDetail({ proName: '雪饼', type: null, proLink: 'http://img/p4.png', onsale: 1, salePriceSug: null, midUniteRate: 6 })
    expect(f).toMatchObject({ sProName: '雪饼', sType: '', imgList: ['http://img/p4.png'], sPic: 'http://img/p4.png', sOnSale: 1, SalePriceSug: 0, sMidUniteRate: '6' })
    expect(productFormFromDetail({}).imgList).toEqual([])
  })
})
