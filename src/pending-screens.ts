// Screens whose feature is not built yet: each opens as an empty screen under its title.
// Remove a path here when its screen file lands.
export const PENDING_SCREENS: ReadonlySet<string> = new Set([
])
