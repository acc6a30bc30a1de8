import { describe, expect, it } from 'vitest'
import { PLACEHOLDER, cardPictures, cycleText, gradeText, hasDanger, methodText, orNone, sameValue } from './patrol'

describe('how patrol fields are shown', () => {
  it.each<[string, () => unknown, unknown]>([
    ['method 0', () => methodText(0), '目测'],
    ['method "0"', () => methodText('0'), '目测'],
    ['method empty', () => methodText(''), '目测'],
    ['method missing', () => methodText(undefined), '测试'],
    ['method null', () => methodText(null), '测试'],
    ['method 1', () => methodText(1), '测试'],
    ['method "abc"', () => methodText('abc'), '测试'],
    ['radio "1" on text "1"', () => sameValue('1', '1'), true],
    ['radio "1" on number 1', () => sameValue(1, '1'), true],
    ['radio "0" on number 0', () => sameValue(0, '0'), true],
    ['radio "0" on number 1', () => sameValue(1, '0'), false],
    ['radio "0" on nothing', () => sameValue(undefined, '0'), false],
    ['radio "0" on the empty text', () => sameValue('', '0'), false],
    ['grade 0', () => gradeText(0), '一般隐患'],
    ['grade "1"', () => gradeText('1'), '重大隐患'],
    ['grade missing', () => gradeText(undefined), ''],
    ['grade empty', () => gradeText(''), ''],
    ['grade 2', () => gradeText(2), ''],
    ['state 1', () => hasDanger(1), true],
    ['state "1"', () => hasDanger('1'), true],
    ['state 0', () => hasDanger(0), false],
    ['state "0"', () => hasDanger('0'), false],
    ['state empty', () => hasDanger(''), false],
    ['cycle 7', () => cycleText(7), '每7天一次'],
    ['cycle "15"', () => cycleText('15'), '每15天一次'],
    ['cycle 0', () => cycleText(0), '无'],
    ['cycle "0"', () => cycleText('0'), '无'],
    ['cycle empty', () => cycleText(''), '无'],
    ['cycle null', () => cycleText(null), '无'],
    ['start time empty', () => orNone(''), '无'],
    ['staff given', () => orNone('王伟'), '王伟'],
    ['no photos', () => cardPictures([]), [PLACEHOLDER]],
    ['photos absent', () => cardPictures(undefined), [PLACEHOLDER]],
    ['one photo', () => cardPictures([{ url: 'a', thumb: 'http://f/a' }]), ['http://f/a']],
    ['three photos: the first two', () => cardPictures([{ url: 'a', thumb: 'ta' }, { url: 'b', thumb: 'tb' }, { url: 'c', thumb: 'tc' }]), ['ta', 'tb']],
  ])('%s', (_n, show, expected) => {
    expect(show()).toEqual(expected)
  })

  it('the placeholder is the kong picture', () => {
    expect(PLACEHOLDER).toMatch(/kong.*\.png$/)
  })
})
