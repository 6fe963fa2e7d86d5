// @vitest-environment node
import type { TestService } from '../server'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestService } from '../server'

// A 1x1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

let svc: TestService
beforeAll(async () => {
  svc = await startTestService()
})
afterAll(() => svc.close())

/**
 * A null file leaves the part out of the form, which is how the missing-picture case is made.
 * ConnString, height and width are filled in regardless.
 */
function upload(file: Blob | null, type = 'XD') {
  const form = new FormData()
  if (file)
    form.append('files', file, 'visit.png')
  form.append('type', type)
  form.append('ConnString', `${svc.url}/co/A01`)
  form.append('height', '200')
  form.append('width', '200')
  return fetch(`${svc.url}/co/A01/api/Commodity/UpdProPic`, { method: 'POST', body: form }).then(r => r.json())
}

describe('picture upload service', () => {
  it('parses the file part and the fields, and serves the stored picture back', async () => {
    // The links expected below are numbered 1, so the upload counter must be back at its starting
    // value.
    svc.reset()
    const reply = await upload(new Blob([PNG], { type: 'image/png' }))
    expect(reply).toMatchObject({ code: 200, data: { img: `${svc.url}/co/A01/uploads/1.png`, imgBmp: `${svc.url}/co/A01/uploads/1_bmp.png` } })
    expect(svc.bodies('Commodity/UpdProPic')).toEqual([{
      files: { filename: 'visit.png', type: 'image/png', size: PNG.length },
      type: 'XD',
      ConnString: `${svc.url}/co/A01`,
      height: '200',
      width: '200',
    }])
    // Fetching the second link and comparing bytes shows that the stored copy is the posted
    // picture, unaltered.
    const served = await fetch(reply.data.imgBmp)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true)
  })

  // Each row passes the checks before the one it targets: the last has real PNG bytes, so just its
  // type can fail. Refused uploads take no number, so these rows need no reset.
  it.each([
    [null, 'XD', '未收到图片'],
    [new Blob(['not a picture']), 'XD', '图片格式不正确'],
    [new Blob([PNG]), 'Avatar', '图片类型不正确'],
  ])('refuses an upload without a proper picture or type', async (file, type, msg) => {
    expect(await upload(file, type)).toMatchObject({ code: -2, msg })
  })
})
