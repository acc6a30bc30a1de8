// Colours the app is bound to that read below 4.5:1. The contrast check leaves these elements
// out; every other text colour comes from the palette and meets AA.
export interface ContrastException {
  /** what axe is told to leave out */
  selector: string
  colours: string
  where: string
}

export const CONTRAST_EXCEPTIONS: ContrastException[] = [
  { selector: '.kp-collapse__title', colours: 'white on #00b0f0 (the default bar colour)', where: 'collapsible sections, e.g. the scoring screen' },
  { selector: '.item-card__kind', colours: 'white on #00b050 and on #ee0a24', where: 'the kind badge of a hazard-sheet item' },
  { selector: '.inspect__badge[style*="34, 139, 34"]', colours: 'white on #228b22', where: 'the "已检查" badge of a safety-inspection card' },
  { selector: '.patrol-plans__badge.is-done', colours: 'white on #00b050', where: 'the "已巡查" badge of a patrol plan' },
  { selector: '.edit-img__tool.is-active > span:last-child', colours: '#0081ff on white', where: "the image editor's active tool label" },
]

/** The selectors, as axe's `exclude` takes them. */
export const contrastExcluded: string[][] = CONTRAST_EXCEPTIONS.map((e) => [e.selector])
