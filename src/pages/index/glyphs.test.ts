import { describe, expect, it } from 'vitest'
import { constData } from '@/config/constData'
import { TILE_GLYPHS, tileGlyph } from './glyphs'

const entries = [constData.hiddenTrouble, constData.riskPatrol, constData.dangerousAdmin, constData.safetyCheck, constData.partner, constData.otherSectionList, constData.riskControl].flat()

describe('workbench glyphs', () => {
  it('every icon class of the tiles has a glyph of its own', () => {
    const icons = entries.map((e) => e.icon)
    expect(new Set(icons).size).toBe(icons.length)
    expect(icons.filter((i) => !(i in TILE_GLYPHS))).toEqual([])
    expect(new Set(icons.map(tileGlyph)).size).toBe(icons.length)
  })
})
