// What the platform layer needs from the app's settings, handed in once at start-up, so that
// this layer reads no app module.
export interface PlatformSettings {
  /** upload and download time-out, ms */
  timeout: number
  /** map service: reverse geocoding, with its key */
  mapURL: string
  geocoderKey: string
  /** the map service's navigation page and point picker */
  mapNavigationURL: string
  mapPickerURL: string
}

const current: PlatformSettings = { timeout: 60000, mapURL: '', geocoderKey: '', mapNavigationURL: '', mapPickerURL: '' }

export function setupPlatform(opts: Partial<PlatformSettings>): void {
  Object.assign(current, opts)
}

export function platformSettings(): Readonly<PlatformSettings> {
  return current
}
