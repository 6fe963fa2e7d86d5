import type { DownloadedPackage } from '@/kit/device/runtime'

/** An update may only come over https from one of the build's update hosts. */
export function isTrustedUpdateUrl(url: string, hosts: readonly string[]): boolean {
  let u: URL
  try {
    u = new URL(url)
  }
  catch {
    return false
  }
  return u.protocol === 'https:' && !u.username && !u.password && hosts.includes(u.hostname.toLowerCase())
}

// Both kinds of update package (resource package and full package) are zip archives.
function isZipArchive(bytes: Uint8Array): boolean {
  return bytes.length >= 4 && bytes[0] === 0x50 && bytes[1] === 0x4B && bytes[2] === 0x03 && bytes[3] === 0x04
}

export type PackageProblem = 'status' | 'origin' | 'integrity'

/**
 * Why a downloaded package must not be installed, or null when it may be.
 * The version record carries no digest, so integrity is the announced length
 * and the archive format; authenticity rests on https and the host list.
 */
export function packageProblem(pkg: DownloadedPackage, hosts: readonly string[]): PackageProblem | null {
  if (pkg.status !== 200)
    return 'status'
  if (!isTrustedUpdateUrl(pkg.url, hosts))
    return 'origin'
  if (pkg.declaredSize !== null && pkg.declaredSize !== pkg.bytes.length)
    return 'integrity'
  return isZipArchive(pkg.bytes) ? null : 'integrity'
}
