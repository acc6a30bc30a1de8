/** A radio of the field: what is stored and what is shown. */
export interface RadioOption {
  value: string | number
  text: string
}

export interface KpInputProps {
  label?: string
  placeholder?: string
  /** null and undefined show as the empty text (records often carry null fields) */
  value?: string | number | null
  readonly?: boolean
  required?: boolean
  suffixIcon?: string
  border?: boolean
  textAlign?: boolean
  slots?: boolean
  /** radios in place of the text area; the one whose value equals `value` as text is checked */
  options?: readonly RadioOption[]
}

/** The yes/no radios: 1 is "是", 0 is "否". */
export const YES_NO: readonly RadioOption[] = [
  { value: '1', text: '是' },
  { value: '0', text: '否' },
]
