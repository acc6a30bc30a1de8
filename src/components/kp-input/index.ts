export { default as KpInput } from './kp-input.vue'
export { default as KpIcon } from './kp-icon.vue'
export type { KpInputProps } from './types'
export { FIELD_ICONS, fieldIconPath } from './icons'
