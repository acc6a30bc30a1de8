export { default as DropdownSelect } from './dropdown-select.vue'
export type { OptionItem } from './types'
