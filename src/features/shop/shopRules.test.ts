/*
 * Calls the shop's rule functions directly with plain values, with no page, store or mocked
 * service. The cases follow an editor's life: a record is turned into a form, times are picked and
 * formatted, and the save check names what is missing. A refusal check returns the first failing
 * message or null, so its cases fix the order of the checks as well as their wording. The last
 * group covers the swipe arithmetic on its own.
 */
import { describe, expect, it } from 'vitest'
import { activityFromRecord, activityRefusal, emptyActivity } from './activityForm'
import { editorTime, listDate } from './activityTimes'
import { settingsFromReply } from './categorySettings'
import { choiceText, dayEntries, HOURS, openingChoice, settleDay, yearEntries } from './dateTimeWheels'
import { shopFormFrom, shopRefusal } from './shopForm'
import { slotFormFrom, slotRefusal } from './slotForm'
import { swipeTravel, uncovers } from './swipe'

describe('date-time wheels', () => {
  it('offers years from 1990 to this year only, and hours 00 to 23', () => {
    // Date counts months from 0, so this is 1 May 2026. Both ends are included: 2026 - 1990 + 1 =
    // 37 entries.
    const years = yearEntries(new Date(2026, 4, 1))
    expect([years[0], years.at(-1), years.length]).toEqual(['1990', '2026', 37])
    expect([HOURS[0], HOURS.at(-1), HOURS.length]).toEqual(['00', '23', 24])
  })

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => {
    // The month here counts from 1, unlike in Date: 2 is February, with 29 days in 2024 and 28 in
    // 2023.
    expect(dayEntries(y, m)).toHaveLength(n)
    expect(dayEntries(y, m).at(-1)).toBe(String(n))
  })

  it.each([
    [{ year: '2026', month: '04', day: '31' }, '30'],
    [{ year: '2023', month: '02', day: '29' }, '28'],
    [{ year: '2024', month: '02', day: '29' }, '29'],
  ])('a day beyond the month becomes its last day: %j', (c, day) => {
    // Only a day past the month's end moves: 31 April becomes 30, while 29 February 2024 stays.
    // Hour and minute merely complete the choice.
    expect(settleDay({ hour: '00', minute: '00', ...c }).day).toBe(day)
  })

  it('opens on now and emits padded text', () => {
    // Month 2 is March. Month, day, hour and minute are all below ten, so a missing pad in one of
    // them would show.
    const c = openingChoice(new Date(2026, 2, 5, 0, 7))
    expect(choiceText(c)).toBe('2026-03-05 00:07')
  })
})

describe('activity times', () => {
  it.each([
    ['1990-03-05 09:07:00', '1990-3-5', '1990-3-5 9:7'],
    ['2026-12-31 23:59', '2026-12-31', '2026-12-31 23:59'],
    ['', 'no Date', 'no Date'],
    [undefined, 'no Date', 'no Date'],
  ])('%s shows as %s in the list and %s in the editor', (t, list, editor) => {
    // Both forms drop leading zeros and seconds: 09:07:00 reads 9:7 in the editor and vanishes
    // from the list.
    expect(listDate(t)).toBe(list)
    expect(editorTime(t)).toBe(editor)
  })
})

describe('activity save checks', () => {
  // The baseline passes every check at its limits: a single space is a name, and a start equal to
  // the end is accepted. Its type needs neither a brand nor a product.
  const filled = { ...emptyActivity(), picture: 'p.png', name: ' ', type: '满减', start: '2026-01-01 00:00', end: '2026-01-01 00:00' }
  it.each([
    [{ picture: '' }, '请选择活动图片'],
    [{ name: '' }, '请输入活动名称'],
    [{ type: '' }, '请选择活动类型'],
    [{ type: '品牌' }, '请选择活动品牌'],
    [{ type: '商品' }, '请选择活动商品'],
    [{ start: '' }, '请选择活动开始时间'],
    [{ start: 'no Date' }, '请选择活动开始时间'],
    [{ end: '' }, '请选择活动结束时间'],
    [{ start: '2026-01-01 00:01' }, '活动开始时间不能大于活动结束时间'],
    [{ start: '2026-1-1 0:0', end: 'later' }, null],
    [{}, null],
  ])('%j: %s', (change, message) => {
    // The row's change is spread last, so it replaces just that field of the passing baseline.
    expect(activityRefusal({ ...filled, ...change })).toBe(message)
  })
})

describe('hot-goods slot', () => {
  it('an empty slot needs a picture, then a category', () => {
    // Without a record the slot defaults to an empty object, so picture and category id both come
    // out empty and the picture is reported first.
    const form = slotFormFrom('3')
    expect(slotRefusal(form)).toBe('请选择商品图片')
    expect(slotRefusal({ ...form, picture: 'x' })).toBe('请选择商品分类')
  })
})

describe('shop create and edit', () => {
  it('checks name, phone, address in that order; blanks count as filled', () => {
    const form = shopFormFrom()
    expect(shopRefusal(form)).toBe('请输入商城名称')
    expect(shopRefusal({ ...form, name: ' ' })).toBe('请输入联系方式')
    expect(shopRefusal({ ...form, name: ' ', tel: '1' })).toBe('请输入商城地址')
  })
})

describe('records opened as forms', () => {
  // The numeric id 101 becomes text and the absent remark becomes an empty string.
  it('an activity keeps its id and shows its times unpadded, as they will be sent back', () => {
    expect(activityFromRecord({ wxSaleId: 101, wxSaleName: '夏日饮品节', fImgUrl: 'a.png', ftype: '品牌', proName: '农夫山泉', proId: 'K11', startTime: '2026-06-01 08:00:00', endTime: '2026-08-31 22:05:00' }))
      .toEqual({ id: '101', picture: 'a.png', name: '夏日饮品节', type: '品牌', itemName: '农夫山泉', itemId: 'K11', remark: '', start: '2026-6-1 8:0', end: '2026-8-31 22:5' })
  })

  it('a set slot, the shop and a category\'s settings', () => {
    expect(slotFormFrom('2', { fid: 'K10', kindName: '饮料', kindLink: 'k.png', description: '主推' })).toEqual({ index: '2', picture: 'k.png', categoryId: 'K10', categoryName: '饮料', remark: '主推' })
    expect(shopFormFrom({ ShopID: 'S1', ShopName: '商城', Tel: '1', Address: '路' })).toEqual({ id: 'S1', name: '商城', tel: '1', address: '路' })
    // Flags arrive in mixed forms: '1' and true read as on, 0 as off. The id comes from the first
    // argument, not from the reply.
    expect(settingsFromReply('K11', { kindName: '农夫山泉', isTop: '1', isLogoOpen: 0, isOpen: true, logoLink: 'l.png', secDisplay: '' }))
      .toEqual({ id: 'K11', name: '农夫山泉', pinned: true, pictureOnly: false, enabled: true, sort: '', picture: 'l.png' })
  })
})

describe('swipe to delete', () => {
  it.each([
    [undefined, 300, false],
    [180, 300, false],
    [179, 300, true],
    [100, 340, true],
    [100, 200, false],
  ])('stored x %s after a start at %i uncovers: %s', (stored, start, open) => {
    // The limit itself does not count: 180 - 300 = -120 stays closed, 179 - 300 = -121 opens.
    // Without a stored x the travel is null, which stays closed too.
    expect(uncovers(swipeTravel(stored, start))).toBe(open)
  })
})
