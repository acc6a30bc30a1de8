// Every outside address and key lives here, read from VITE_* variables at build time.
// Defaults point at the local stand-in service (dev-service/).
const env = import.meta.env

function pick(name: string, fallback: string): string {
  const v = env[name] as string | undefined
  return v && v.trim() !== '' ? v.trim() : fallback
}

export const settings = {
  /** back-end service: prefix of every API path */
  baseURL: pick('VITE_SERVICE_URL', 'http://127.0.0.1:8701'),
  /** file service: uploads, stored files, reports */
  uploadURL: pick('VITE_FILE_URL', 'http://127.0.0.1:8702'),
  /** second document host: review report, law documents */
  documentURL: pick('VITE_DOCUMENT_URL', 'http://127.0.0.1:8703'),
  /** privacy-policy page shown in the web view */
  policyURL: pick('VITE_POLICY_URL', 'http://127.0.0.1:8703/privacy.html'),
  /** our own PDF viewer page, among the app's files */
  pdfViewerPath: pick('VITE_PDF_VIEWER', 'pdfjs/viewer.html'),
  /** map service: reverse geocoding, and its service key (six groups of five, hyphen-joined) */
  mapURL: pick('VITE_MAP_URL', 'http://127.0.0.1:8703/map'),
  geocoderKey: pick('VITE_GEOCODER_KEY', 'DEMO0-DEMO0-DEMO0-DEMO0-DEMO0-DEMO0'),
  /** maps and geolocation app key of the native shell (32 hexadecimal digits) */
  mapKey: pick('VITE_MAP_KEY', '00000000000000000000000000000000'),
  /** support chat group shown on the "我的" page */
  supportGroup: pick('VITE_SUPPORT_GROUP', '000000000'),
  /** request, upload and download time-out */
  timeout: 60000,
}

export type Settings = typeof settings
