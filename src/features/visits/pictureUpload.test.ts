/*
 * Checks how a reply text becomes a stored picture or a message, then runs the whole upload
 * against a stubbed global fetch. The posting case seeds the store first, because the upload takes
 * both its address and its ConnString field from there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { ProductPictureUpload, readUploadReply } from './pictureUpload'

// Without this a stubbed fetch would stay in place for the next case.
afterEach(() => vi.unstubAllGlobals())

describe('upload reply', () => {
  // An empty msg falls back to 上传失败, and code 200 with null data still fails because a success
  // needs both links.
  it.each([
    ['{"code":200,"data":{"img":"/a.png","imgBmp":"/a.bmp"}}', { ok: true, picture: { img: '/a.png', imgBmp: '/a.bmp' } }],
    ['{"code":-2,"msg":"图片过大"}', { ok: false, message: '图片过大' }],
    ['{"code":-2,"msg":""}', { ok: false, message: '上传失败' }],
    ['{"code":200,"data":null}', { ok: false, message: '上传失败' }],
    ['<html>502</html>', { ok: false, message: '上传失败' }],
    ['null', { ok: false, message: '上传失败' }],
  ])('%s', (text, expected) => {
    expect(readUploadReply(text)).toEqual(expected)
  })
})

describe('picture upload', () => {
  it('posts one file part and the four fields to the company service, leaving the boundary to the browser', async () => {
    useAppStore().SET_CONNSTRING('http://svc/co/A01')
    const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response('{"code":200,"data":{"img":"i","imgBmp":"b"}}'))
    vi.stubGlobal('fetch', fetchMock)
    const result = await ProductPictureUpload(new Blob(['png'], { type: 'image/png' }), 'XD', 'visit.png')
    expect(result).toEqual({ ok: true, picture: { img: 'i', imgBmp: 'b' } })
    const [url, init] = fetchMock.mock.calls[0]!
    expect(url).toBe('http://svc/co/A01/api/Commodity/UpdProPic')
    // A Content-Type set by hand would lack the boundary that fetch generates for a FormData body.
    expect(init.headers).toBeUndefined()
    const form = init.body as FormData
    expect([...form.keys()]).toEqual(['files', 'type', 'ConnString', 'height', 'width'])
    expect(form.get('files')).toBeInstanceOf(Blob)
    expect(form.get('type')).toBe('XD')
    expect(form.get('ConnString')).toBe('http://svc/co/A01')
    expect([form.get('height'), form.get('width')]).toEqual(['200', '200'])
  })

  it('answers 上传失败 when no reply arrives', async () => {
    // The rejection has to come out as a resolved failure: uploadPicture hides its loading text
    // only after this call resolves.
    vi.stubGlobal('fetch', vi.fn(async () => {
      throw new TypeError('network')
    }))
    expect(await ProductPictureUpload(new Blob(['x']), 'Product')).toEqual({ ok: false, message: '上传失败' })
  })
})
