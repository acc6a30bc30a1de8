/*
 * Checks the texts, flags and pictures the patrol screens derive from record fields, and the photo
 * object stored after an upload. Fields may arrive as numbers, as text, empty or absent, so the
 * table sets these forms side by side, and the helpers do not treat them alike. An empty method
 * reads as "目测" but a missing one as "测试", while an empty and a null cycle both give "无".
 */
import { describe, expect, it } from 'vitest'
import { fileLink } from '@/config/request'
import { PLACEHOLDER, cardPictures, cycleText, gradeText, hasDanger, methodText, orNone, patrolPhoto } from './patrol'

describe('how patrol fields are shown', () => {
  // Each row holds a function, so the helper runs inside its own case and an exception fails that
  // row alone, not the building of the table.
  it.each<[string, () => unknown, unknown]>([
    ['method 0', () => methodText(0), '目测'],
    ['method "0"', () => methodText('0'), '目测'],
    ['method empty', () => methodText(''), '目测'],
    ['method missing', () => methodText(undefined), '测试'],
    ['method null', () => methodText(null), '测试'],
    ['method 1', () => methodText(1), '测试'],
    ['method "abc"', () => methodText('abc'), '测试'],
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
    ['no photos', () => cardPictures([]).map((p) => p.src), [PLACEHOLDER]],
    ['photos absent', () => cardPictures(undefined).map((p) => p.src), [PLACEHOLDER]],
    ['one photo', () => cardPictures([{ url: 'a', thumb: 'http://f/a' }]).map((p) => p.src), ['http://f/a']],
    ['three photos: the first two', () => cardPictures([{ url: 'a', thumb: 'blob:ta' }, { url: 'b', thumb: 'blob:tb' }, { url: 'c', thumb: 'blob:tc' }]).map((p) => p.src), ['blob:ta', 'blob:tb']],
    // a thumb that is no address (another phone's path) is never put behind the file host
    ['a phone path as thumb: the stored path', () => cardPictures([{ url: 'FXRest/风险/a.png', thumb: 'wxfile://tmp/a.png' }]).map((p) => p.src), [`${fileLink('FXRest/风险/a.png')}`]],
    ['each falls back to its stored path', () => cardPictures([{ url: 'FXRest/风险/a.png', thumb: 'blob:gone' }]).map((p) => p.fallback), [fileLink('FXRest/风险/a.png')]],
  ])('%s', (_n, show, expected) => {
    expect(show()).toEqual(expected)
  })

  // An entry caught in mid-upload, with the same preview address as url and thumb. Of the two only
  // url is replaced by the stored path, so the expected thumb stays the blob address.
  const picked = { url: 'blob:http://app/1', thumb: 'blob:http://app/1', status: 'uploading', message: '上传中', name: 'a.jpg', type: 'image' as const }
  const reply = { FullName: 'FXRest/风险/u1.jpg', FileName: 'a.jpg' }
  it.each<[string, number | undefined, Record<string, unknown>]>([
    ['a hidden-danger photo', 0, { state: 0 }],
    ['a rectification photo', 1, { state: 1 }],
    ['a photo of the point', undefined, {}],
  ])('%s is the picked entry, stored', (_n, state, extra) => {
    // The order matters: picked is spread first, so the stored path, "success" and the cleared
    // message override its upload values.
    expect(patrolPhoto(state)(reply, picked)).toEqual({ ...picked, url: 'FXRest/风险/u1.jpg', status: 'success', message: '', ...extra })
  })

  it('the placeholder is the kong picture', () => {
    // The pattern leaves room between the name and .png, so a bundled file name with a hash
    // matches too.
    expect(PLACEHOLDER).toMatch(/kong.*\.png$/)
  })
})
