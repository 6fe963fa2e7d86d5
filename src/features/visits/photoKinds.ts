/** Kinds of store-visit photo: the code recorded, the text offered and stamped, the grid label. */
export const PHOTO_KINDS = [
  { code: 11, text: '门头', label: '门头' },
  { code: 12, text: '堆头', label: '堆头' },
  { code: 13, text: '陈列', label: '陈列' },
  { code: 14, text: '其它', label: '其他' },
  { code: 15, text: '氛围', label: '氛围' },
] as const

export type PhotoKind = (typeof PHOTO_KINDS)[number]

/** The grid label of a recorded kind code; a code outside the five shows none. */
export function kindLabel(code: unknown): string {
  return PHOTO_KINDS.find(k => String(k.code) === String(code ?? '').trim())?.label ?? ''
}
