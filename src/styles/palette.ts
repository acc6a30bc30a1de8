// Colours painted on canvases, where no stylesheet reaches. Everything else reads the CSS
// variables of palette.css.

/** Painted on canvases. */
export const CANVAS = {
  /** the time and text stamped on a photo */
  watermarkText: '#fff',
  /** the signature pad's paper */
  padPaper: '#fff',
  pens: { black: '#1A1A1A', red: '#ca262a' },
  /** the drawing board's first stroke */
  boardLine: '#091A22',
  /** the image editor's five swatches, the first active at start */
  editorSwatches: ['#ff0000', '#1c9d02', '#000000', '#006ce6', '#efaa03'],
  chartSeries: ['#1890ff', '#f5222d', '#52c41a', '#faad14', '#722ed1', '#13c2c2'],
  chartValueLabel: '#fff',
} as const
