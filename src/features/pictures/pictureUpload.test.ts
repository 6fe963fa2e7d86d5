/*
 * Checks that a picture upload turns service replies and network failures into results, never into
 * a rejection. fetch is stubbed for each case and the dialogs are mocked, so the message
 * uploadPicture shows can be read from tell's calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { tell } from '@/kit/dialogs'
import { useAppStore } from '@/store'
import { ProductPictureUpload, uploadPicture } from './pictureUpload'

vi.mock('@/kit/dialogs', () => import('@/test/mockDialogs').then(m => m.mockDialogs()))

afterEach(() => {
  vi.unstubAllGlobals()
  vi.clearAllMocks()
})

/**
 * A Response body can be read only once, so the stub builds a new one for each call.
 */
function serviceAnswers(text: string): void {
  vi.stubGlobal('fetch', vi.fn(async () => new Response(text)))
}

describe('picture upload', () => {
  it('hands the stored links over, or the message to show', async () => {
    useAppStore().setCompanyBase('http://svc/co/A01')
    serviceAnswers('{"code":200,"data":{"img":"i","imgBmp":"b"}}')
    expect(await ProductPictureUpload(new Blob(['png']), 'Product')).toEqual({ ok: true, picture: { img: 'i', imgBmp: 'b' } })
    serviceAnswers('{"code":-2,"msg":"图片过大"}')
    expect(await ProductPictureUpload(new Blob(['png']), 'Product')).toEqual({ ok: false, message: '图片过大' })
  })

  it('answers 上传失败 when no reply arrives', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => {
      throw new TypeError('network')
    }))
    expect(await ProductPictureUpload(new Blob(['x']), 'Product')).toEqual({ ok: false, message: '上传失败' })
  })

  it('shows a failure in a dialog and resolves with no picture', async () => {
    // The body is HTML instead of JSON, so there is no service message to pass on and the general
    // 上传失败 is shown.
    serviceAnswers('<html>502</html>')
    expect(await uploadPicture(new Blob(['x']), 'Product', '上传中...')).toBeNull()
    expect(vi.mocked(tell).mock.calls).toEqual([['上传失败']])
  })
})
