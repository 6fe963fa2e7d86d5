/*
 * Checks colour reading, the marking of tools for the formats at the cursor, the ends of the
 * toolbar and the spoken names.
 */
import { describe, expect, it } from 'vitest'
import { hexColour, spokenName, TOOLS } from './descriptionToolbar'

const tool = (label: string) => TOOLS.find(t => t.label === label)!

describe('description toolbar marks', () => {
  it.each([['#000', '#000000'], ['rgb(0, 255, 0)', '#00ff00'], ['#00FF00', '#00ff00']])('reads the colour %s as %s', (value, hex) => {
    expect(hexColour(value)).toBe(hex)
  })

  // 行高 is marked for 1.5 although its button sets 2, because any line height counts; 字号 is marked
  // only for its own 24px.
  it.each([
    ['标题2', { header: 2 }, true],
    ['标题2', { header: 3 }, false],
    ['文字颜色', { color: 'rgb(0, 0, 0)' }, true],
    ['背景色', { backgroundColor: '#0f0' }, true],
    ['行高', { lineHeight: '1.5' }, true],
    ['字号', { fontSize: '18px' }, false],
    ['有序列表', { list: 'bullet' }, false],
  ])('%s is marked for %o: %s', (label, formats, marked) => {
    const t = tool(label)
    // Command tools, and format tools without a marked function, count as unmarked.
    expect(t.kind === 'format' && t.marked ? t.marked(formats) : false).toBe(marked)
  })

  it('ends with the save icon and starts with the picture', () => {
    expect([TOOLS[0]!.label, TOOLS.at(-1)!.label]).toEqual(['插入图片', '保存'])
  })

  // A glyph is spoken only when it holds a letter or digit and the label does not already contain
  // it: 字距 is not a run inside 字间距, so it leads.
  it.each([
    ['插入图片', '插入图片'],
    ['加粗', 'B 加粗'],
    ['标题1', 'H1 标题1'],
    ['字间距', '字距 字间距'],
    ['有序列表', '1. 有序列表'],
    ['上标', 'X² 上标'],
    ['从右到左', 'RTL 从右到左'],
    ['待办列表', '待办列表'],
    ['增加缩进', '增加缩进'],
  ])('%s is spoken as %s, which holds the text drawn on it', (label, spoken) => {
    expect(spokenName(tool(label))).toBe(spoken)
  })
})
