/*
 * Guards the endpoint table against accidental edits, checking its names, its split between the
 * two services, its content types and the form of its paths. The totals and the exceptions are
 * written out, so adding or moving an endpoint means updating them here too.
 */
import { describe, expect, it } from 'vitest'
import { endpoints, FORM, JSON_TYPE } from './endpoints'

const byName = new Map(endpoints.map(e => [e.name, e]))

describe('endpoint table', () => {
  it('names every endpoint once, 16 on the account service and 170 on the company service', () => {
    // The map keeps one entry per name, so a repeated name would leave it smaller than the table.
    expect(byName.size).toBe(endpoints.length)
    expect(endpoints.filter(e => e.base === 'account')).toHaveLength(16)
    expect(endpoints.filter(e => e.base === 'company')).toHaveLength(170)
  })

  it('sends only ModProPrice as JSON', () => {
    expect(endpoints.filter(e => e.contentType !== FORM).map(e => [e.name, e.contentType])).toEqual([['ModProPrice', JSON_TYPE]])
  })

  it('posts company endpoints to controller/name, but GetSubjectData', () => {
    // 'Commodity/saveProWX' gives 'saveProWX', equal to its name, and is filtered out;
    // 'Subject/GetSubjectName' differs from `GetSubjectData` and stays.
    const odd = endpoints.filter(e => e.base === 'company' && e.path.split('/')[1] !== e.name)
    expect(odd.map(e => [e.name, e.path])).toEqual([['GetSubjectData', 'Subject/GetSubjectName']])
  })

  it.each([
    ['Login', 'user/Login', 'account'],
    ['GetVersion', 'User/GetVersion', 'account'],
    ['CheckUser', 'SubUser/CheckUser', 'account'],
    ['UploadFileToOSS', 'Picture/UploadFileToOSS', 'account'],
    ['Rpt_SalesSum', 'SubUser/Rpt_SalesSum', 'company'],
    ['saveProWX', 'Commodity/saveProWX', 'company'],
    ['GetMokeInvCartSum', 'WareHouse/GetMokeInvCartSum', 'company'],
    ['Rpt_ReceiceReport', 'Order/Rpt_ReceiceReport', 'company'],
  ] as const)('%s posts to %s on the %s service', (name, path, base) => {
    expect(byName.get(name)).toMatchObject({ path, base })
  })
})
