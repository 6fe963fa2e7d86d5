/*
 * Checks the category filter's toggling, the stored form of a category pair, and the names refused
 * for a new category.
 */
import { describe, expect, it } from 'vitest'
import { joinCategory, newCategoryNameProblem, togglePair } from './productList'

describe('category filter', () => {
  // Both names are compared, so moving from 饮料/其他 to 食品/其他 switches the filter instead of clearing
  // it.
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

describe('a new category name', () => {
  // A backslash is refused anywhere, even at the end, because it separates top from sub; a forward
  // slash is allowed.
  it.each([
    ['', '请输入分类名称'],
    ['酒水\\啤酒', '分类名称不能包含“\\”'],
    ['啤酒\\', '分类名称不能包含“\\”'],
    ['酒水/啤酒', null],
    ['啤酒', null],
  ])('%j is refused with %j', (name, msg) => {
    expect(newCategoryNameProblem(name)).toBe(msg)
  })
})
