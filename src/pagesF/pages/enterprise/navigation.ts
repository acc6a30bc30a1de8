// Where "导航" goes: the stored point, unless a coordinate is missing, not a number or 0.
import type { ArchiveListRow } from '@/config/api/enterprise'

const decimal = (v: unknown) => (v === undefined || v === null || (typeof v === 'string' && v.trim() === '') ? Number.NaN : Number(v))

export function destinationOf(row: Pick<ArchiveListRow, 'latitude' | 'longitude'>): { latitude: number; longitude: number } | null {
  const latitude = decimal(row.latitude)
  const longitude = decimal(row.longitude)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || latitude === 0 || longitude === 0) return null
  return { latitude, longitude }
}
