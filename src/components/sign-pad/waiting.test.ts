/*
 * Drives `useSignWaiter` through the real `updateSign` event, with Vue effect scopes playing the
 * forms. Forms start waiting, some close, a signature is emitted, and a shared log shows which
 * form took it and for which place.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { $emit } from '@/platform'
import { useSignWaiter, type SignData } from './waiting'

const sign = (n: number): { data: SignData } => ({ data: { FullName: `HiddenDangerFile/s${n}.png`, FileName: `s${n}.png` } })

/**
 * Logs `name.place=path`, so one line proves both the form and the place. The scope gives the
 * composable an owner outside a component, and stopping it is what closing the form does.
 */
function form(name: string, log: string[]) {
  const scope = effectScope()
  const w = scope.run(() => useSignWaiter<string>((data, place) => log.push(`${name}.${place}=${data.FullName}`)))!
  return { w, close: () => scope.stop() }
}

describe('useSignWaiter', () => {
  const open: Array<() => void> = []
  // `splice(0)` empties the list while closing, so no listener lives on to take a signature in the
  // next case.
  afterEach(() => open.splice(0).forEach((close) => close()))

  it.each([
    // which forms wait (in that order), whether one closes first, what each signature reaches
    { name: 'the form that opened the pad takes it, the form below does not', waits: ['upper'], closes: [], expected: ['upper.FzgID=HiddenDangerFile/s1.png'] },
    { name: 'nobody waits: nobody takes it', waits: [], closes: [], expected: [] },
    { name: 'the later opener takes it, the earlier one was left without', waits: ['lower', 'upper'], closes: [], expected: ['upper.FzgID=HiddenDangerFile/s1.png'] },
    { name: 'a waiting form that closed takes nothing', waits: ['upper'], closes: ['upper'], expected: [] },
    { name: 'the form below still takes its own after the upper one closed', waits: ['upper', 'lower'], closes: ['upper'], expected: ['lower.FzgID=HiddenDangerFile/s1.png'] },
  ])('$name', ({ waits, closes, expected }) => {
    const log: string[] = []
    const forms = { lower: form('lower', log), upper: form('upper', log) }
    // Registered for cleanup even if the case closes one itself: stopping a stopped scope does
    // nothing.
    open.push(forms.lower.close, forms.upper.close)
    for (const f of waits as Array<keyof typeof forms>) forms[f].w.wait('FzgID')
    for (const f of closes as Array<keyof typeof forms>) forms[f].close()
    $emit('updateSign', sign(1))
    expect(log).toEqual(expected)
  })

  it('takes one signature per opening, into the place remembered at that opening', () => {
    const log: string[] = []
    const f = form('sheet', log)
    open.push(f.close)
    f.w.wait('FzgID')
    $emit('updateSign', sign(1))
    // The first signature used up the wait, so s2 is dropped and the log goes from s1 to s3.
    $emit('updateSign', sign(2))
    f.w.wait('FpaichaID')
    $emit('updateSign', sign(3))
    expect(log).toEqual(['sheet.FzgID=HiddenDangerFile/s1.png', 'sheet.FpaichaID=HiddenDangerFile/s3.png'])
    expect(f.w.place.value).toBeNull()
  })
})
