import type { ExtractPublicPropTypes, PropType } from 'vue'

/** A radio of the field: what is stored and what is shown. */
export interface RadioOption {
  value: string | number
  text: string
}

/** What every labelled field takes: its label column, its text and whether it may be changed. */
export const fieldSharedProps = {
  label: { type: String, default: '' },
  placeholder: { type: String, default: '' },
  /** null and undefined show as the empty text (records often carry null fields) */
  value: { type: [String, Number] as PropType<string | number | null>, default: '' },
  readonly: Boolean,
  required: Boolean,
}

export const kpInputProps = {
  ...fieldSharedProps,
  suffixIcon: { type: String, default: '' },
  /** what the icon's tap does, when the icon's usual meaning does not say it */
  iconLabel: { type: String, default: '' },
  border: { type: Boolean, default: true },
  textAlign: Boolean,
  slots: Boolean,
  /** radios in place of the text area; the one whose value equals `value` as text is checked */
  options: Array as PropType<readonly RadioOption[]>,
}

export type KpInputProps = ExtractPublicPropTypes<typeof kpInputProps>

/** The yes/no radios: 1 is "是", 0 is "否". */
export const YES_NO: readonly RadioOption[] = [
  { value: '1', text: '是' },
  { value: '0', text: '否' },
]
