// The phone's position (WGS 84 or GCJ-02) and reverse geocoding through the map service.
import gcoord from 'gcoord'
import { platformSettings } from './setup'

export type CoordType = 'wgs84' | 'gcj02'

export interface Position {
  longitude: number
  latitude: number
  accuracy?: number
}

/** Converts a WGS 84 point into the asked coordinate system. */
export function convertPosition(p: Position, type: CoordType): Position {
  if (type === 'wgs84') return { ...p }
  const [longitude, latitude] = gcoord.transform([p.longitude, p.latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
  return { ...p, longitude, latitude }
}

/** The current position; rejects when it is refused, unavailable or too slow. */
export function getLocation({ type = 'wgs84', timeout = 15000 }: { type?: CoordType; timeout?: number } = {}): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) return reject(new Error('no geolocation'))
    geo.getCurrentPosition(
      (pos) => {
        const { longitude, latitude, accuracy } = pos.coords
        resolve(convertPosition({ longitude, latitude, accuracy }, type))
      },
      (err) => reject(new Error(err.message || 'position unavailable')),
      { enableHighAccuracy: true, timeout, maximumAge: 0 },
    )
  })
}

export interface ReverseGeocodeResult {
  /** the address text of the point */
  address: string
  [field: string]: unknown
}

export interface ReverseGeocoder {
  /** The address of a WGS 84 point; rejects on any failure of the map service. */
  reverseGeocoder(point: { longitude: number; latitude: number }): Promise<ReverseGeocodeResult>
}

/** A client of the map service's HTTP API; its address and key are the platform's settings. */
export function createReverseGeocoder({
  key = platformSettings().geocoderKey,
  baseURL = platformSettings().mapURL,
  timeout = platformSettings().timeout,
}: { key?: string; baseURL?: string; timeout?: number } = {}): ReverseGeocoder {
  return {
    async reverseGeocoder({ longitude, latitude }) {
      if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) throw new Error('not a point')
      const query = new URLSearchParams({ location: `${latitude},${longitude}`, coord_type: 'wgs84', key })
      const res = await fetch(`${baseURL.replace(/\/+$/, '')}/geocoder/v1/?${query}`, { signal: AbortSignal.timeout(timeout) })
      if (!res.ok) throw new Error(`map service answered ${res.status}`)
      const body = (await res.json()) as { status?: number; message?: string; result?: Partial<ReverseGeocodeResult> }
      const address = body?.result?.address
      if (body?.status !== 0 || typeof address !== 'string') throw new Error(body?.message || 'no address')
      return { ...body.result, address }
    },
  }
}

/** A page of the map service with its query: every value encoded. */
export function mapPageUrl(base: string, query: Record<string, string | number>): string {
  const u = new URL(base)
  for (const [k, v] of Object.entries(query)) u.searchParams.set(k, String(v))
  return u.toString()
}

export interface MapPoint {
  latitude: number
  longitude: number
}

/** Opens the point on the map service's navigation page, in a new tab (a browser has no map app). */
export function openLocation({ latitude, longitude, name = '', scale = 18 }: MapPoint & { name?: string; scale?: number }): void {
  const url = mapPageUrl(platformSettings().mapNavigationURL, { latitude, longitude, name, scale })
  window.open(url, '_blank', 'noopener,noreferrer')
}

export interface PickedLocation extends MapPoint {
  address: string
  name?: string
}

/** The longest address and place name taken from the picker; a real one is far shorter. */
export const PICKED_TEXT_LIMIT = { address: 200, name: 100 }

/** Plain text of one line, at most `limit` characters: control characters become spaces. */
function pickedText(v: string, limit: number): string {
  // eslint-disable-next-line no-control-regex -- control characters are what is removed
  return [...v.slice(0, limit * 2).replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]+/g, ' ').trim()].slice(0, limit).join('')
}

/** A message of the point picker: an address and finite coordinates, nothing else counts. */
export function pickedLocation(data: unknown): PickedLocation | null {
  if (!data || typeof data !== 'object') return null
  const d = data as Record<string, unknown>
  const latitude = Number(d.latitude)
  const longitude = Number(d.longitude)
  if (typeof d.address !== 'string' || typeof d.latitude !== 'number' || typeof d.longitude !== 'number') return null
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  const address = pickedText(d.address, PICKED_TEXT_LIMIT.address)
  if (address === '') return null
  const name = typeof d.name === 'string' ? pickedText(d.name, PICKED_TEXT_LIMIT.name) : ''
  return { address, latitude, longitude, ...(name ? { name } : {}) }
}

/**
 * The map service's point picker, full screen in a frame, starting at the point. Resolves with the
 * pick the frame posts back; closing it rejects. Only messages of the picker's own frame and origin
 * are heard.
 */
export function chooseLocation(start: MapPoint): Promise<PickedLocation> {
  return new Promise((resolve, reject) => {
    const url = mapPageUrl(platformSettings().mapPickerURL, { latitude: start.latitude, longitude: start.longitude })
    const origin = new URL(url).origin
    const layer = document.createElement('div')
    layer.className = 'map-picker'
    layer.setAttribute('role', 'dialog')
    layer.setAttribute('aria-label', '选择位置')
    layer.style.cssText = 'position:fixed;inset:0;z-index:3000;background:var(--kp-bg-surface);display:flex;flex-direction:column'
    const bar = document.createElement('div')
    bar.style.cssText = 'display:flex;justify-content:flex-end;padding:8px 12px;border-bottom:1px solid var(--kp-divider-strong)'
    const close = document.createElement('button')
    close.type = 'button'
    close.textContent = '关闭'
    close.style.cssText = 'border:0;background:none;font-size:15px;color:var(--kp-text-value);padding:4px 8px'
    bar.appendChild(close)
    const frame = document.createElement('iframe')
    frame.title = '选择位置'
    frame.src = url
    frame.referrerPolicy = 'no-referrer'
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin')
    frame.style.cssText = 'flex:1;width:100%;border:0'
    layer.append(bar, frame)

    const done = () => {
      window.removeEventListener('message', onMessage)
      layer.remove()
    }
    function onMessage(e: MessageEvent) {
      if (e.origin !== origin || e.source !== frame.contentWindow) return
      const pick = pickedLocation(e.data)
      if (!pick) return
      done()
      resolve(pick)
    }
    close.addEventListener('click', () => {
      done()
      reject(new Error('no point picked'))
    })
    window.addEventListener('message', onMessage)
    document.body.appendChild(layer)
  })
}
