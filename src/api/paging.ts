/** A page of a service list: the total row count and this page's rows. */
export interface PageOfRows<T> { rows: number, data: T[] }
