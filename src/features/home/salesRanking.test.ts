/*
 * Checks the three sales rankings from reply data to finished row, ring and title. A kind's list
 * gives rows and a base, and rankingRow needs that base to work out each share. The product kind
 * reads its total from the reply; the other two sum their rows.
 */
import { describe, expect, it } from 'vitest'
import { RANKING_KINDS, rankingRow, rankingTitle, shareOf } from './salesRanking'

describe('shares', () => {
  // Halves round away from zero: 1 of 8 is 12.5 and gives 13, -1 of 8 gives -13, where Math.round
  // would give -12. A blank amount or a zero base gives 0.
  it.each([
    [1, 8, 13],
    [7, 8, 88],
    [0, 8, 0],
    ['', 8, 0],
    [undefined, 8, 0],
    [5, 0, 0],
    ['3', '12', 25],
    ['1.45', 10, 15],
    [-1, 8, -13],
  ])('%s of %s is %i', (amount, base, share) => {
    expect(shareOf(amount, base)).toBe(share)
  })

  it('bases the salesperson shares on the whole list', () => {
    const { rows, base } = RANKING_KINDS.salesperson.list([{ crE_USER: '李明', sumAmt: 1, sumQty: 2 }, { crE_USER: '赵丽', sumAmt: 7, sumQty: 9 }])
    expect(rows.map((r, i) => rankingRow('salesperson', r, i, base).share)).toEqual([' 占13 % ', ' 占88 % '])
  })

  it.each(['product', 'salesperson', 'customer'] as const)('the %s ranking skips rows that are not objects in its ring and list', (kind) => {
    const rows = [null, { proName: '水', crE_USER: '李明', partnerName: '华联', sumAmt: 10 }, 3]
    // The product reply wraps its rows in an object beside the total, while the other kinds get a
    // bare list.
    const data = kind === 'product' ? { data: rows, totalAmt: 10 } : rows
    expect(RANKING_KINDS[kind].list(data).rows).toHaveLength(1)
    expect(RANKING_KINDS[kind].ring(data).items).toHaveLength(1)
  })

  it('bases the product shares on the reply total, not the listed rows', () => {
    // The listed row sums to 10 but the total is 40, so the share is 25 and not 100.
    const { rows, base } = RANKING_KINDS.product.list({ data: [{ proName: '水', sumAmt: 10 }], totalAmt: 40 })
    expect(rankingRow('product', rows[0]!, 0, base).share).toBe(' 占25 % ')
  })
})

describe('rows', () => {
  it('formats each kind', () => {
    // The amount is shown as received, 12.5 without a padded decimal; its share is 12.5 of 25.
    expect(rankingRow('product', { proName: '冰红茶', proLink: 'http://x/p.png', sumAmt: 12.5, sumQty: 5, UniteName: '瓶' }, 0, 25)).toEqual({
      rank: 1,
      picture: 'http://x/p.png',
      initial: null,
      name: '冰红茶',
      amount: ' ￥ 12.5',
      unit: '/5瓶',
      tag: null,
      share: ' 占50 % ',
    })
    expect(rankingRow('salesperson', { crE_USER: '李明', sumQty: 3, sumAmt: '9.90' }, 1, 9.9)).toMatchObject({ rank: 2, initial: '李', name: '李明:3件 ', amount: ' ￥ 9.90', share: ' 占100 % ' })
  })

  // A missing count becomes NaN, which is not above 0, so it gives no tag, like zero.
  it.each([
    [0, null],
    [3, '拜访3次'],
    [undefined, null],
  ])('a customer with %s visits has tag %s', (Num, tag) => {
    expect(rankingRow('customer', { partnerName: '好又多便利店', sumAmt: 1, Num }, 0, 1)).toMatchObject({ initial: '好', tag })
  })
})

describe('ring and title', () => {
  it('takes the product total from the reply and sums the others', () => {
    expect(RANKING_KINDS.product.ring({ data: [{ kindName: '饮料', sumAmt: 3 }], totalAmt: 99 }).total).toBe(99)
    expect(RANKING_KINDS.customer.ring([{ partnerName: 'a', sumAmt: 0.1 }, { partnerName: 'b', sumAmt: 0.2 }]).total).toBe(0.3)
    // A null reply must give an empty ring rather than throw.
    expect(RANKING_KINDS.salesperson.ring(null).items).toEqual([])
  })

  // Five slots joined by four spaces: TW is the third, so two spaces stand on either side of its
  // label. LW is not among the periods, which leaves the four spaces alone.
  it.each([
    ['TW', '  本周  销售排行 '],
    ['TD', '今日    销售排行 '],
    ['LW', '    销售排行 '],
    ['', '    销售排行 '],
  ])('title for %j is %j', (code, title) => {
    expect(rankingTitle(code)).toBe(title)
  })
})
