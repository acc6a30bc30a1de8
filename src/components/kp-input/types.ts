export interface KpInputProps {
  label?: string
  placeholder?: string
  value?: string | number
  readonly?: boolean
  required?: boolean
  suffixIcon?: string
  border?: boolean
  textAlign?: boolean
  slots?: boolean
}
