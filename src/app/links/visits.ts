import { link } from '@/kit/navigator'

// Links to the store-visit pages of one customer: one typed function per route.

export const visitPhotos = (customerId: string) => link('/pages/Shopsearch/index', { pid: customerId })

export const visitStock = (customerId: string) => link('/pages/goodsStock/index', { pid: customerId })
