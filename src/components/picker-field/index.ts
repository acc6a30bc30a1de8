export { default as PickerField } from './picker-field.vue'
export type { PickerFieldProps, PickerOption } from './types'
export { pickerFieldProps } from './types'
export { LAST_DAY, NO_END_DAY, dayText, minuteText, openingDay, parseDay } from './date'
