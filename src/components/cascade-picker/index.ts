export { default as CascadePicker } from './cascade-picker.vue'
export type { CascadeEvent, CascadeKeys } from './types'
export { toOptions, pathTo, type CascadeOption } from './tree'
