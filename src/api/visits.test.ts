/*
 * Runs the visit functions with `$api` mocked and `fetch` stubbed, so the tests look at the
 * outgoing payloads and the parsed replies without a network. The signed-in user set in the store
 * before each test is where the expected U1 and 王建国 come from. The upload test also puts the
 * company address in the store, since that is where `postPicture` takes it from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { listVisitPhotos, postPicture, readUploadReply, recordVisitPhoto } from './visits'

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to be hoisted
 * too; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  GetXDPicWX: vi.fn(async (_payload: Record<string, unknown>) => ({ code: 200, msg: '', data: [] })),
  UpdXDPicWX: vi.fn(async (_payload: Record<string, unknown>) => ({ code: 200, msg: '', data: null })),
}))
vi.mock('@/api', () => ({ $api: api }))

beforeEach(() => {
  // Drops the calls recorded by earlier tests but keeps the mock replies, so `mock.calls[0]` is
  // the current test's own request.
  vi.clearAllMocks()
  useAppStore().setUserInfo({ uUserID: 'U1', ParName: '王建国', uRole: 0 })
})
afterEach(() => vi.unstubAllGlobals())

describe('visit photo requests', () => {
  it('lists a customer\'s photos for the user', async () => {
    await listVisitPhotos('C001')
    expect(api.GetXDPicWX.mock.calls).toEqual([[{ sParId: 'C001', sUserId: 'U1' }]])
  })

  it.each([
    [31.24, 121.47, '31.24', '121.47'],
    ['', '', '', ''],
  ])('records a photo in the service\'s field order with the store position %s, %s as texts', async (lat, lng, latX, latY) => {
    await recordVisitPhoto({ customerId: 'C001', picture: '/p_bmp.png', number: 3, kindCode: 13, address: '南京东路100号', lat, lng })
    // Entries are compared as a list because `toEqual` on two objects ignores key order, and the
    // order is part of what is checked here.
    expect(Object.entries(api.UpdXDPicWX.mock.calls[0]![0])).toEqual([
      ['sUserId', 'U1'],
      ['sParId', 'C001'],
      ['Pic', '/p_bmp.png'],
      ['PicId', 3],
      ['sRemark', 13],
      ['sUserName', '王建国'],
      ['upPosition', '南京东路100号'],
      ['latX', latX],
      ['latY', latY],
    ])
  })
})

describe('upload reply', () => {
  it.each([
    ['{"code":200,"data":{"img":"/a.png","imgBmp":"/a.bmp"}}', { ok: true, data: { img: '/a.png', imgBmp: '/a.bmp' } }],
    ['{"code":-2,"msg":"图片过大"}', { ok: false, msg: '图片过大' }],
    ['{"code":-2,"msg":""}', { ok: false, msg: '上传失败' }],
    ['{"code":200,"data":null}', { ok: false, msg: '上传失败' }],
    ['{"code":200,"data":{"img":"/a.png"}}', { ok: false, msg: '上传失败' }],
    ['<html>502</html>', { ok: false, msg: '上传失败' }],
    ['null', { ok: false, msg: '上传失败' }],
  ])('%s', (text, expected) => {
    // Compares just the listed fields, so a refusal may carry others.
    expect(readUploadReply(text)).toMatchObject(expected)
  })
})

describe('picture upload', () => {
  it('posts one file part and the four fields to the company service, leaving the boundary to the browser', async () => {
    useAppStore().setCompanyBase('http://svc/co/A01')
    const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response('{"code":200,"data":{"img":"i","imgBmp":"b"}}'))
    vi.stubGlobal('fetch', fetchMock)
    const reply = await postPicture(new Blob(['png'], { type: 'image/png' }), 'XD', 'visit.png')
    expect(reply).toEqual({ ok: true, data: { img: 'i', imgBmp: 'b' }, msg: '' })
    const [url, init] = fetchMock.mock.calls[0]!
    expect(url).toBe('http://svc/co/A01/api/Commodity/UpdProPic')
    // With a FormData body the browser writes the multipart Content-Type itself, including the
    // boundary; a header set by hand would lack it.
    expect(init.headers).toBeUndefined()
    const form = init.body as FormData
    expect([...form.keys()]).toEqual(['files', 'type', 'ConnString', 'height', 'width'])
    expect(form.get('files')).toBeInstanceOf(Blob)
    expect(form.get('type')).toBe('XD')
    expect(form.get('ConnString')).toBe('http://svc/co/A01')
    expect([form.get('height'), form.get('width')]).toEqual(['200', '200'])
  })
})
