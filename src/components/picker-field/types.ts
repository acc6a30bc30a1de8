/** Any record; `labelKey` and `valueKey` name its fields. */
export type PickerOption = object

export interface PickerFieldProps {
  label?: string
  placeholder?: string
  /** the stored text: a picked option's label, or the day "yyyy-mm-dd" */
  value?: string | number | null
  /** the stored id of the picked option; preselects it */
  id?: string | number | null
  /** `datetime`: year to minute, stored "yyyy-mm-dd hh:MM" */
  mode?: 'select' | 'date' | 'datetime'
  options?: readonly PickerOption[]
  /** option field shown and stored as the text (default `name`) */
  labelKey?: string
  /** option field stored as the id (default `id`) */
  valueKey?: string
  /** the picker's title; the label unless told */
  title?: string
  /** "arrow-down-fill" for selections, "calendar-fill" for dates unless told */
  icon?: string
  required?: boolean
  readonly?: boolean
  minDate?: Date
  /** last day offered; 2122-12-31 unless told */
  maxDate?: Date
  /** where the date-time picker opens, in ms (a screen may share one value between fields) */
  openAt?: number
  /** the date picker opens at today whatever the field holds */
  openAtToday?: boolean
  /** the cancel button reads "清空" and empties the field; otherwise it only closes */
  clearable?: boolean
}
