import type { EndpointName } from './endpoints'
import type { PageOfRows } from './paging'
import type { Reply } from '@/lib/reply'
import { call, signedIn } from './call'

// Customers and suppliers: the customers tab, the customer form and its
// classifications, the customer hub with its arrears, and the suppliers.

type User = ReturnType<typeof signedIn>

/** The three classifications of a customer, by the service's category names. */
export type PartnerKind = 't_AreaKind' | 't_JGFL2' | 't_JGFL4'

/** What the customer and the supplier forms share. */
export interface PartnerContact {
  partnerName: string
  tel: string
  address: string
  linkMan: string
  linkManTel: string
  remark: string
}

/** The customer form's fields as the user edits them. */
export interface CustomerForm extends PartnerContact {
  mianji: string
  huojia: string
  priceKind: string
  /** The salesman's route, a chosen classification pair. */
  salesRoute: string
  areaKind: string
  /** The signing state (customer grade), a chosen classification pair. */
  contract: string
  parWeek: string
  stopped: boolean
  stopDate: string
  latX: number | string
  latY: number | string
}

export interface SupplierForm extends PartnerContact {
  /** 0 dealing ("正常"), 1 stopped ("停止往来"). */
  disconnect: 0 | 1
}

function contactPayload(f: PartnerContact) {
  return {
    sPartnerName: f.partnerName,
    sTel: f.tel,
    sAddress: f.address,
    sLinkMan: f.linkMan,
    sLinkManTel: f.linkManTel,
    sRemark: f.remark,
  }
}

/** The customer write; a change names its customer last. */
export function customerSavePayload(f: CustomerForm, user: User, partnerId?: string) {
  return {
    ...contactPayload(f),
    sType2: f.salesRoute,
    sParWeek: f.parWeek,
    sUserID: user.userId ?? '',
    Cre_User: user.userName ?? '',
    sType4: f.contract,
    sMianJi: f.mianji,
    sHuoJia: f.huojia,
    latX: f.latX,
    latY: f.latY,
    isStop: f.stopped,
    stopDate: f.stopped ? f.stopDate : '',
    areaKind: f.areaKind,
    PriceKind: f.priceKind,
    ...(partnerId === undefined ? {} : { sPartnerID: partnerId }),
  }
}

/** The supplier write; a change names its supplier last. */
export function supplierSavePayload(f: SupplierForm, user: User, partnerId?: string) {
  return {
    ...contactPayload(f),
    sDisconnect: f.disconnect,
    sUserId: user.userId ?? '',
    Cre_User: user.userName ?? '',
    ...(partnerId === undefined ? {} : { sPartnerId: partnerId }),
  }
}

/** A new classification: under a chosen parent it is second-level, otherwise first-level. */
export function newKindPayload(kind: PartnerKind, parent: string, name: string, user: User) {
  return {
    sUserName: user.userName,
    ...(parent ? { KindName1: parent, KindName2: name } : { KindName1: name, KindName2: '' }),
    category: kind,
  }
}

/** The customers tab's stores (or today's visits), nearest first from the position given. */
export function listCustomers(q: { search: string, todayOnly: boolean, page: number, pageSize: number, latitude: number | string, longitude: number | string }): Promise<Reply<PageOfRows<unknown> | null>> {
  return call('GetParListDtlWX', {
    sUserId: signedIn().userId,
    sQueryKey: q.search,
    sIsToday: q.todayOnly,
    page: q.page,
    pageSize: q.pageSize,
    latX: q.latitude,
    latY: q.longitude,
  })
}

/** Today's visits and all stores: `tNum` and `allNum`. */
export function customerCounts(search: string): Promise<Reply<{ tNum: string, allNum: number | string } | null>> {
  return call('GetParTodayNum', { sUserId: signedIn().userId, sQueryKey: search })
}

export function visitDays(): Promise<Reply<unknown>> {
  return call('GetParBFRQWX')
}

export function priceKindChoices(): Promise<Reply<unknown>> {
  return call('GetProPriceKindList')
}

/** Adds a customer, or changes the one named; a change's message comes as its data. */
export async function saveCustomer(f: CustomerForm, partnerId?: string): Promise<Reply<unknown>> {
  const payload = customerSavePayload(f, signedIn(), partnerId)
  if (partnerId === undefined)
    return call('AddPartnerDataWX', payload)
  const reply = await call('ModPartnerDataWX', payload)
  return { ...reply, msg: String(reply.data ?? '') }
}

/** The two-level entries of one classification. */
export function partnerKindEntries(kind: PartnerKind): Promise<Reply<unknown>> {
  return call('GetParQYZKAndQYXL', { category: kind })
}

export function addPartnerKind(kind: PartnerKind, parent: string, name: string): Promise<Reply<unknown>> {
  return call('AddKindADVType', newKindPayload(kind, parent, name, signedIn()))
}

/** The figures of the customer hub. */
export type CustomerFigure = 'lastVisit' | 'lastOrder' | 'arrears' | 'orders' | 'products' | 'selfOrders'

const FIGURES: Record<CustomerFigure, EndpointName> = {
  lastVisit: 'GetParLastVisitWX',
  lastOrder: 'GetParLstSwapWX',
  arrears: 'GetParARWX',
  orders: 'GetParSwapNumWX',
  products: 'GetParProNumWX',
  selfOrders: 'GetParSelfPO',
}

/** The customer in full: a list whose first element is the record. */
export function customerDetails(partnerId: string): Promise<Reply<unknown>> {
  return call('GetParDtlWX', { sParId: partnerId, sUserId: signedIn().userId })
}

export function customerFigure(figure: CustomerFigure, partnerId: string): Promise<Reply<unknown>> {
  return call(FIGURES[figure], { sParId: partnerId })
}

/** The bills a customer owes on. */
export function listArrears(q: { partnerId: string, page: number, pageSize: number }): Promise<Reply<PageOfRows<unknown> | null>> {
  return call('GetParARWXDtlList', { sParId: q.partnerId, page: q.page, pageSize: q.pageSize, sQueryKey: '' })
}

export function listSuppliers(q: { search: string, page: number, pageSize: number }): Promise<Reply<PageOfRows<unknown> | null>> {
  return call('GetSupplyList', { sQuerywhere: q.search, page: q.page, pageSize: q.pageSize })
}

/** Adds a supplier, or changes the one named. */
export function saveSupplier(f: SupplierForm, partnerId?: string): Promise<Reply<unknown>> {
  return call('ModifySupply', supplierSavePayload(f, signedIn(), partnerId))
}

export function deleteSupplier(partnerId: string): Promise<Reply<unknown>> {
  return call('DelSupply', { sPartnerId: partnerId, sUserId: signedIn().userId })
}
