import { describe, expect, it } from 'vitest'
import { deleteWrite, joinCategory, ON_SALE, productListQuery, saleStateWrite, STOPPED, togglePair } from './productList'

const author = { userId: 'U1', userName: '王建国' }

describe('products tab requests', () => {
  it('asks the on-sale list as 0 and the stopped list as 1, with every filter', () => {
    expect(productListQuery({ top: '饮料', sub: '饮用水', search: '69', selectIndex: ON_SALE }, 2, 20))
      .toEqual({ prokind1: '饮料', prokind2: '饮用水', sQueryKey: '69', sIsOnSale: 0, sIsSpecial: 0, page: 2, pageSize: 20 })
    expect(productListQuery({ top: '', sub: '', search: '', selectIndex: STOPPED }, 1, 60).sIsOnSale).toBe(1)
  })

  it.each([
    [ON_SALE, 1],
    [STOPPED, 0],
  ])('list %i inverts the sale state to %i', (selectIndex, sIsOnSale) => {
    expect(saleStateWrite(author, 'P1', selectIndex)).toEqual({ sUserId: 'U1', ProId: 'P1', sUserName: '王建国', sIsOnSale, sIsDel: '' })
  })

  it('deletes without the user id', () => {
    const body = deleteWrite(author, 'P1')
    expect(body).toEqual({ ProId: 'P1', sUserName: '王建国', sIsOnSale: '', sIsDel: 1 })
    expect(body).not.toHaveProperty('sUserId')
  })
})

describe('category filter', () => {
  it('tells apart subs of the same name under two tops, and clears on a second tap', () => {
    let picked = togglePair({ top: '', sub: '' }, '饮料', '其他')
    picked = togglePair(picked, '食品', '其他')
    expect(picked).toEqual({ top: '食品', sub: '其他' })
    expect(togglePair(picked, '食品', '其他')).toEqual({ top: '', sub: '' })
  })

  it('stores a pair with one backslash and no blanks', () => {
    expect(joinCategory('饮料', '饮用水')).toBe('饮料\\饮用水')
  })
})
