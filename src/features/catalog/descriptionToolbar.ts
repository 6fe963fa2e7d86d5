/*
 * Describes the description toolbar as data: TOOLS lists its icons in order, each either a format
 * with a name and value or a command for the page. A format tool may carry a marked function that
 * tells from the editor's current formats whether the icon is active. These functions come from
 * equals, present and sameColour, and spokenName derives the accessible name from the label and
 * glyph.
 */
import type { Formats } from './richEditor'

// The description toolbar, left to right: format icons carry a format and a value,
// command icons name the page operation they run.

export type Command = 'insertImage' | 'removeFormat' | 'insertDate' | 'undo' | 'redo' | 'insertDivider' | 'clear' | 'store'

/**
 * Without marked a tool has no active state, as with 待办列表 and the two indent icons; without value,
 * as with 加粗, the format is simply on or off.
 */
export interface FormatTool { kind: 'format', label: string, glyph: string, name: string, value?: string, marked?: (f: Formats) => boolean }
export interface CommandTool { kind: 'command', label: string, glyph: string, command: Command }
export type Tool = FormatTool | CommandTool

/**
 * Compares as text, so a reported 2 and '2' are equal. The undefined test keeps an absent format
 * from matching the text 'undefined'.
 */
const equals = (name: string, value: unknown) => (f: Formats) => f[name] !== undefined && String(f[name]) === String(value)
/**
 * Suits formats where any value counts as active, whatever value the icon itself would set.
 */
const present = (name: string) => (f: Formats) => Boolean(f[name])

/** A colour as #rrggbb, whichever of #rgb, #rrggbb or rgb(r, g, b) the editor reports. */
export function hexColour(value: unknown): string {
  const text = String(value ?? '').trim().toLowerCase()
  // Each decimal part becomes two hex digits, so rgb(0, 255, 0) gives 00, ff and 00; without the
  // padding a 0 would shorten the result.
  const rgb = /^rgb\((\d+),\s*(\d+),\s*(\d+)\)$/.exec(text)
  if (rgb)
    return `#${rgb.slice(1).map(n => Number(n).toString(16).padStart(2, '0')).join('')}`
  // Doubles each digit of the short form, so #0f0 becomes #00ff00. Text in any other form comes
  // back trimmed and in lower case, not converted.
  return /^#[0-9a-f]{3}$/.test(text) ? `#${[...text.slice(1)].map(c => c + c).join('')}` : text
}
/**
 * Both sides go through hexColour, so a tool value of '#000' matches a reported rgb(0, 0, 0).
 */
const sameColour = (name: string, value: string) => (f: Formats) => f[name] !== undefined && hexColour(f[name]) === hexColour(value)

function format(label: string, glyph: string, name: string, value?: string, marked?: (f: Formats) => boolean): FormatTool {
  return { kind: 'format', label, glyph, name, value, marked }
}
function command(label: string, glyph: string, cmd: Command): CommandTool {
  return { kind: 'command', label, glyph, command: cmd }
}

/**
 * The value to set is text while the mark is given the number; equals compares both as text, so
 * either form reported by the editor matches.
 */
const headers = [1, 2, 3, 4, 5, 6].map(n => format(`标题${n}`, `H${n}`, 'header', String(n), equals('header', n)))
const aligns = ([['left', '左对齐', '左'], ['center', '居中', '中'], ['right', '右对齐', '右'], ['justify', '两端对齐', '齐']] as const)
  .map(([value, label, glyph]) => format(label, glyph, 'align', value, equals('align', value)))

/** What a screen reader calls a tool: its label, led by the text drawn on it unless the label already holds that text. */
export function spokenName(tool: Tool): string {
  // The pattern looks for any letter or digit in the glyph. '☑' has none, so the label stands
  // alone, while '1.' has one and gives '1. 有序列表'.
  return tool.label.includes(tool.glyph) || !/[\p{L}\p{N}]/u.test(tool.glyph) ? tool.label : `${tool.glyph} ${tool.label}`
}

/**
 * Labels must stay unique where tools are looked up by label, and the array order is the order on
 * screen.
 */
export const TOOLS: Tool[] = [
  command('插入图片', '图', 'insertImage'),
  ...headers,
  format('加粗', 'B', 'bold', undefined, present('bold')),
  format('删除线', 'S', 'strike', undefined, present('strike')),
  format('斜体', 'I', 'italic', undefined, present('italic')),
  ...aligns,
  format('行高', '行高', 'lineHeight', '2', present('lineHeight')),
  format('字间距', '字距', 'letterSpacing', '2em', present('letterSpacing')),
  format('段前距', '段前', 'marginTop', '20px', present('marginTop')),
  format('段后距', '段后', 'marginBottom', '20px', present('marginBottom')),
  command('清除格式', '清', 'removeFormat'),
  format('字体', '字体', 'fontFamily', 'Pacifico', present('fontFamily')),
  format('字号', '字号', 'fontSize', '24px', equals('fontSize', '24px')),
  format('文字颜色', '色', 'color', '#000', sameColour('color', '#000')),
  format('背景色', '底色', 'backgroundColor', '#00ff00', sameColour('backgroundColor', '#00ff00')),
  command('插入日期', '日期', 'insertDate'),
  command('撤销', '撤销', 'undo'),
  command('重做', '重做', 'redo'),
  format('下划线', 'U', 'underline', undefined, present('underline')),
  format('待办列表', '☑', 'list', 'check'),
  format('有序列表', '1.', 'list', 'ordered', equals('list', 'ordered')),
  format('无序列表', '•', 'list', 'bullet', equals('list', 'bullet')),
  format('减少缩进', '⇤', 'indent', '-1'),
  format('增加缩进', '⇥', 'indent', '+1'),
  command('分割线', '—', 'insertDivider'),
  format('下标', 'X₂', 'script', 'sub', equals('script', 'sub')),
  format('上标', 'X²', 'script', 'super', equals('script', 'super')),
  command('清空', '清空', 'clear'),
  format('从右到左', 'RTL', 'direction', 'rtl', equals('direction', 'rtl')),
  command('保存', '保存', 'store'),
]
