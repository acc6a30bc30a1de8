/*
 * Checks that applying a theme colour sets the app's and Vant's variables on the given element.
 */
import { describe, expect, it } from 'vitest'
import { applyTheme } from './theme'

describe('theme variables', () => {
  it('puts the colour on the app and Vant variables, and a new colour replaces it', () => {
    const root = document.createElement('div')
    applyTheme(root, '#08469b')
    // The second call must overwrite every variable, leaving no trace of the first colour.
    applyTheme(root, '#c00')
    for (const name of ['--theme', '--van-primary-color', '--van-button-primary-background', '--van-button-primary-border-color']) {
      expect(root.style.getPropertyValue(name)).toBe('#c00')
    }
  })
})
