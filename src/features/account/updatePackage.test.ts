/*
 * Checks the two gates an update passes: the address before the download and the package after it.
 * Both use the same host list, so an address refused by the first also fails the second.
 */
import { describe, expect, it } from 'vitest'
import { isTrustedUpdateUrl, packageProblem } from './updatePackage'

const hosts = ['download.shuohe.cn']
/**
 * The first four bytes are the zip signature and three more follow, so cutting to five keeps the
 * signature and breaks only the announced length.
 */
const zip = new Uint8Array([0x50, 0x4B, 0x03, 0x04, 1, 2, 3])

describe('update package checks', () => {
  it.each([
    ['https://download.shuohe.cn/app/1.4.3.apk', true],
    ['https://DOWNLOAD.shuohe.cn/app.wgt', true],
    ['http://download.shuohe.cn/app.apk', false],
    ['https://download.shuohe.cn.evil.cn/app.apk', false],
    ['https://evil.cn/download.shuohe.cn/app.apk', false],
    ['https://user:pw@download.shuohe.cn/app.apk', false],
    ['not a url', false],
    ['', false],
  ])('isTrustedUpdateUrl(%s) = %s', (url, ok) => {
    expect(isTrustedUpdateUrl(url, hosts)).toBe(ok)
  })

  it('trusts no host when the build names none', () => {
    expect(isTrustedUpdateUrl('https://download.shuohe.cn/a.apk', [])).toBe(false)
  })

  const url = 'https://download.shuohe.cn/a.apk'
  // A declaredSize of null skips the length comparison, which leaves the HTML page to fail on its
  // signature. The empty package matches its declared 0 and fails there too.
  it.each([
    [{ status: 200, url, bytes: zip, declaredSize: zip.length }, null],
    [{ status: 200, url, bytes: zip, declaredSize: null }, null],
    [{ status: 404, url, bytes: zip, declaredSize: zip.length }, 'status'],
    [{ status: 200, url: 'https://mirror.cn/a.apk', bytes: zip, declaredSize: zip.length }, 'origin'],
    [{ status: 200, url, bytes: zip.slice(0, 5), declaredSize: zip.length }, 'integrity'],
    [{ status: 200, url, bytes: new TextEncoder().encode('<html>'), declaredSize: null }, 'integrity'],
    [{ status: 200, url, bytes: new Uint8Array(), declaredSize: 0 }, 'integrity'],
  ])('packageProblem #%# -> %s', (pkg, problem) => {
    expect(packageProblem(pkg, hosts)).toBe(problem)
  })
})
