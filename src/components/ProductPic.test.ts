/*
 * Checks that a failed picture gives way to a plain div and that the failure does not outlast its
 * link.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ProductPic from './ProductPic.vue'

describe('product picture', () => {
  it('turns into the grey square when the picture cannot be loaded, and tries a new link again', async () => {
    const pic = mount(ProductPic, { props: { src: 'http://pic.test/pro/P001.png' } })
    expect(pic.find('img').attributes('src')).toBe('http://pic.test/pro/P001.png')
    // The error is fired by hand, so no request has to fail.
    await pic.find('img').trigger('error')
    expect(pic.find('img').exists()).toBe(false)
    expect(pic.find('div.product-pic').exists()).toBe(true)
    await pic.setProps({ src: 'http://pic.test/pro/P002.png' })
    expect(pic.find('img').attributes('src')).toBe('http://pic.test/pro/P002.png')
  })
})
