import type { ExtractPublicPropTypes, PropType } from 'vue'
import { fieldSharedProps } from '../kp-input/types'

/** Any record; `labelKey` and `valueKey` name its fields. */
export type PickerOption = object

/** The field's own props; `value` is the stored text: a picked option's label, or the day "yyyy-mm-dd". */
export const pickerFieldProps = {
  ...fieldSharedProps,
  /** the stored id of the picked option; preselects it */
  id: [String, Number] as PropType<string | number | null>,
  /** `datetime`: year to minute, stored "yyyy-mm-dd hh:MM" */
  mode: { type: String as PropType<'select' | 'date' | 'datetime'>, default: 'select' },
  options: { type: Array as PropType<readonly PickerOption[]>, default: () => [] },
  /** option field shown and stored as the text */
  labelKey: { type: String, default: 'name' },
  /** option field stored as the id */
  valueKey: { type: String, default: 'id' },
  /** the picker's title; the label unless told */
  title: String,
  /** "arrow-down-fill" for selections, "calendar-fill" for dates unless told */
  icon: String,
  minDate: Date,
  /** last day offered; 2122-12-31 unless told */
  maxDate: Date,
  /** where the date-time picker opens, in ms (a screen may share one value between fields) */
  openAt: Number,
  /** the date picker opens at today whatever the field holds */
  openAtToday: Boolean,
  /** the cancel button reads "清空" and empties the field; otherwise it only closes */
  clearable: Boolean,
}

export type PickerFieldProps = ExtractPublicPropTypes<typeof pickerFieldProps>
