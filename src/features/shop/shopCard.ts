/*
 * Models the shop card as a state plus a shop record, so that name and telephone are read the same
 * way in every state.
 */
import type { OnlineShopInfo } from './shareForm'
import { textOf } from '@/lib/missingValue'

export type ShopCardState = 'loading' | 'failed' | 'none' | 'registered'

export interface ShopCard {
  state: ShopCardState
  shop: OnlineShopInfo
}

const MARKERS: Record<Exclude<ShopCardState, 'registered'>, string> = { loading: '获取中', failed: '获取失败', none: '未注册' }

/**
 * The marker text stands in both fields, so a failed load shows "获取失败" as name and as telephone.
 */
export function markerCard(state: Exclude<ShopCardState, 'registered'>): ShopCard {
  return { state, shop: { ShopName: MARKERS[state], Tel: MARKERS[state] } }
}

/**
 * A reply that is not an object still counts as registered, with an empty shop.
 */
export function registeredCard(shop: unknown): ShopCard {
  return { state: 'registered', shop: typeof shop === 'object' && shop !== null ? shop as OnlineShopInfo : {} }
}

export const cardName = (c: ShopCard) => textOf(c.shop.ShopName)
export const cardTel = (c: ShopCard) => textOf(c.shop.Tel)
