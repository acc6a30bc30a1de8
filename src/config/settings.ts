// Every outside address and key lives here, read from VITE_* variables at build time.
// Defaults point at the local stand-in service (dev-service/).
import { addressOf } from './addresses'

const env = import.meta.env

function pick(name: string, fallback: string): string {
  const v = env[name] as string | undefined
  return v && v.trim() !== '' ? v.trim() : fallback
}

export const settings = {
  /** back-end service: prefix of every API path */
  baseURL: addressOf(env, 'VITE_SERVICE_URL'),
  /** file service: uploads, stored files, reports */
  uploadURL: addressOf(env, 'VITE_FILE_URL'),
  /** second document host: review report, law documents */
  documentURL: addressOf(env, 'VITE_DOCUMENT_URL'),
  /** privacy-policy page shown in the web view */
  policyURL: addressOf(env, 'VITE_POLICY_URL'),
  /** our own PDF viewer page, among the app's files */
  pdfViewerPath: pick('VITE_PDF_VIEWER', 'pdfjs/viewer.html'),
  /** map service: reverse geocoding, and its service key (six groups of five, hyphen-joined) */
  mapURL: addressOf(env, 'VITE_MAP_URL'),
  /** the map service's navigation page, opened with a point, its name and a scale */
  mapNavigationURL: addressOf(env, 'VITE_MAP_NAV_URL'),
  /** the map service's point picker, shown in a frame; it posts the picked point back */
  mapPickerURL: addressOf(env, 'VITE_MAP_PICKER_URL'),
  geocoderKey: pick('VITE_GEOCODER_KEY', 'DEMO0-DEMO0-DEMO0-DEMO0-DEMO0-DEMO0'),
  /** maps and geolocation app key of the native shell (32 hexadecimal digits) */
  mapKey: pick('VITE_MAP_KEY', '00000000000000000000000000000000'),
  /** support chat group shown on the "我的" page */
  supportGroup: pick('VITE_SUPPORT_GROUP', '000000000'),
  /** request, upload and download time-out */
  timeout: 60000,
}

export type Settings = typeof settings
