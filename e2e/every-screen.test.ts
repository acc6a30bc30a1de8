// Every screen of the route table, opened with content from the stand-in's seed, so the
// accessibility check of the fixtures runs on each of them at least once.
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { flushAxe } from './axe-screens'
import { DOCUMENTS, expect, FILES, navTitle, screen, signIn, test } from './fixtures'
import { enterprise } from './risk-helpers'
import { REPORT_VIDEO } from '../dev-service/seed/quickReport'
import { REVIEW_SEEDS } from '../dev-service/seed/review'

/** The route table's paths and titles, as the app declares them. */
const ROUTE_TABLE = [...readFileSync(new URL('../src/pages.ts', import.meta.url), 'utf8').matchAll(/^\s*\['(\/pages[^']*)', '([^']*)'/gm)].map(([, path, title]) => ({ path, title }))

// tests here only look: one account of their own, whose records no other test changes
const VIEWER = { user: 'tester24', password: 'test123' }

/**
 * Given the screen's locator, returns the element to tap. It is a function because the screen it
 * applies to is not open yet when the table is built.
 */
type Tap = (s: Locator) => Locator

/**
 * How a screen is shown: opened with `query`, or reached the way a user gets there, by tapping
 * `tap` on the screen `from` (a path of this table, reached its own way, or a full address).
 */
interface Visit {
  /**
   * Written without the "?", with values already encoded. It is used only when `from` is absent.
   */
  query?: string
  /**
   * Without a "?", a path of this table is reached through its own entry, which may have a `from`
   * too. Such a chain has to end at a screen that is opened directly; a loop would never finish.
   */
  from?: string
  /**
   * Required whenever `from` is set: show calls it without checking.
   */
  tap?: Tap
}

/**
 * Lists repeat their cards, and a click on a locator that matches several elements throws, so each
 * helper narrows to the first match.
 */
const first = (sel: string): Tap => (s) => s.locator(sel).first()
/**
 * The name has to match in full, so "编辑" does not pick a button with a longer label. An empty
 * `within` searches the whole screen.
 */
const button = (name: string, within = ''): Tap => (s) => (within ? s.locator(within).first() : s).getByRole('button', { name, exact: true }).first()
/**
 * Matches a cell that contains the text anywhere, so the value shown beside the label does not
 * matter.
 */
const cell = (name: string): Tap => (s) => s.locator('.van-cell', { hasText: name }).first()

/**
 * One entry per route, compared with the app's route table by the first test below, so adding or
 * removing a route means changing this table too. An empty entry opens the path without a query,
 * except for the login and tab screens, which the shell test shows in its own way. Chains can be
 * long: approved is reached by opening informItem with its data, then tapping through
 * informItemEdit and approvedEdit, three taps in all. The taps rely on seeded records, so a list
 * that loses its rows breaks the screens behind it as well.
 */
const SCREENS: Record<string, Visit> = {
  // pages: tab screens are shown through the tab bar
  '/pages/login/login': {},
  '/pages/index/index': {},
  '/pages/mine/mine': {},
  '/pages/news/news': {},
  '/pages/middle/middle': {},
  '/pages/password/password': {},
  '/pages/message/message': {},
  '/pages/feed/feed': {},
  '/pages/feedback/feedback': {},
  '/pages/policy/index': {},
  '/pages/operation-manual/operation-manual': {},
  '/pages/editImg/editImg': { query: `index=0&url=${encodeURIComponent(`${FILES}/QyRest/ssp/demo/report-1.png`)}` },
  '/pages/pdfWebView/pdfWebView': { query: `fileUrl=${encodeURIComponent(`${DOCUMENTS}/docs/sample.pdf`)}` },
  '/pages/previewVideo/previewVideo': { query: `url=${encodeURIComponent(`${FILES}/${REPORT_VIDEO}`)}` },

  '/pagesA/pages/check/index': { query: 'type=0' },
  '/pagesA/pages/thirdPartyCheck/thirdPartyCheck': {},
  '/pagesA/pages/checkItem/checkItem': { query: 'fPaiCID=7010&pageType=pc' },
  '/pagesA/pages/checkItemAdd/checkItemAdd': { query: 'id=7010' },
  '/pagesA/pages/itemDetail/itemDetail': { from: '/pagesA/pages/checkItem/checkItem?fPaiCID=7010&pageType=pc', tap: first('.item-card') },
  '/pagesA/pages/itemDetailZGYS/itemDetailZGYS': { from: '/pagesA/pages/checkItem/checkItem?fPaiCID=7002&pageType=ys', tap: first('.item-card') },
  '/pagesA/pages/addServiceRecord/addServiceRecord': { query: 'id=7003' },
  '/pagesA/pages/checkZG/checkZG': {},
  '/pagesA/pages/hiddenStaitistics/hiddenStaitistics': {},
  '/pagesA/pages/sign/index': {},
  '/pagesA/pages/hiddenLibrary/hiddenLibrary': {},
  '/pagesA/pages/hiddenLibraryS/hiddenLibraryS': {},
  '/pagesA/pages/checkend/checkend': {},
  '/pagesA/pages/checkends/checkends': {},

  '/pagesB/pages/riskPatrol/riskPatrol': {},
  '/pagesB/pages/riskPatrolEdit/riskPatrolEdit': { from: '/pagesB/pages/riskPatrol/riskPatrol', tap: first('.patrol-plans__card') },
  '/pagesB/pages/riskPatrolZG/riskPatrolZG': {},
  '/pagesB/pages/riskPatrolZGEdit/riskPatrolZGEdit': { from: '/pagesB/pages/riskPatrolZG/riskPatrolZG', tap: button('开始整改') },
  '/pagesB/pages/riskPatrolYS/riskPatrolYS': {},
  '/pagesB/pages/riskPatrolYSEdit/riskPatrolYSEdit': { from: '/pagesB/pages/riskPatrolYS/riskPatrolYS', tap: button('开始验收') },
  '/pagesB/pages/riskPatrolTJ/riskPatrolTJ': {},

  '/pagesC/pages/chemicalManage/chemicalManage': { query: 'type=0' },
  '/pagesC/pages/chemicalManageUphold/chemicalManageUphold': { from: '/pagesC/pages/chemicalManage/chemicalManage?type=0', tap: first('[data-test="chemical-card"]') },
  '/pagesC/pages/chemicalManageBuy/chemicalManageBuy': { from: '/pagesC/pages/chemicalManage/chemicalManage?type=1', tap: first('[data-test="chemical-card"]') },
  '/pagesC/pages/chemicalManageUse/chemicalManageUse': { from: '/pagesC/pages/chemicalManage/chemicalManage?type=2', tap: first('[data-test="chemical-card"]') },
  '/pagesC/pages/chemicalManagehandle/chemicalManagehandle': { from: '/pagesC/pages/chemicalManage/chemicalManage?type=3', tap: first('[data-test="chemical-card"]') },

  '/pagesD/pages/safetyInspect/safetyInspect': {},
  '/pagesD/pages/safetyInspectEdit/safetyInspectEdit': { from: '/pagesD/pages/safetyInspect/safetyInspect', tap: first('[data-test="record-card"]') },
  '/pagesD/pages/safetyInspectPc/safetyInspectPc': { from: '/pagesD/pages/safetyInspectEdit/safetyInspectEdit', tap: button('查看检查项') },
  '/pagesD/pages/safetyInspectAddHid/safetyInspectAddHid': { from: '/pagesD/pages/safetyInspectPc/safetyInspectPc', tap: button('添加隐患') },
  '/pagesD/pages/safetyInspectSee/safetyInspectSee': { from: '/pagesD/pages/safetyInspectPc/safetyInspectPc', tap: button('查看隐患') },
  '/pagesD/pages/safetyInspectHiddetail/safetyInspectHiddetail': { from: '/pagesD/pages/safetyInspectSee/safetyInspectSee', tap: first('[data-test="hidden-card"]') },
  '/pagesD/pages/safetyInspectzg/safetyInspectzg': {},
  '/pagesD/pages/safetyInspectzgEdit/safetyInspectzgEdit': { from: '/pagesD/pages/safetyInspectzg/safetyInspectzg', tap: first('[data-test="hidden-card"]') },
  '/pagesD/pages/safetyInspectys/safetyInspectys': {},
  '/pagesD/pages/safetyInspectysEdit/safetyInspectysEdit': { from: '/pagesD/pages/safetyInspectys/safetyInspectys', tap: first('[data-test="hidden-card"]') },

  '/pagesE/pages/partnerReg/partnerReg': {},
  '/pagesE/pages/partnerAdd/partnerAdd': {},
  '/pagesE/pages/partnerOut/partnerOut': {},
  '/pagesE/pages/sign/index': {},

  '/pagesF/pages/safetyReview/safetyReview': {},
  '/pagesF/pages/safetyReviewEdit/safetyReviewEdit': { from: '/pagesF/pages/safetyReview/safetyReview', tap: button('编辑') },
  // reached from the form by saving it, which these tests do not: a seeded review's header instead
  '/pagesF/pages/safetyReviewGrade/safetyReviewGrade': { query: `data=${encodeURIComponent(JSON.stringify(REVIEW_SEEDS[0]))}` },
  '/pagesF/pages/enterprise/index': {},
  '/pagesF/pages/enterpriseEdit/enterpriseEdit': { from: '/pagesF/pages/enterprise/index', tap: button('编辑') },
  '/pagesF/pages/specialWork/specialWork': {},
  '/pagesF/pages/specialWorkApply/specialWorkApply': {},
  '/pagesF/pages/specialWorkApplyEdit/specialWorkApplyEdit': { from: '/pagesF/pages/specialWorkApply/specialWorkApply', tap: button('编辑') },
  '/pagesF/pages/specialWorkApproval/specialWorkApproval': {},
  '/pagesF/pages/specialWorkApprovalEdit/specialWorkApprovalEdit': { from: '/pagesF/pages/specialWorkApproval/specialWorkApproval', tap: button('编辑') },
  '/pagesF/pages/specialWorkConfirm/specialWorkConfirm': {},
  '/pagesF/pages/specialWorkConfirmEdit/specialWorkConfirmEdit': { from: '/pagesF/pages/specialWorkConfirm/specialWorkConfirm', tap: button('编辑') },
  '/pagesF/pages/specialWorkAccept/specialWorkAccept': {},
  '/pagesF/pages/specialWorkAcceptEdit/specialWorkAcceptEdit': { from: '/pagesF/pages/specialWorkAccept/specialWorkAccept', tap: button('编辑') },
  '/pagesF/pages/securityLibrary/securityLibrary': {},
  '/pagesF/pages/taskAssign/taskAssign': {},
  '/pagesF/pages/taskAssignend/taskAssignend': {},
  '/pagesF/pages/taskAssigns/taskAssigns': { from: '/pagesF/pages/taskAssignend/taskAssignend', tap: button('立即执行') },
  '/pagesF/pages/taskAssignHandle/taskAssignHandle': {},
  '/pagesF/pages/taskAssignHandleM/taskAssignHandleM': { from: '/pagesF/pages/taskAssignHandle/taskAssignHandle', tap: first('[data-test="report"]') },
  '/pagesF/pages/taskAssignWork/taskAssignWork': {},
  '/pagesF/pages/message/message': {},
  '/pagesF/pages/messageDetails/messageDetails': { from: '/pagesF/pages/message/message', tap: (s) => s.locator('[data-test="notice-card"]', { hasText: '危险化学品企业专项整治工作部署' }) },
  '/pagesF/pages/sign/index': {},

  '/pagesG/pages/riskDot/riskDot': {},
  '/pagesG/pages/riskDotItem/riskDotItem': { from: '/pagesG/pages/riskDot/riskDot', tap: first('.fx-card') },
  '/pagesG/pages/riskDotItemSee/riskDotItemSee': { from: '/pagesG/pages/riskDotItem/riskDotItem', tap: button('查看风险点') },
  '/pagesG/pages/riskDotItemEdit/riskDotItemEdit': { from: '/pagesG/pages/riskDotItem/riskDotItem', tap: first('.fx-card') },
  '/pagesG/pages/riskSource/riskSource': {},
  '/pagesG/pages/riskSourceDot/riskSourceDot': { query: `data=${enterprise(9)}` },
  '/pagesG/pages/riskSourceItem/riskSourceItem': { from: '/pagesG/pages/riskSourceDot/riskSourceDot', tap: first('.fx-card') },
  '/pagesG/pages/riskSourceItemEdit/riskSourceItemEdit': { from: '/pagesG/pages/riskSourceItem/riskSourceItem', tap: button('添加危险源') },
  '/pagesG/pages/riskEdit/riskEdit': { from: '/pagesG/pages/riskSourceItem/riskSourceItem', tap: first('.fx-card') },
  '/pagesG/pages/grad/grad': {},
  '/pagesG/pages/gradItem/gradItem': { query: `data=${enterprise(0)}` },
  '/pagesG/pages/gradItemEdit/gradItemEdit': { from: '/pagesG/pages/gradItem/gradItem', tap: first('.fx-card') },
  '/pagesG/pages/control/control': {},
  '/pagesG/pages/controlItem/controlItem': { query: `data=${enterprise(2)}` },
  '/pagesG/pages/controlItemEdit/controlItemEdit': { from: '/pagesG/pages/controlItem/controlItem', tap: first('.fx-card__title') },
  '/pagesG/pages/inform/inform': {},
  '/pagesG/pages/informItem/informItem': { query: `data=${enterprise(1)}` },
  '/pagesG/pages/informItemEdit/informItemEdit': { from: '/pagesG/pages/informItem/informItem', tap: first('.fx-card') },
  '/pagesG/pages/factor/factor': { from: '/pagesG/pages/informItemEdit/informItemEdit', tap: cell('危险因素') },
  '/pagesG/pages/measures/measures': { from: '/pagesG/pages/informItemEdit/informItemEdit', tap: cell('管控措施') },
  '/pagesG/pages/emergency/emergency': { from: '/pagesG/pages/informItemEdit/informItemEdit', tap: cell('应急措施') },
  '/pagesG/pages/approvedEdit/approvedEdit': { from: '/pagesG/pages/informItemEdit/informItemEdit', tap: cell('安全标志') },
  '/pagesG/pages/approved/approved': { from: '/pagesG/pages/approvedEdit/approvedEdit', tap: button('添加') },
  '/pagesG/pages/informlist/informlist': {},
  '/pagesG/pages/check/check': {},
  '/pagesG/pages/checkItem/checkItem': { query: `data=${enterprise(1)}` },
  '/pagesG/pages/checkItemEdit/checkItemEdit': { from: '/pagesG/pages/checkItem/checkItem', tap: first('.fx-card') },
  '/pagesG/pages/checkItemEditAdd/checkItemEditAdd': { from: '/pagesG/pages/checkItemEdit/checkItemEdit', tap: button('添加排查项') },
  '/pagesG/pages/checkItemEditedit/checkItemEditedit': { from: '/pagesG/pages/checkItemEdit/checkItemEdit', tap: first('[data-test="check-item"]') },
  '/pagesG/pages/bulletin/bulletin': {},
  '/pagesG/pages/bulletinItem/bulletinItem': { query: `data=${enterprise(0)}` },
  '/pagesG/pages/bulletinItemEdit/bulletinItemEdit': { from: '/pagesG/pages/bulletinItem/bulletinItem', tap: first('.fx-card') },
}

/**
 * Maps each tab screen to its label on the tab bar. The shell test visits them in this order and
 * leaves them out of the paths it opens through show.
 */
const TABS: Record<string, string> = { '/pages/news/news': '首页', '/pages/index/index': '工作台', '/pages/middle/middle': '随手拍', '/pages/mine/mine': '我的' }
/**
 * Gives an empty string both for a route declared without a title and for a path that is not in
 * the route table.
 */
const titleOf = (path: string) => ROUTE_TABLE.find((r) => r.path === path)?.title ?? ''
/**
 * Wraps the navigation object the app puts on window. The functions handed to evaluate run in the
 * browser and cannot see variables of the test, which is why open passes its address as an
 * argument.
 */
const nav = (page: Page) => ({
  open: (url: string) => page.evaluate((u) => (window as any).__drevaniNav.navigateTo(u), url),
  depth: () => page.evaluate(() => (window as any).__drevaniNav.getCurrentPages().length as number),
  // Brings the route to exactly one leading slash, so "pages/news/news" and "/pages/news/news"
  // both equal the key "/pages/news/news" of the table.
  top: () => page.evaluate(() => '/' + ((window as any).__drevaniNav.getCurrentPages().at(-1).route as string).replace(/^\//, '')),
})

/** Counts the page's requests on their way, so a screen is looked at once its reads answered. */
function inFlight(page: Page): () => number {
  // Holds the request objects themselves instead of a number: removing one that was never added
  // does nothing, so a request begun before the listeners were set cannot push the count below
  // zero.
  const open = new Set<unknown>()
  page.on('request', (r) => open.add(r))
  page.on('requestfinished', (r) => open.delete(r))
  // A request ends in either "finished" or "failed". An aborted one only fails, and without this
  // line it would stay in the set and settled would time out. An answer with an error status
  // counts as finished.
  page.on('requestfailed', (r) => open.delete(r))
  // Returns a function, not a number, so that expect.poll can read the current size again and
  // again.
  return () => open.size
}

/** Waits until the screen on top shows its title, draws no loader and has no read on its way; then checks it. */
async function settled(page: Page, path: string, pending: () => number) {
  // With no title declared, the check falls back to the bar showing any text at all.
  const title = titleOf(path)
  if (title) await expect(navTitle(page)).toHaveText(title)
  else await expect(navTitle(page)).not.toHaveText('')
  // The title cannot prove which screen is open, since two routes may share one; the route on top
  // of the stack settles it.
  await expect.poll(nav(page).top).toBe(path)
  // Limited to visible loaders, because screens lower in the stack may keep hidden ones in the
  // page.
  await expect(page.locator('.screen-loader:visible, .van-toast--loading:visible, .van-loading:visible')).toHaveCount(0)
  // A screen can read without drawing a loader, so the requests themselves have to run out as
  // well.
  await expect.poll(pending).toBe(0)
  // Comes last, so the check sees the loaded content, and before the caller moves on to another
  // screen.
  await flushAxe(page)
}

/** Shows `path` as its visit says, checks it, and goes back to where it started. */
async function show(page: Page, path: string, pending: () => number) {
  // Remembered before anything opens: a visit may put several screens on the stack, and all of
  // them have to go again.
  const start = await nav(page).depth()
  // Opens a screen by first reaching the one it is tapped from, calling itself until it meets an
  // entry that opens directly. For safetyInspectHiddetail it goes down through safetyInspectSee,
  // safetyInspectPc and safetyInspectEdit to safetyInspect, opens that one and then makes four
  // taps on the way back up.
  const reach = async (p: string): Promise<void> => {
    const visit = SCREENS[p]
    if (visit.from) {
      // The query is cut off because titles and routes are looked up by path alone.
      const [fromPath] = visit.from.split('?')
      // An address with its own query is opened as written, since the path's entry may ask for
      // other data: itemDetailZGYS needs checkItem with fPaiCID=7002 and pageType=ys, while
      // checkItem's own entry uses 7010 and pc. A path outside the table has no entry to follow
      // and is opened directly too.
      if (visit.from.includes('?') || !(fromPath in SCREENS)) {
        await nav(page).open(visit.from)
        await settled(page, fromPath, pending)
      } else await reach(fromPath)
      // Runs only after the screen before it has settled, so the card or button to tap has been
      // loaded.
      await visit.tap!(screen(page)).click()
    } else await nav(page).open(visit.query ? `${p}?${visit.query}` : p)
    // Screens on the way are checked as well, so a shared parent is looked at again for each
    // screen behind it.
    await settled(page, p, pending)
  }
  await reach(path)
  // Reads the depth anew after each step instead of counting what was opened. If five screens were
  // added to a stack of one, it goes back from 6 to 1, and the next visit starts from the same
  // place.
  while ((await nav(page).depth()) > start) await page.evaluate(() => (window as any).__drevaniNav.navigateBack())
}

/**
 * Path prefixes that get a test of their own. A new group of routes has to be added here as well
 * as to SCREENS; the comparison of the two tables does not notice a prefix that is absent from
 * this list.
 */
const GROUPS = ['pagesA', 'pagesB', 'pagesC', 'pagesD', 'pagesE', 'pagesF', 'pagesG']

test.describe('every screen', () => {
  test('this table names exactly the routes of the app', () => {
    // Both sides are sorted, so order is free, but a missing, extra or twice declared route fails.
    expect(Object.keys(SCREENS).sort()).toEqual(ROUTE_TABLE.map((r) => r.path).sort())
    // The routes are found by a regular expression over the source text; this floor catches a
    // change of format that makes it match only a few.
    expect(ROUTE_TABLE.length).toBeGreaterThan(100)
  })

  test('the shell: sign-in, the four tabs and the screens they lead to', async ({ page }) => {
    // Set before the first load, so the requests of the start page are counted too.
    const pending = inFlight(page)
    await page.goto('/')
    await expect(page.getByPlaceholder('账号')).toBeVisible()
    // The login screen is checked here, while nobody is signed in, and is therefore skipped in the
    // loop at the end.
    await flushAxe(page)
    await signIn(page, VIEWER)
    // Tab screens are switched by tapping, as a user does, so there is nothing to go back from and
    // settled is called directly.
    for (const [path, tab] of Object.entries(TABS)) {
      await page.locator('.kp-tabbar').getByRole('tab', { name: tab }).click()
      await settled(page, path, pending)
    }
    // The slash that closes "/pages/" keeps out the paths of "/pagesA/" and the other groups.
    for (const path of Object.keys(SCREENS).filter((p) => p.startsWith('/pages/') && !(p in TABS) && p !== '/pages/login/login')) await show(page, path, pending)
  })

  // Makes one test per group, each with a fresh page and its own sign-in, so a broken screen stops
  // only the rest of its group.
  for (const group of GROUPS) {
    test(`the screens of ${group}`, async ({ page }) => {
      const pending = inFlight(page)
      await signIn(page, VIEWER)
      // The visits run one after another because they share one page and one screen stack; show
      // relies on nobody else changing the depth.
      for (const path of Object.keys(SCREENS).filter((p) => p.startsWith(`/${group}/`))) await show(page, path, pending)
    })
  }
})
