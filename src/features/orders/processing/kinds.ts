import type { ProcessingKind } from './processingGrid'

// What the three processing routes do each in their own way.

export interface KindConfig {
  title: string
  quantityLabel: string
  batchText: string
  /** The date dialog's title and label; delivery has no dialog. */
  dateTitle: string
  dateLabel: string
  /** Every line must be handled before a normal-mode confirm. */
  allHandled: boolean
  tooMany: string
}

export const KINDS: Record<ProcessingKind, KindConfig> = {
  outbound: {
    title: '出库处理',
    quantityLabel: '修改已出库量：',
    batchText: '您的订单将按照默认数值批量进行出库处理，请确定是否继续操作',
    dateTitle: '出 库 确 认',
    dateLabel: '出库日期：',
    allHandled: false,
    tooMany: '出库数量不能大于订单数量',
  },
  delivery: {
    title: '送货处理',
    quantityLabel: '修改已送货量：',
    batchText: '您的订单将按照默认数值批量进行送货处理，请确定是否继续操作',
    dateTitle: '',
    dateLabel: '',
    allHandled: true,
    tooMany: '',
  },
  receipt: {
    title: '回单处理',
    quantityLabel: '修改数量：',
    batchText: '您的订单将按照默认数值批量进行回单处理，请确定是否继续操作',
    dateTitle: '回 单 确 认',
    dateLabel: '回单日期：',
    allHandled: true,
    tooMany: '回单数量不能大于订单数量',
  },
}
