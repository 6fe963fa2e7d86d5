/*
 * Checks the two payload builders directly, without the store or an endpoint: the product save
 * body and the price system body. Inputs are a complete form with a few fields overridden, or rows
 * from a small factory. Both bodies are compared in ways that make key order count, and the
 * remaining cases cover how empty, zero, typed and loaded values are converted.
 */
import type { ProductForm, ProductPriceEntry } from './catalog'
import { describe, expect, it } from 'vitest'
import { priceSystemBody, productSavePayload } from './catalogPayloads'

/**
 * Gives a valid form in which each test names only the fields it is about; `over` is spread last
 * so that it wins over the defaults.
 */
function form(over: Partial<ProductForm> = {}): ProductForm {
  return { name: '冰红茶', spec: '500ml', category: '饮料\\茶饮料', barcode: '', price: '', largeUnit: '箱', middleUnit: '', middleRate: '', smallUnit: '', smallRate: '', cost: 0, remark: '', stopped: false, floorPrice: '', description: '', pictures: [], picture: '', ...over }
}

const context = { userId: 'U1001', userName: '王建国', proId: 'P003', connString: 'http://x/co/A01' }

describe('product save payload', () => {
  it('sends the 21 keys in order, trimmed, the cost 0 when empty and 停售 as 1', () => {
    // The spaces around 3.5 test the trimming, and the empty cost has to come out as the number 0,
    // not as ''.
    const body = productSavePayload(form({ price: ' 3.5 ', barcode: '6901', smallUnit: '瓶', smallRate: '15', cost: '', stopped: true, remark: '夏季', picture: 'http://img/b.png', description: '<p>a</p>', floorPrice: '2.8' }), context)
    // The unset middle unit and its rate still appear, as empty strings.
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

  // `toBe` tells 0 from '0': a text that amounts to zero becomes the number 0, while '2.50' stays
  // text and keeps its last digit.
  it.each([['0', 0], ['0.00', 0], ['2.50', '2.50']])('cost %s goes as %s', (cost, sent) => {
    expect(productSavePayload(form({ cost }), context).sSalePriceSug).toBe(sent)
  })

  it('sends a product on sale as 0', () => {
    expect(productSavePayload(form(), context).sOnSale).toBe(0)
  })
})

describe('price system body', () => {
  const row = (price: ProductPriceEntry['price'], priceKindName = '零售价', uniteType = '瓶'): ProductPriceEntry => ({ priceKindName, uniteType, uniteRate: 1, price })

  it('sends every row in order, loaded values as loaded, typed ones as text and erased ones as no price', () => {
    const rows = [row(3.5), row('42', '零售价', '箱'), row(''), row(null, '会员价')]
    // Changed before the body is built, so the erased price belongs to a kind of its own and the
    // four rows can be told apart.
    rows[2]!.priceKindName = '批发价'
    // Comparing JSON text fixes the key order and the difference between 3.5 and '42'. An
    // undefined price would vanish from the text, so an erased one must really be null.
    expect(JSON.stringify(priceSystemBody('P001', { userId: 'U1001', userName: '王建国' }, rows))).toBe(JSON.stringify([{
      proId: 'P001',
      sUserId: 'U1001',
      sUserName: '王建国',
      proPriceDtls: [
        { PriceKindName: '零售价', ProUType: '瓶', uniteRate: 1, Price: 3.5 },
        { PriceKindName: '零售价', ProUType: '箱', uniteRate: 1, Price: '42' },
        { PriceKindName: '批发价', ProUType: '瓶', uniteRate: 1, Price: null },
        { PriceKindName: '会员价', ProUType: '瓶', uniteRate: 1, Price: null },
      ],
    }]))
  })
})
