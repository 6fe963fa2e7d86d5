/*
 * Checks that an address opens its own page only when a user is signed in and it starts with
 * `#/pages/`; "#/elsewhere" falls back to the entry page.
 */
import { describe, expect, it } from 'vitest'
import { launchUrl } from './launch'

describe('launch', () => {
  it.each([
    ['#/pages/order/index', false, '/pages/login/login'],
    ['#/pages/superorderlist/index?type=S', false, '/pages/login/login'],
    ['', false, '/pages/login/login'],
    ['#/pages/order/index', true, '/pages/order/index'],
    ['#/elsewhere', true, '/pages/login/login'],
    ['', true, '/pages/login/login'],
  ])('the address %j with a user signed in: %s opens %s', (hash, signedIn, url) => {
    expect(launchUrl(hash, signedIn)).toBe(url)
  })
})
