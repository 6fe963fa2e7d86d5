/*
 * Covers the shop picture's path from choosing an image, through the multipart post, to the link
 * or the message shown. readShopUploadReply is tested on raw texts first; ShopPictureUpload then
 * runs with a stubbed chooser, fetch and dialogs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { imageChooser } from '@/kit/device/imageChooser'
import { useAppStore } from '@/store'
import { readShopUploadReply, ShopPictureUpload } from './shopPictureUpload'

/**
 * vi.mock is hoisted above ordinary declarations, so the object its factory returns must be
 * created in vi.hoisted to exist in time.
 */
const dialogs = await vi.hoisted(() => import('@/test/mockDialogs').then(m => m.mockDialogs()))
vi.mock('@/kit/dialogs', () => dialogs)

const picture = new Blob(['png'], { type: 'image/png' })

beforeEach(() => {
  dialogs.tell.mockClear()
  useAppStore().setCompanyBase('http://svc/co/A01')
  imageChooser.set({ choose: async () => ({ file: picture, name: 'a.png' }) })
})
afterEach(() => vi.unstubAllGlobals())

describe('shop picture upload', () => {
  // Success needs a link in data: code 200 with an empty list still fails. An empty msg gives way
  // to 上传失败.
  it.each([
    ['{"code":200,"data":["http://x/1.png"]}', { ok: true, url: 'http://x/1.png' }],
    ['{"code":-2,"msg":"图片过大","data":null}', { ok: false, message: '图片过大' }],
    ['{"code":500,"msg":"","data":null}', { ok: false, message: '上传失败' }],
    ['{"code":200,"data":[]}', { ok: false, message: '上传失败' }],
    ['<html>', { ok: false, message: '上传失败' }],
  ])('reads %s', (text, result) => {
    expect(readShopUploadReply(text)).toEqual(result)
  })

  it('posts the file as "file" with oldurl and savepath to the account service, without a hand-set Content-Type', async () => {
    // The HTTP status is 500 on purpose: the outcome follows the code in the body.
    const fetch = vi.fn(async () => new Response('{"code":200,"data":["http://x/1.png"]}', { status: 500 }))
    vi.stubGlobal('fetch', fetch)
    expect(await ShopPictureUpload()).toBe('http://x/1.png')
    const [url, init] = fetch.mock.calls[0]! as unknown as [string, RequestInit]
    expect(url).toBe(`${useAppStore().accountBase}Picture/UpdWXSalePic`)
    // fetch must set the multipart Content-Type itself, because only it knows the boundary.
    expect(init.headers).toBeUndefined()
    const form = init.body as FormData
    expect([...form.keys()]).toEqual(['file', 'oldurl', 'savepath'])
    expect([form.get('oldurl'), form.get('savepath')]).toEqual(['', 'http://svc/co/A01/KindImage'])
    expect((form.get('file') as Blob).size).toBe(picture.size)
  })

  it('a refused or failed upload shows its message and gives nothing; a cancelled choice shows nothing', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{"code":-2,"msg":"图片过大"}')))
    expect(await ShopPictureUpload()).toBeNull()
    vi.stubGlobal('fetch', vi.fn(async () => { throw new TypeError('offline') }))
    expect(await ShopPictureUpload()).toBeNull()
    imageChooser.set({ choose: async () => null })
    expect(await ShopPictureUpload()).toBeNull()
    // Three attempts leave two messages, as the cancelled choice adds none.
    expect(dialogs.tell.mock.calls).toEqual([['图片过大'], ['上传失败']])
  })
})
