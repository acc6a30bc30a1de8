// Screens whose feature is not built yet: each opens as an empty screen under its title.
// Remove a path here when its screen file lands.
export const PENDING_SCREENS: ReadonlySet<string> = new Set([
  '/pagesD/pages/safetyInspect/safetyInspect',
  '/pagesD/pages/safetyInspectEdit/safetyInspectEdit',
  '/pagesD/pages/safetyInspectPc/safetyInspectPc',
  '/pagesD/pages/safetyInspectAddHid/safetyInspectAddHid',
  '/pagesD/pages/safetyInspectSee/safetyInspectSee',
  '/pagesD/pages/safetyInspectHiddetail/safetyInspectHiddetail',
  '/pagesD/pages/safetyInspectzg/safetyInspectzg',
  '/pagesD/pages/safetyInspectzgEdit/safetyInspectzgEdit',
  '/pagesD/pages/safetyInspectys/safetyInspectys',
  '/pagesD/pages/safetyInspectysEdit/safetyInspectysEdit',
])
