// The map service's reverse geocoding, on the document host: a WGS 84 point in, an address out.
import { queryOf, text, type StandInModule } from '../core'

/**
 * A known district with a reference point in degrees. roads must not be empty, because addressOf
 * takes a remainder by its length.
 */
interface Place {
  province: string
  city: string
  district: string
  lat: number
  lng: number
  roads: string[]
}

const PLACES: Place[] = [
  { province: '江苏省', city: '南京市', district: '玄武区', lat: 32.048, lng: 118.797, roads: ['中山路', '北京东路', '珠江路', '龙蟠路'] },
  { province: '江苏省', city: '南京市', district: '鼓楼区', lat: 32.066, lng: 118.77, roads: ['中山北路', '湖南路', '汉中门大街'] },
  { province: '江苏省', city: '南京市', district: '江宁区', lat: 31.953, lng: 118.84, roads: ['双龙大道', '天元中路', '胜太路'] },
  { province: '江苏省', city: '南京市', district: '浦口区', lat: 32.059, lng: 118.628, roads: ['浦珠北路', '江浦街道文德路'] },
  { province: '上海市', city: '上海市', district: '黄浦区', lat: 31.231, lng: 121.474, roads: ['人民大道', '南京东路', '西藏中路'] },
  { province: '北京市', city: '北京市', district: '东城区', lat: 39.928, lng: 116.416, roads: ['东长安街', '王府井大街'] },
  { province: '浙江省', city: '杭州市', district: '西湖区', lat: 30.259, lng: 120.13, roads: ['文三路', '天目山路', '曙光路'] },
]

/** A believable address near the point: the closest known district, a road and a number. */
export function addressOf(lat: number, lng: number) {
  // Compares squared differences in degrees; the root is not needed to find the smallest. On a tie
  // the earlier place stays.
  const place = PLACES.reduce((best, p) => ((p.lat - lat) ** 2 + (p.lng - lng) ** 2 < (best.lat - lat) ** 2 + (best.lng - lng) ** 2 ? p : best))
  // Derives a whole number from the point, so the same point gives the same address on every call.
  // For 32.048, 118.797 it is 320480 + 1187970 = 1508450.
  const n = Math.abs(Math.round(lat * 10000) + Math.round(lng * 10000))
  // With the four roads of 玄武区, 1508450 leaves remainder 2 and picks 珠江路.
  const street = place.roads[n % place.roads.length]
  // The remainder by 298 plus one keeps house numbers within 1 to 298; 1508450 gives 272 + 1, so
  // 273号.
  const number = `${(n % 298) + 1}号`
  return {
    address: `${place.province}${place.city === place.province ? '' : place.city}${place.district}${street}${number}`,
    address_component: { nation: '中国', province: place.province, city: place.city, district: place.district, street, street_number: street + number },
  }
}

/**
 * Replaces the five characters that have a meaning in HTML with numeric references: '<' becomes
 * '&#60;'. Query text must pass through here before it goes into a page.
 */
const esc = (v: string) => v.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
const coordinate = (v: unknown, limit: number) => {
  const n = Number(text(v))
  // The empty text is tested separately because Number('') is 0, which would pass as a valid
  // coordinate. The limits themselves are allowed; anything beyond them or not a number gives
  // null.
  return text(v) !== '' && Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}
/**
 * Only the title is escaped here. The body goes in as markup, so callers have to escape the values
 * they put into it.
 */
const htmlPage = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title>` +
  `<style>body{font:15px sans-serif;margin:0;padding:16px;color:#333}li{list-style:none}button{display:block;width:100%;text-align:left;padding:12px;margin:0 0 8px;border:1px solid #ddd;border-radius:8px;background:#fafafa;font:inherit}small{color:#888}</style></head><body>${body}</body></html>`

/** Points around a start: the start itself and a few steps off it, each with its address. */
export function pointsNear(lat: number, lng: number) {
  // The steps are in degrees, latitude first. The zero step comes first, so the start itself heads
  // the list.
  return [
    [0, 0],
    [0.004, 0.003],
    [-0.003, 0.005],
    [0.006, -0.004],
  ].map(([dy, dx]) => {
    // Rounding to six decimals removes the floating-point tail of the addition, and the unary plus
    // turns the text back into a number.
    const latitude = +(lat + dy).toFixed(6)
    const longitude = +(lng + dx).toFixed(6)
    return { latitude, longitude, address: addressOf(latitude, longitude).address }
  })
}

const map: StandInModule = ({ documents }) => {
  // the navigation page a browser opens in place of the phone's map app
  documents.get('/map/navigation', async (req, reply) => {
    const q = queryOf(req)
    // Null marks a missing or impossible coordinate. The page then shows an error text, still with
    // a normal response.
    const lat = coordinate(q.latitude, 90)
    const lng = coordinate(q.longitude, 180)
    const name = text(q.name)
    const body =
      lat === null || lng === null
        ? '<p>位置信息有误</p>'
        : `<h1 data-test="nav-name">${esc(name)}</h1><p data-test="nav-point">${lat},${lng}</p><p>比例尺 ${esc(text(q.scale))}</p><p>${esc(addressOf(lat, lng).address)}</p>`
    return reply.type('text/html; charset=utf-8').send(htmlPage('导航', body))
  })

  // the point picker, shown in a frame: a tap on a point posts it to the page that framed it
  documents.get('/map/picker', async (req, reply) => {
    const q = queryOf(req)
    // Each coordinate falls back on its own to a default start. The ?? operator keeps a real 0,
    // which || would replace.
    const lat = coordinate(q.latitude, 90) ?? 32.0415
    const lng = coordinate(q.longitude, 180) ?? 118.7848
    const points = pointsNear(lat, lng)
    // One list feeds both the buttons and the script, so data-i on a button is the index of its
    // point in P.
    const items = points
      .map((p, i) => `<li><button type="button" data-i="${i}">${esc(p.address)}<br><small>${p.latitude},${p.longitude}</small></button></li>`)
      .join('')
    const script = `<script>const P=${JSON.stringify(points).replace(/</g, '\\u003c')};document.querySelectorAll('button[data-i]').forEach(b=>b.addEventListener('click',()=>parent.postMessage(P[Number(b.dataset.i)],'*')))</script>`
    return reply.type('text/html; charset=utf-8').send(htmlPage('选择位置', `<h1>选择位置</h1><ul style="padding:0">${items}</ul>${script}`))
  })

  documents.get('/map/geocoder/v1/', async (req) => {
    const q = queryOf(req)
    // The key only has to be non-blank, and it is checked before the location, so a request
    // lacking both gets 311.
    if (text(q.key).trim() === '') return { status: 311, message: 'key格式错误' }
    // Expects latitude, then longitude, as plain decimals such as '32.04,118.78'. Spaces are
    // allowed at the ends and after the comma, but not before it.
    const m = /^\s*(-?\d+(?:\.\d+)?),\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text(q.location))
    const lat = m ? Number(m[1]) : NaN
    const lng = m ? Number(m[2]) : NaN
    // The test on m is needed because comparisons with NaN are false, so the range checks alone
    // would let an unreadable location through.
    if (!m || Math.abs(lat) > 90 || Math.abs(lng) > 180) return { status: 310, message: '请求参数信息有误' }
    return { status: 0, message: 'query ok', result: { location: { lat, lng }, ...addressOf(lat, lng) } }
  })
}
export default map
