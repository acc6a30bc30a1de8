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
}
