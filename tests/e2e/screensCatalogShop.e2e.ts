/*
 * Opens the catalog and shop screens one after another from a table and expects three lists of
 * findings to be empty: the audit of the screen, the small targets in view and the small targets
 * that scrolling brings into view. A table row names a link, the function that brings the screen
 * into the state to be measured and, where needed, the user. The last measurement is made here: it
 * lists the controls in the page, scrolls to those out of view one at a time and runs the probe
 * again for each. It comes last because it moves the scroll areas the others measure.
 */
import type { Page } from 'playwright-core'
import type { SignedInUser } from './harness'
import type { SmallTarget } from './probes'
import { describe, expect, it } from 'vitest'
import { BOSS, SALES, signInAs, storeSet, top, useTestApp, waitForRoute } from './harness'
import { audit, smallTargets } from './probes'

// Every catalog and shop screen, with the sheets and pop-ups it opens: named controls and
// finger-sized targets, rows scrolled away included.

const app = useTestApp()
const CODES = ['Q05_P02', 'Q10_P01']

interface Opened { route: string, record?: unknown }

/**
 * Signs in on the home page with rights for the two codes above, then opens the screen on top of
 * it. `record` goes along with the link for pages that expect one and is undefined for the rest.
 */
async function signedIn(user: SignedInUser, { route, record }: Opened): Promise<Page> {
  const page = await app.open()
  await storeSet(page, 'setRightCodes', CODES)
  await storeSet(page, 'setRights', CODES.map(prgCode => ({ prgCode, prgRight: 'QAMD' })))
  await signInAs(page, app.svc, user, 'pages/index/index')
  await page.evaluate(target => (window as any).__app.navigateTo(target), { url: `/${route}`, record })
  await waitForRoute(page, route.split('?')[0]!)
  return page
}

/**
 * What counts as a control: native elements and elements with an interactive role. Hidden inputs
 * are left out because they take up no space to measure.
 */
const CONTROLS = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="option"], [role="link"]'
const MARK = 'sweep-target'

/**
 * The probe run for each control that a scroll area holds out of view or cuts at its edge,
 * with that control scrolled to the middle of every scroll area around it. (The controls
 * wholly in view are measured where they stand by the probe's own run.)
 */
async function scrolledAwayTargets(page: Page): Promise<SmallTarget[]> {
  // Finds the controls that need scrolling and returns their indexes, since elements cannot be
  // handed from the page to the test as plain values.
  const away = await page.evaluate(({ selector }) => {
    // Takes the first page frame not hidden by its inline style, or the whole body if there is
    // none. Pop-ups and dialogs are searched as roots of their own, as they may sit outside the
    // frame.
    const frame = document.querySelector('.page-frame:not([style*="display: none"])') ?? document.body
    const all = [frame, ...document.querySelectorAll('.van-popup, .van-dialog')].flatMap(root => [...root.querySelectorAll<HTMLElement>(selector)])
    ;(window as any).__sweep = all
    // A box counts as a scroll area when its style lets it scroll and its content is more than 1
    // px larger than the box. The pixel of slack absorbs rounding of sizes.
    const scrolls = (box: HTMLElement) => {
      const style = getComputedStyle(box)
      return (/auto|scroll/.test(style.overflowY) && box.scrollHeight > box.clientHeight + 1)
        || (/auto|scroll/.test(style.overflowX) && box.scrollWidth > box.clientWidth + 1)
    }
    return all.flatMap((el, i) => {
      const r = el.getBoundingClientRect()
      const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2]
      for (let box = el.parentElement; box; box = box.parentElement) {
        const b = box.getBoundingClientRect()
        // Tests a 44 px square around the control's centre against the edges of each scroll area
        // above it. With the box's top at 100 and the centre at 110, the square starts at 88 and
        // the control is picked. A control wider than the square is judged by its middle.
        if (scrolls(box) && (cx - 22 < b.left || cx + 22 > b.right || cy - 22 < b.top || cy + 22 > b.bottom))
          return [i]
      }
      return []
    })
  }, { selector: CONTROLS })
  // Keyed by name and text, so that like controls with the same text, such as the buttons of many
  // list rows, end up as one finding.
  const found = new Map<string, SmallTarget>()
  for (const i of away) {
    const described = await page.evaluate(({ i, mark }) => {
      const el = (window as any).__sweep[i] as HTMLElement
      // Scrolling for earlier controls can make the page redraw, so a listed element may be gone
      // or have no width by now. Such an element is skipped.
      if (!el.isConnected || el.getBoundingClientRect().width === 0)
        return null
      for (let box = el.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box)
        // Measured again at each level, because scrolling an inner box has already moved the
        // control in relation to the outer ones.
        const inner = el.getBoundingClientRect()
        const outer = box.getBoundingClientRect()
        // Moves the control's centre to the box's centre. With the centre at 700 in a box that
        // starts at 100 and is 400 high, the target is 300 and scrollTop grows by 400. The browser
        // stops at the ends of the content, so a control near an end stays off centre.
        if (/auto|scroll/.test(style.overflowY) && box.scrollHeight > box.clientHeight + 1)
          box.scrollTop += (inner.top + inner.height / 2) - (outer.top + box.clientHeight / 2)
        if (/auto|scroll/.test(style.overflowX) && box.scrollWidth > box.clientWidth + 1)
          box.scrollLeft += (inner.left + inner.width / 2) - (outer.left + box.clientWidth / 2)
      }
      // As the probe names it, before the mark that picks it out of its like.
      const cls = [...el.classList].filter(c => !c.startsWith('van-') || c.includes('__')).slice(0, 2).join('.')
      // The mark goes in front because the name keeps two classes at most, and one added at the
      // end could be cut off.
      el.setAttribute('class', `${mark} ${el.getAttribute('class') ?? ''}`)
      return `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}`
    }, { i, mark: MARK })
    if (described === null)
      continue
    // A short pause for the page to react to the scrolling before it is measured.
    await page.waitForTimeout(30)
    for (const t of await smallTargets(page)) {
      // Other small controls in view at this moment are ignored, as they belong to the plain run
      // or have a turn of their own. The finding gets the name made before marking, so reports
      // don't show the mark.
      if (t.control.includes(`.${MARK}`))
        found.set(`${described} ${t.text}`, { ...t, control: described })
    }
    // Takes the mark off again so that one control carries it at a time. 'sweep-target
    // product-row' becomes 'product-row', and an element that had no class is left with an empty
    // one.
    await page.evaluate(({ i, mark }) => {
      const el = (window as any).__sweep[i] as HTMLElement
      el.setAttribute('class', (el.getAttribute('class') ?? '').replace(`${mark} `, ''))
    }, { i, mark: MARK })
  }
  return [...found.values()]
}

/**
 * Returns a step that is run later, once a page exists. The click waits for the element to appear,
 * so a tap can follow another step without a wait between them.
 */
function tap(selector: string) {
  return async (page: Page) => {
    await page.locator(selector).first().click()
  }
}
function shown(selector: string) {
  return async (page: Page) => {
    await page.locator(selector).first().waitFor()
  }
}
/**
 * Runs the steps strictly in turn, since a later one often needs the sheet or page that an earlier
 * one opens.
 */
function steps(...all: ((page: Page) => Promise<void>)[]) {
  return async (page: Page) => {
    for (const step of all) await step(page)
  }
}

// A picture inside the edited description is the user's text, not a part of the screen.
async function pictureAsText(page: Page) {
  // An empty alt text marks a picture as decorative in HTML, so the audit does not ask for a name
  // for it.
  await page.locator('.page-frame:visible .ql-editor img').evaluateAll(pictures => pictures.forEach(p => p.setAttribute('alt', '')))
}

const TAB = { route: 'pages/product/index' }
const openTab = shown('.page-frame:visible .product-row')
const EDITOR = { route: 'pages/editproducts/index?id=P003&type=edit' }
async function openEditor(page: Page) {
  // The name field is empty until the product has loaded, so a filled field is the sign that the
  // editor is ready. This would wait in vain for a product without a name.
  await expect.poll(() => top(page).locator('input[name="sProName"]').inputValue()).not.toBe('')
}
const DESCRIPTION = { route: 'pages/editproducts/editor?data=P001' }
const BARCODES = { route: 'pages/editproducts/editCode?ProId=P002' }
const PRICES = { route: 'pages/editproducts/salespricesys?id=P001', record: { name: '农夫山泉饮用天然水550ml', picture: '' } }
const CATEGORIES = { route: 'pages/category/index' }
const SHOP = { route: 'pages/shopedit/index' }
/**
 * Waits for a phone number starting with 0 and not for the label alone, which may be there before
 * the shop's data.
 */
const openShop = shown('.page-frame:visible .shop-card__tel:has-text("联系电话:0")')

/**
 * The function in the third place has to end in a state that is ready to measure. The fourth place
 * may be left out, and the share dialog is the one row that fills it.
 */
const SCREENS: [string, Opened, (page: Page) => Promise<void>, SignedInUser?][] = [
  ['products tab', TAB, openTab],
  ['products tab, more menu', TAB, steps(openTab, tap('.page-frame:visible .product-row__more'), shown('.more-action'))],
  ['products tab, category sheet', TAB, steps(openTab, tap('.page-frame:visible .products__cate'), tap('.products__sheet .category-tree__top-row'), shown('.products__sheet .category-tree__sub'))],
  ['products tab, share dialog', TAB, steps(openTab, tap('.page-frame:visible .product-row__share'), shown('.share-dialog .share__salesman')), SALES],
  ['product editor, new', { route: 'pages/editproducts/index' }, shown('.page-frame:visible .product-editor')],
  ['product editor', EDITOR, openEditor],
  ['product editor, unit sheet', EDITOR, steps(openEditor, tap('.page-frame:visible .editor-units'), shown('.word-sheet .word-sheet__word'))],
  ['description editor', DESCRIPTION, shown('.page-frame:visible .ql-editor')],
  ['description editor, picture bar', DESCRIPTION, steps(shown('.page-frame:visible .ql-editor'), tap('.page-frame:visible .description__tool[aria-label="插入图片"]'), tap('.page-frame:visible .ql-editor img'), shown('.description__picture'), pictureAsText)],
  ['crop page', { route: 'pages/editproducts/index' }, steps(tap('.page-frame:visible .editor-cover__add'), shown('.page-frame[data-route="pages/editproducts/pic"]:visible cropper-selection'))],
  ['barcodes', BARCODES, shown('.page-frame:visible .code-card--row')],
  ['barcodes, new card', BARCODES, steps(shown('.page-frame:visible .code-card--row'), tap('.page-frame:visible .barcodes__add'), shown('.code-card--new'))],
  ['barcodes, unit sheet', BARCODES, steps(shown('.page-frame:visible .code-card--row'), tap('.page-frame:visible .code-card__unit'), shown('.word-sheet .word-sheet__word'))],
  ['price system', PRICES, shown('.page-frame:visible .price-row')],
  ['price system, price sheet', PRICES, steps(shown('.page-frame:visible .price-row'), tap('.page-frame:visible .price-row__edit'), shown('.price-sheet .price-sheet__confirm'))],
  ['price kinds', { route: 'pages/editproducts/salespricecategory?id=P001' }, shown('.page-frame:visible .price-kind')],
  ['price kinds, name sheet', { route: 'pages/editproducts/salespricecategory?id=P001&type=add' }, steps(shown('.page-frame:visible .price-kind'), shown('.name-sheet .name-sheet__confirm'))],
  ['category picker', CATEGORIES, steps(tap('.page-frame:visible .category-tree__top-row'), shown('.page-frame:visible .category-tree__sub'))],
  ['category picker, add sheet', CATEGORIES, steps(shown('.page-frame:visible .category-tree__top-row'), tap('.page-frame:visible .category-page__add'), shown('.name-sheet .category-sheet__parent'))],
  ['category picker, parent sheet', CATEGORIES, steps(shown('.page-frame:visible .category-tree__top-row'), tap('.page-frame:visible .category-page__add'), tap('.name-sheet .category-sheet__parent'), shown('.word-sheet .word-sheet__word'))],
  ['shop home', SHOP, openShop],
  ['shop home, activities', SHOP, steps(openShop, tap('.page-frame:visible .shop-home__tab:has-text("活动设置")'), shown('.page-frame:visible .activity'))],
  ['shop home, categories', SHOP, steps(openShop, tap('.page-frame:visible .shop-home__tab:has-text("分类设置")'), shown('.page-frame:visible .kind-settings__sub'))],
  ['shop record', { route: 'pages/shopedit/add' }, shown('.page-frame:visible .shop-add__confirm')],
  ['activity editor', { route: 'pages/shopedit/setBanner' }, shown('.page-frame:visible .banner-editor__type')],
  ['activity editor, type sheet', { route: 'pages/shopedit/setBanner' }, steps(tap('.page-frame:visible .banner-editor__type'), shown('.type-sheet .van-picker-column__item'))],
  ['activity editor, time sheet', { route: 'pages/shopedit/setBanner' }, steps(tap('.page-frame:visible .banner-editor__start'), shown('.start-picker .date-time__confirm'))],
  ['hot goods slot', { route: 'pages/shopedit/setGoods?index=1' }, shown('.page-frame:visible .slot-editor__kind')],
  ['brand picker', { route: 'pages/shopedit/brance' }, steps(tap('.page-frame:visible .kind-tree__top'), shown('.page-frame:visible .kind-tree__sub'))],
  ['shop category picker', { route: 'pages/shopedit/category' }, steps(tap('.page-frame:visible .kind-tree__top'), shown('.page-frame:visible .kind-tree__sub'))],
  ['goods picker', { route: 'pages/shopedit/goods' }, shown('.page-frame:visible .goods-row')],
  ['customer picker', { route: 'pages/choiceEmp/index' }, shown('.page-frame:visible .party-picker__row')],
  ['salesman picker', { route: 'pages/choicePar/index' }, shown('.page-frame:visible .party-picker__row')],
]

describe('catalog and shop screens', () => {
  // The default for `user` applies to the rows without a fourth entry, which therefore run as
  // BOSS.
  it.each(SCREENS)('%s: every control is named and finger-sized', async (name, opened, ready, user = BOSS) => {
    const page = await signedIn(user, opened)
    await ready(page)
    // Pictures and lists that are still loading would shift the controls while they are being
    // measured.
    await page.waitForLoadState('networkidle')
    expect(await audit(page, name)).toEqual([])
    expect(await smallTargets(page)).toEqual([])
    expect(await scrolledAwayTargets(page)).toEqual([])
  })
})
