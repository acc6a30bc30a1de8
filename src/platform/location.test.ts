/*
 * Checks positions, reverse geocoding and the map pages without a device or a network: geolocation
 * and fetch are stubbed as globals, and the point picker is driven by messages dispatched on the
 * window. The stubs are removed after each test. Coordinates go from the stubbed platform through
 * the conversion, and whatever the map service or the picker sends has to pass validation before
 * it is accepted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseLocation, convertPosition, createReverseGeocoder, getLocation, mapPageUrl, pickedLocation } from './location'
import { setupPlatform } from './setup'

// a point in Shanghai; GCJ-02 lies a few hundred metres off WGS 84 there
const WGS = { longitude: 121.4737, latitude: 31.2304 }

/**
 * Answers at once, inside the call: with `coords` through the success callback, otherwise through
 * the error callback with `error` as its message.
 */
function stubGeolocation(answer: { coords?: { longitude: number; latitude: number; accuracy: number }; error?: string }) {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) =>
    answer.coords ? ok({ coords: answer.coords } as GeolocationPosition) : fail({ code: 1, message: answer.error } as GeolocationPositionError),
  )
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('position', () => {
  it('WGS 84 stays as the platform gives it; GCJ-02 is shifted by the coordinate library', () => {
    expect(convertPosition(WGS, 'wgs84')).toEqual(WGS)
    const gcj = convertPosition(WGS, 'gcj02')
    // The bounds are in degrees. At latitude 31.23 a degree of longitude is about 95 km, so 0.003
    // to 0.006 is roughly 285 to 570 m east; 0.001 to 0.003 of latitude is roughly 110 to 330 m
    // south.
    expect(gcj.longitude - WGS.longitude).toBeGreaterThan(0.003)
    expect(gcj.longitude - WGS.longitude).toBeLessThan(0.006)
    expect(gcj.latitude - WGS.latitude).toBeLessThan(-0.001)
    expect(gcj.latitude - WGS.latitude).toBeGreaterThan(-0.003)
  })

  it.each([
    ['wgs84', WGS],
    ['gcj02', convertPosition(WGS, 'gcj02')],
  ] as const)('getLocation in %s', async (type, expected) => {
    // The platform reports WGS 84 in both cases, so only the asked type decides whether the point
    // is shifted; the accuracy passes through unchanged.
    stubGeolocation({ coords: { ...WGS, accuracy: 12 } })
    await expect(getLocation({ type })).resolves.toEqual({ ...expected, accuracy: 12 })
  })

  it('a refused or missing position rejects', async () => {
    stubGeolocation({ error: 'User denied Geolocation' })
    await expect(getLocation()).rejects.toThrow('User denied Geolocation')
    // With no geolocation object, getLocation rejects before it asks for a position.
    vi.stubGlobal('navigator', {})
    await expect(getLocation()).rejects.toThrow()
  })
})

describe('reverse geocoding', () => {
  // The trailing slash of the base address is stripped before the path is added, so the request
  // below has a single slash after "map". The timeout is not given and comes from the platform
  // settings.
  const client = createReverseGeocoder({ key: 'AB12C-DE34F-GH56I-JK78L-MN90O-PQ12R', baseURL: 'http://map.test/map/' })

  function answer(status: number, body: unknown) {
    // A string body is sent as it stands, which lets a case answer with something that is not
    // JSON.
    const fetchMock = vi.fn(async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }))
    vi.stubGlobal('fetch', fetchMock)
    return fetchMock
  }

  it('asks the map service for the point and answers its address', async () => {
    const f = answer(200, { status: 0, result: { address: '上海市黄浦区人民大道200号' } })
    await expect(client.reverseGeocoder(WGS)).resolves.toMatchObject({ address: '上海市黄浦区人民大道200号' })
    const url = new URL(String((f.mock.calls[0] as unknown[])[0]))
    expect(url.origin + url.pathname).toBe('http://map.test/map/geocoder/v1/')
    // The service takes latitude first, the reverse of the order in WGS; swapping the two would
    // ask for another place.
    expect(Object.fromEntries(url.searchParams)).toEqual({ location: '31.2304,121.4737', coord_type: 'wgs84', key: 'AB12C-DE34F-GH56I-JK78L-MN90O-PQ12R' })
  })

  // Each case stops at a different check: the non-zero status in the body, the missing address
  // text, the HTTP status, and the JSON parsing.
  it.each([
    ['an error status of the service', 200, { status: 311, message: 'key格式错误' }],
    ['a reply without an address', 200, { status: 0, result: {} }],
    ['an HTTP failure', 500, { message: 'down' }],
    ['a body that is not JSON', 200, '<html>'],
  ])('%s rejects', async (_what, status, body) => {
    answer(status, body)
    await expect(client.reverseGeocoder(WGS)).rejects.toThrow()
  })

  it('a point that is not a number is not sent', async () => {
    const f = answer(200, { status: 0, result: { address: 'x' } })
    await expect(client.reverseGeocoder({ longitude: NaN, latitude: 31 })).rejects.toThrow()
    expect(f).not.toHaveBeenCalled()
  })
})

describe('map pages', () => {
  it('encodes every query value of a map page', () => {
    // An unencoded & would end the name early and # would start the fragment, dropping the scale;
    // the key already in the base address has to survive as well.
    const url = mapPageUrl('https://maps.example.cn/nav?key=1', { latitude: 32.05, longitude: 118.79, name: '南京&化工 #1', scale: 18 })
    const q = new URL(url).searchParams
    expect(url.startsWith('https://maps.example.cn/nav?')).toBe(true)
    expect([q.get('key'), q.get('latitude'), q.get('longitude'), q.get('name'), q.get('scale')]).toEqual(['1', '32.05', '118.79', '南京&化工 #1', '18'])
  })

  // Number('32') would give 32, yet text coordinates are refused because the type itself is
  // checked; 91 fails the latitude limit of 90.
  it.each([
    ['a pick', { address: '南京市玄武区中山路1号', latitude: 32.05, longitude: 118.79 }, true],
    ['no address', { address: '', latitude: 32.05, longitude: 118.79 }, false],
    ['coordinates as text', { address: 'a', latitude: '32', longitude: '118' }, false],
    ['not finite', { address: 'a', latitude: Number.NaN, longitude: 118 }, false],
    ['out of range', { address: 'a', latitude: 91, longitude: 118 }, false],
    ['not an object', 'a', false],
  ])('%s is taken: %s', (_n, data, ok) => {
    expect(pickedLocation(data) !== null).toBe(ok)
  })

  const at = { latitude: 32.05, longitude: 118.79 }
  // The last case in numbers: 'a' and 300 emoji are 601 UTF-16 units, and the first cut keeps 400,
  // which is 'a', 199 whole emoji and half of another. Split by character that makes 201 items,
  // and the cut to 200 drops the half.
  it.each([
    ['an address of a million characters is cut to the limit', { address: '路'.repeat(1_000_000) }, { address: '路'.repeat(200) }],
    ['a long name is cut to its limit', { address: '中山路1号', name: 'x'.repeat(5000) }, { address: '中山路1号', name: 'x'.repeat(100) }],
    ['line breaks and controls become one space', { address: ' 中山路\r\n1号\u0000\u2028楼 ' }, { address: '中山路 1号 楼' }],
    ['markup stays text', { address: '<img src=x onerror=alert(1)>' }, { address: '<img src=x onerror=alert(1)>' }],
    ['an address of only controls is none', { address: '\n\t' }, null],
    ['a cut never splits a character', { address: 'a' + '😀'.repeat(300) }, { address: 'a' + '😀'.repeat(199) }],
  ])('%s', (_n, data, taken) => {
    // A null `taken` stays null; otherwise the coordinates are expected back beside the cleaned
    // text.
    expect(pickedLocation({ ...at, ...data })).toEqual(taken && { ...at, ...taken })
  })

  it('the picker takes only its own frame’s message, and closing rejects', async () => {
    setupPlatform({ mapPickerURL: 'http://map.test/map/picker' })
    // Not awaited yet: the picker is put on the page during the call, so its frame can be found on
    // the next line.
    const picked = chooseLocation({ latitude: 32, longitude: 118 })
    const frame = document.querySelector<HTMLIFrameElement>('.map-picker iframe')!
    const origin = new URL(frame.src).origin
    expect(frame.src).toBe('http://map.test/map/picker?latitude=32&longitude=118')
    const pick = { address: '南京市玄武区中山路1号', latitude: 32.01, longitude: 118.02 }
    // The right frame with a foreign origin, then the right origin with a latitude that is text:
    // both are ignored and the picker stays open.
    window.dispatchEvent(new MessageEvent('message', { data: pick, origin: 'https://elsewhere.example', source: frame.contentWindow }))
    window.dispatchEvent(new MessageEvent('message', { data: { ...pick, latitude: 'x' }, origin, source: frame.contentWindow }))
    expect(document.querySelector('.map-picker')).not.toBeNull()
    window.dispatchEvent(new MessageEvent('message', { data: pick, origin, source: frame.contentWindow }))
    await expect(picked).resolves.toEqual(pick)
    expect(document.querySelector('.map-picker')).toBeNull()

    const closed = chooseLocation({ latitude: 32, longitude: 118 })
    // Closing takes the layer away and rejects within the click, so the rejection is already there
    // when it is awaited.
    document.querySelector<HTMLButtonElement>('.map-picker button')!.click()
    await expect(closed).rejects.toThrow()
    expect(document.querySelector('.map-picker')).toBeNull()
  })
})
