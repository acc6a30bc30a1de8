// Loopback ports of the stand-in and the preview server. PORT_BASE moves them all together, so
// two checkouts on one machine can run their suites side by side.
const base = Number(process.env.PORT_BASE || 8700)

export const ports = {
  service: base + 1,
  files: base + 2,
  documents: base + 3,
  preview: base === 8700 ? 4173 : base + 4,
}

/** Build settings that point the app at the moved stand-in (unset when PORT_BASE is not given). */
export function standInEnv(): Record<string, string> {
  if (!process.env.PORT_BASE) return {}
  const at = (p: number) => `http://127.0.0.1:${p}`
  return {
    VITE_SERVICE_URL: at(ports.service),
    VITE_FILE_URL: at(ports.files),
    VITE_DOCUMENT_URL: at(ports.documents),
    VITE_POLICY_URL: `${at(ports.documents)}/privacy.html`,
    VITE_MAP_URL: `${at(ports.documents)}/map`,
    VITE_MAP_NAV_URL: `${at(ports.documents)}/map/navigation`,
    VITE_MAP_PICKER_URL: `${at(ports.documents)}/map/picker`,
  }
}
