/*
 * Covers building page urls and parsing them back, including relative paths and broken escapes.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from './query'

describe('page urls', () => {
  it('round-trips values that need encoding', () => {
    // Holds the separators & = ? and %, which would cut the query apart if left unencoded.
    const data = JSON.stringify({ name: '张三 & 李四', note: 'a=b?c/d%' })
    const url = buildUrl('/pages/remark/remark', { type: 'goodsList', data })
    expect(url).not.toContain(' ')
    expect(parseUrl(url)).toEqual({ path: 'pages/remark/remark', query: { type: 'goodsList', data } })
  })

  it.each([
    ['./step2', 'pages/login/step1', 'pages/login/step2'],
    ['../index/index', 'pages/login/step1', 'pages/index/index'],
    ['/pages/order/index', 'pages/login/step1', 'pages/order/index'],
    ['step3?type=forget', 'pages/login/step2', 'pages/login/step3'],
  ])('resolves %s from %s', (url, from, path) => {
    expect(parseUrl(url, from).path).toBe(path)
  })

  it('keeps a malformed escape as it stands', () => {
    // The last escape is cut short, so decodeURIComponent throws and safeDecode returns the raw
    // text.
    expect(parseUrl('/a/b?x=%E0%A4%A').query.x).toBe('%E0%A4%A')
  })
})
