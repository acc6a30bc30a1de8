// The theme colour as root CSS variables: the app's own `--theme` and Vant's, so buttons,
// radios, checkboxes and pickers follow the chosen colour without binding it in templates.
export function themeVariables(color: string): Record<string, string> {
  return {
    '--theme': color,
    '--van-primary-color': color,
    '--van-button-primary-background': color,
    '--van-button-primary-border-color': color,
  }
}

export function applyTheme(root: HTMLElement, color: string): void {
  for (const [name, value] of Object.entries(themeVariables(color))) root.style.setProperty(name, value)
}
