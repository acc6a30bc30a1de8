// The heavy screens of `npm run bench`: each opened warm beside the 20-row risk patrol list in
// the same page, timed from the navigation to the first idle callback after its data is drawn,
// with its longest task and the layouts it cost. The big sheets are the bench's own data,
// answered in the browser in place of the stand-in's.

/** 120 items on the first tab of a review sheet, in 12 projects; a second tab of 10. */
export function reviewSheet(first = 120, perProject = 10) {
  const item = (t, i) => ({ itemID: t * 1000 + i + 1, contents: `考评内容${i + 1}：制度、记录与现场是否一致`, way: '查记录，抽查现场', whether: 0, standardScore: 2, actualScore: null, describe: '' })
  const tab = (t, name, n) => ({
    typeName: name,
    child: Array.from({ length: Math.ceil(n / perProject) }, (_, p) => ({
      projectID: t * 100 + p + 1,
      projectName: `考评项目${p + 1}`,
      standardScore: perProject * 2,
      actualScore: 0,
      child1: Array.from({ length: Math.min(perProject, n - p * perProject) }, (_, i) => item(t, p * perProject + i)),
    })),
  })
  return { data: [tab(1, '基础管理', first), tab(2, '现场管理', 10)] }
}

/** An investigation sheet of `n` items, answered a page at a time as the service does. */
export function sheetItems(n = 50) {
  return Array.from({ length: n }, (_, i) => ({
    ID: 90000 + i,
    type: i % 2,
    FState: 0,
    YState: 0,
    CollectionID: 0,
    Problem: `隐患描述${i + 1}：消防通道堆放杂物，灭火器压力不足`,
    FBasis: '《消防法》第二十八条',
    FNote: '',
    img: [],
    img1: [],
    img2: [],
  }))
}

/** The yardstick: 20 patrol plans. */
export function patrolPlans(n = 20) {
  return Array.from({ length: n }, (_, i) => ({ fcustomerid: 5000 + i, jobs: `风险点${i + 1}：储罐区`, xState: i % 2, cycle: 1, startTime: '2027-01-01 08:00', staff: '张三', gid: `bench-${i}` }))
}

const SHEET_ID = 'bench50'
const REVIEW = { id: 'bench120', customerName: '南京浦口化工有限公司' }

/** What the bench answers in the page itself, by path. */
export async function serveBenchData(page) {
  const review = JSON.stringify(reviewSheet())
  const items = sheetItems()
  const plans = JSON.stringify({ code: 0, data: patrolPlans() })
  await page.route('**/api/RiskInspection/GetRiskPlan**', (r) => r.fulfill({ contentType: 'application/json', body: plans }))
  await page.route('**/api/ReviewMain/GetListNr**', (r) => r.fulfill({ contentType: 'application/json', body: review }))
  await page.route('**/api/F_PaiC/GetF_PaiCChi**', (r) => {
    const q = new URL(r.request().url()).searchParams
    if (q.get('id') !== SHEET_ID) return r.fallback()
    const limit = Number(q.get('limit') ?? 10)
    const at = (Number(q.get('page') ?? 1) - 1) * limit
    return r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, count: items.length, data: items.slice(at, at + limit) }) })
  })
  await page.route('**/api/F_PaiC/GetDataList**', (r) => {
    if (new URL(r.request().url()).searchParams.get('id') !== SHEET_ID) return r.fallback()
    return r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, data: [{ ID: SHEET_ID, FName: '南京浦口化工有限公司', FPaiCDate: '2027-01-01', FPaiCPeople: '张三' }] }) })
  })
}

/**
 * The screens, each with the route it opens and what shows it drawn (counted in the top screen).
 * `short` is the yardstick the others are divided by.
 */
export const HEAVY_SCREENS = [
  { key: 'short', what: 'risk patrol list, 20 rows (the yardstick)', url: '/pagesB/pages/riskPatrol/riskPatrol', drawn: '.patrol-plans__card', atLeast: 20 },
  { key: 'scoring', what: 'review scoring, 120 items on the first tab', url: `/pagesF/pages/safetyReviewGrade/safetyReviewGrade?data=${encodeURIComponent(JSON.stringify(REVIEW))}`, drawn: '[data-test="project"]', atLeast: 12 },
  // drawn once the archive's own values show, not at its first empty frame
  { key: 'archive', what: 'enterprise archive form (一企一档 → 编辑)', url: '/pagesF/pages/enterpriseEdit/enterpriseEdit?id=3001', drawn: '.archive-form .kp-input', atLeast: 20, valued: 'textarea[aria-label="公司名称"]' },
  { key: 'sheet', what: 'investigation sheet editor, 50 items', url: `/pagesA/pages/checkItem/checkItem?fPaiCID=${SHEET_ID}`, drawn: '.item-card', atLeast: 10 },
]
export const STATISTICS = { key: 'statistics', what: 'patrol statistics, first open (with the chart chunk)', url: '/pagesB/pages/riskPatrolTJ/riskPatrolTJ', drawn: 'canvas', atLeast: 3 }

/** Installs the in-page probe: long tasks and the open-to-idle timer. */
export const PROBE = () => {
  window.__benchLong = []
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) window.__benchLong.push({ start: e.startTime, end: e.startTime + e.duration, ms: e.duration })
  }).observe({ type: 'longtask', buffered: true })
}

/** Where the browser lacks CSS field-sizing, as older web views do: what the text areas' script then costs. */
export const NO_FIELD_SIZING = () => {
  const supports = CSS.supports.bind(CSS)
  CSS.supports = (...a) => (String(a[0]).startsWith('field-sizing') || String(a[0]).includes('field-sizing') ? false : supports(...a))
}

/** Opens `s` from the current screen; resolves with ms to idle after drawn and the longest task in between. */
export async function openTimed(page, s) {
  return page.evaluate(
    ({ url, drawn, atLeast, valued }) =>
      new Promise((resolve, reject) => {
        const t0 = performance.now()
        const top = () => [...document.querySelectorAll('section.screen')].find((x) => x.style.display !== 'none')
        const route = url.split('?')[0].replace(/^\//, '')
        const ready = () => {
          const t = top()
          if (!t || (t.getAttribute('data-route') ?? '').replace(/^\//, '') !== route || t.querySelectorAll(drawn).length < atLeast) return false
          return !valued || Boolean(t.querySelector(valued)?.value)
        }
        const timer = setTimeout(() => reject(new Error(`${route} showed fewer than ${atLeast} of ${drawn} within 30 s`)), 30000)
        const check = () => {
          if (!ready()) return requestAnimationFrame(check)
          requestIdleCallback(
            () => {
              clearTimeout(timer)
              const t1 = performance.now()
              const long = window.__benchLong.filter((e) => e.end > t0 && e.start < t1).map((e) => e.ms)
              resolve({ ms: t1 - t0, longestTask: long.length ? Math.max(...long) : 0 })
            },
            { timeout: 5000 },
          )
        }
        window.__drevaniNav.navigateTo(url)
        requestAnimationFrame(check)
      }),
    s,
  )
}
