import { describe, expect, it } from 'vitest'
import { kindLabel } from './photoKinds'
import { stampLayout, stampTime, wrapByWidth } from './stampLayout'

// A measured-width stub: a Chinese character is 1 em wide, anything else half an em.
function measure(text: string, font: string): number {
  const px = Number(/(\d+)px/.exec(font)![1])
  return [...text].reduce((sum, ch) => sum + (/[\u4E00-\u9FFF]/.test(ch) ? px : px / 2), 0)
}

// A 375-wide window: n = 375 / 7, kind font 13 px, text font 5 px.
const base = { w: 200, h: 150, windowWidth: 375, kindText: '陈列', time: '2023-3-5 9:7:3', measure }

describe('visit photo stamp', () => {
  it('puts the kind, the time and a short address on one line where they belong', () => {
    expect(stampLayout({ ...base, address: '上海市黄浦区南京东路100号' })).toEqual([
      { text: '陈列', font: 'normal normal 13px sans-serif', x: 20, y: 127.5 },
      { text: '2023-3-5 9:7:3', font: 'normal normal 5px sans-serif', x: 76, y: expect.closeTo(121.786, 3) },
      { text: '上海市黄浦区南京东路100号', font: 'normal normal 5px sans-serif', x: 76, y: 127.5 },
    ])
  })

  it('wraps a long address onto as many lines as it needs, none wider than the room beside the kind', () => {
    // M = 200 - (20 + 26 + 60) = 94: 18 Chinese characters (90) fit, a 19th (95) does not.
    const address = '浙江省杭州市西湖区文三路与古翠路交叉口东南角数字娱乐产业园二号楼三层301室东'
    const lines = stampLayout({ ...base, address }).slice(2)
    expect(lines.map(l => l.text)).toEqual([
      '浙江省杭州市西湖区文三路与古翠路交叉',
      // 16 characters, three digits and 室: 92.5, just within.
      '口东南角数字娱乐产业园二号楼三层301室',
      '东',
    ])
    expect(lines.map(l => l.y)).toEqual([127.5, expect.closeTo(132.643, 3), expect.closeTo(137.786, 3)])
    for (const l of lines)
      expect(measure(l.text, l.font)).toBeLessThanOrEqual(94)
  })

  it.each([
    ['', []],
    ['ab', ['ab']],
    ['abcd', ['ab', 'cd']],
    // A character wider than a line gets a line of its own instead of an empty line before it.
    ['aWb', ['a', 'W', 'b']],
  ])('wraps %j at width 2', (text, lines) => {
    expect(wrapByWidth(text, 2, ch => (ch === 'W' ? 3 : 1))).toEqual(lines)
  })

  it('writes the time without leading zeros', () => {
    expect(stampTime(new Date(2023, 2, 5, 9, 7, 3))).toBe('2023-3-5 9:7:3')
    expect(stampTime(new Date(2024, 11, 25, 18, 30, 45))).toBe('2024-12-25 18:30:45')
  })

  it.each([[11, '门头'], ['14', '其他'], [15, '氛围'], [16, ''], [null, '']])('labels kind %j as %j', (code, label) => {
    expect(kindLabel(code)).toBe(label)
  })
})
