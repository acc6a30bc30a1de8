/** An entry of a drop-down: what is stored and what is shown. */
export interface OptionItem {
  value: string | number
  text: string
}
