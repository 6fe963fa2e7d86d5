/*
 * Checks phoneProblem with an empty text, with near misses such as ten digits, twelve digits or a
 * leading space, and with two valid numbers.
 */
import { describe, expect, it } from 'vitest'
import { phoneProblem } from './phoneCheck'

describe('phoneProblem', () => {
  it.each([
    ['', '请输入手机号'],
    ['12800000001', '请输入正确的手机号'],
    ['1380000000', '请输入正确的手机号'],
    ['138000000011', '请输入正确的手机号'],
    ['23800000001', '请输入正确的手机号'],
    ['1380000000a', '请输入正确的手机号'],
    [' 13800000001', '请输入正确的手机号'],
    ['13800000001', null],
    ['19912345678', null],
  ])('%j -> %s', (phone, message) => {
    expect(phoneProblem(phone)).toBe(message)
  })
})
