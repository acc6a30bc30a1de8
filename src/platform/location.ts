// The phone's position (WGS 84 or GCJ-02) and reverse geocoding through the map service.
import gcoord from 'gcoord'
import { settings } from '@/config/settings'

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

/** A client of the map service's HTTP API; its address and key are settings. */
export function createReverseGeocoder({
  key = settings.geocoderKey,
  baseURL = settings.mapURL,
  timeout = settings.timeout,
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
