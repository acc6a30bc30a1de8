/*
 * Mounts small components to check when a listener is attached, moved and removed. Clicks are
 * dispatched by hand, and each handler leaves a mark in an array or a counter, so a missing,
 * doubled or leftover listener shows up in the result. Where the target is a ref, the cases wait a
 * tick after it changes, because the listener is moved after the render.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { useEventListener } from './useEventListener'

const click = (t: EventTarget) => t.dispatchEvent(new Event('click', { bubbles: true }))

describe('useEventListener', () => {
  it('listens on an element of the template once mounted and stops on unmount, capture included', async () => {
    const heard: string[] = []
    // Spies on the document's own method, so the removal from the box element is not recorded and
    // one click entry is expected.
    const removed = vi.spyOn(document, 'removeEventListener')
    const w = mount(
      defineComponent({
        setup() {
          const box = ref<HTMLElement>()
          useEventListener(box, 'click', () => heard.push('box'))
          useEventListener(document, 'click', () => heard.push('doc'), true)
          return () => h('div', { ref: box })
        },
      }),
      { attachTo: document.body },
    )
    // The template ref is empty during setup; the listener is added once mounting has filled it
    // and the watcher has run again.
    await nextTick()
    const el = w.element as HTMLElement
    click(el)
    // The document's capture listener hears the click on its way down, before the box does.
    expect(heard).toEqual(['doc', 'box'])
    w.unmount()
    click(el)
    click(document.body)
    expect(heard).toEqual(['doc', 'box'])
    // a browser keeps a capture listener removed without its capture flag (this test DOM does not)
    expect(removed.mock.calls.filter(([type]) => type === 'click').map((c) => c[2])).toEqual([true])
    removed.mockRestore()
  })

  it('moves with its target and listens to nothing while there is none', async () => {
    const a = document.createElement('div')
    const b = document.createElement('div')
    const target = shallowRef<HTMLElement | null>(a)
    const heard: string[] = []
    const w = mount(
      defineComponent({
        setup() {
          useEventListener(target, 'click', (e) => heard.push((e.currentTarget as HTMLElement) === a ? 'a' : 'b'))
          return () => h('div')
        },
      }),
    )
    // No tick is needed here, since a target present at setup is bound at once.
    click(a)
    target.value = b
    await nextTick()
    click(a)
    click(b)
    target.value = null
    await nextTick()
    click(a)
    click(b)
    target.value = a
    await nextTick()
    click(a)
    expect(heard).toEqual(['a', 'b', 'a'])
    w.unmount()
  })

  it('stop removes the listener before the scope ends', () => {
    const el = document.createElement('div')
    let n = 0
    const w = mount(
      defineComponent({
        setup() {
          const stop = useEventListener(el, 'click', () => n++)
          // Heard during setup itself; the click after stop is not, which leaves the count at 1.
          click(el)
          stop()
          click(el)
          return () => h('div')
        },
      }),
    )
    expect(n).toBe(1)
    w.unmount()
  })
})
