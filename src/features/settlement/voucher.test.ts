import { describe, expect, it } from 'vitest'
import { checkLine, postPayload, voucherKind, voucherLines, voucherTotal } from './voucher'

const user = { uUserID: 'U1001', ParName: '王建国' }

describe('voucher', () => {
  it('reads the held lines under the page\'s names, skipping rows that are not records', () => {
    const lines = voucherLines({ rows: 2, data: [{ dtlId: 7, opName: '运费', amt: 12, remark: '' }, null, { dtlId: 'x', opName: '装卸费', amt: 0.5 }] })
    expect(lines).toEqual([{ id: '7', info: '运费', money: '12', remark: '' }, { id: 'x', info: '装卸费', money: '0.5', remark: '' }])
    expect(voucherTotal(lines)).toBe('12.50')
    expect(voucherLines(null)).toEqual([])
    expect(voucherTotal([])).toBe('0.00')
  })

  it.each([
    ['', '5', { ok: false, message: '请输入支出信息' }],
    ['运费', ' ', { ok: false, message: '请输入金额' }],
    ['运费', '12.345', { ok: false, message: '请输入正确的金额' }],
    ['运费', '12元', { ok: false, message: '请输入正确的金额' }],
    ['运费', ' 12.5', { ok: true, amount: '12.5' }],
    ['运费', '-3', { ok: true, amount: '-3' }],
  ])('checks a line %j of %j', (info, money, result) => {
    expect(checkLine(info, money)).toEqual(result)
  })

  it('posts an expense with isFD from the payment form and an income with its empty sGetAmt', () => {
    const base = { pid: 'C004', name: '可的便利(静安店)', accountId: 'L01', remark: '月结' }
    expect(postPayload({ ...base, kind: voucherKind('OP'), stype: 'OP', fromPayment: true }, user)).toEqual({
      sUserId: 'U1001',
      sParId: 'C004',
      sParName: '可的便利(静安店)',
      sPayType: 'L01',
      sRemark: '月结',
      sUserName: '王建国',
      swapType: 'OP',
      isFD: 1,
    })
    const income = postPayload({ ...base, kind: voucherKind('OR'), stype: 'OR', fromPayment: false }, user)
    expect(income).toMatchObject({ swapType: 'OR', isFD: 0, sGetAmt: '' })
    expect(voucherKind('OR')).toMatchObject({ post: 'UpdORWX', inOrOut: '收入', code: 'Q08_P02', addWord: '收入' })
  })
})
