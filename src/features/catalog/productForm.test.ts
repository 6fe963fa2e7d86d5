/*
 * Checks the product editor's save checks and its filling from a stored product. The check cases
 * lay a few fields over a form that passes, so the expected message comes from those fields alone.
 */
import type { ProductForm } from './productForm'
import { describe, expect, it } from 'vitest'
import { emptyProductForm, productFormFromDetail, productSaveFault } from './productForm'

function form(over: Partial<ProductForm> = {}): ProductForm {
  return { ...emptyProductForm(), name: '冰红茶', spec: '500ml', category: '饮料\\茶饮料', largeUnit: '箱', ...over }
}

describe('product save checks', () => {
  // The checks run in a fixed order and the first failure wins: with name and spec both empty, the
  // name message is returned. The large unit is '箱' by default here, so a small unit '箱' clashes.
  it.each([
    [{ name: ' ' }, '请填写商品名称'],
    [{ name: '', spec: '' }, '请填写商品名称'],
    [{ spec: '' }, '请输入商品规格'],
    [{ category: '' }, '请选择商品分类'],
    [{ largeUnit: '' }, '请输入大单位'],
    [{ middleUnit: '瓶', smallUnit: '瓶' }, '单位不能一致'],
    [{ smallUnit: '箱' }, '单位不能一致'],
    [{ middleUnit: '箱' }, '单位不能一致'],
    [{ price: '3元' }, '默认售价必须是数字'],
    [{ cost: '-1' }, '商品成本必须是数字'],
    [{ smallRate: '1e3' }, '小单位包装数必须是数字'],
  ])('%o is refused with %s', (over, message) => {
    expect(productSaveFault(form(over))).toBe(message)
  })

  // Blank units never clash, so leaving both middle and small empty passes.
  it.each([
    ['only the large unit', {}],
    ['a small unit without a middle one', { smallUnit: '瓶' }],
    ['an empty price and description', { price: '', description: '' }],
  ])('passes %s', (_name, over) => {
    expect(productSaveFault(form(over))).toBeNull()
  })
})

describe('form from a stored product', () => {
  // A null suggested price becomes the number 0, whereas the rate 6 becomes the text '6'. Stopped
  // means `onsale` converts to 1, so '0' is not stopped.
  it('keeps the stored picture as what is sent, and reads null fields as empty', () => {
    const f = productFormFromDetail({ proName: '雪饼', type: null, proLink: 'http://img/p4.png', onsale: 1, salePriceSug: null, midUniteRate: 6 })
    expect(f).toMatchObject({ name: '雪饼', spec: '', pictures: ['http://img/p4.png'], picture: 'http://img/p4.png', stopped: true, cost: 0, middleRate: '6' })
    expect(productFormFromDetail({}).pictures).toEqual([])
    expect(productFormFromDetail({ onsale: '0' }).stopped).toBe(false)
  })
})
