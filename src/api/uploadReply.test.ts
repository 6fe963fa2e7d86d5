/*
 * Checks the envelope reader on raw reply texts: only a numeric 200 succeeds, even without data,
 * while a text "200", an array or HTML gives the fixed failure message, as does a blank `msg`.
 */
import { describe, expect, it } from 'vitest'
import { readUploadEnvelope } from './uploadReply'

describe('upload envelope', () => {
  it.each([
    ['{"code":200,"data":["a"]}', { ok: true, data: ['a'] }],
    ['{"code":200}', { ok: true, data: undefined }],
    ['{"code":-2,"msg":"图片过大"}', { ok: false, message: '图片过大' }],
    ['{"code":-2,"msg":"  "}', { ok: false, message: '上传失败' }],
    ['{"code":"200","data":[]}', { ok: false, message: '上传失败' }],
    ['[]', { ok: false, message: '上传失败' }],
    ['null', { ok: false, message: '上传失败' }],
    ['<html>502</html>', { ok: false, message: '上传失败' }],
  ])('%s', (text, expected) => {
    expect(readUploadEnvelope(text)).toEqual(expected)
  })
})
