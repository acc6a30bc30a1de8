/*
 * Mounts a card with a title and two buttons in its slot and checks that a tap anywhere on it
 * emits `open` once, unless an inner button keeps the tap to itself. It also checks the card's
 * markup and the attributes its own button gets from the props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { TapCard } from '.'

function card(props: Record<string, unknown> = {}) {
  // An object rather than a number, so the returned `onInner` shows taps counted later.
  const onInner = { count: 0 }
  const w = mount(TapCard, {
    props: { label: '风险点1', ...props },
    slots: {
      default: () => [
        h('div', { class: 'title' }, '风险点1'),
        h('button', { class: 'inner', onClick: (e: Event) => (e.stopPropagation(), onInner.count++) }, '生成'),
        h('button', { class: 'same' }, '导出'),
      ],
    },
    attachTo: document.body,
  })
  return { w, onInner }
}

describe('tap-card', () => {
  it('is a plain container whose one named button comes first, before the card\'s own buttons', () => {
    const { w } = card()
    expect(w.element.tagName).toBe('ARTICLE')
    expect(w.attributes('role')).toBeUndefined()
    const buttons = w.findAll('button')
    expect(buttons[0].classes()).toContain('tap-card__open')
    expect(buttons[0].attributes('aria-label')).toBe('风险点1')
    expect(buttons[0].attributes('type')).toBe('button')
    // The first text is empty because the card's button carries its name only in `aria-label`.
    expect(buttons.map((b) => b.text())).toEqual(['', '生成', '导出'])
    w.unmount()
  })

  it.each([
    ['its button', '.tap-card__open', 1, 0],
    ['its body', '.title', 1, 0],
    ['an inner button without a tap of its own', '.same', 1, 0],
    ['an inner button with its own tap', '.inner', 0, 1],
  ])('a tap on %s: opens %i, inner taps %i', async (_what, selector, opens, innerTaps) => {
    const { w, onInner } = card()
    await w.find(selector).trigger('click')
    // A tap on the card's own button bubbles through the card too, yet must count once.
    expect(w.emitted('open')?.length ?? 0).toBe(opens)
    expect(onInner.count).toBe(innerTaps)
    w.unmount()
  })

  it('says only what it is given: pressed for a toggle, a sheet for a picker, disabled', () => {
    const plain = card().w.find('.tap-card__open')
    expect(plain.attributes('aria-pressed')).toBeUndefined()
    expect(plain.attributes('aria-haspopup')).toBeUndefined()
    expect(plain.attributes('disabled')).toBeUndefined()
    // Vue turns an omitted Boolean prop into false unless its default is undefined, so this pair
    // proves that "not a toggle" and "not pressed" stay apart.
    const toggle = card({ pressed: false }).w.find('.tap-card__open')
    expect(toggle.attributes('aria-pressed')).toBe('false')
    const picker = card({ popup: true, disabled: true, tag: 'div' }).w
    expect(picker.element.tagName).toBe('DIV')
    expect(picker.find('.tap-card__open').attributes('aria-haspopup')).toBe('dialog')
    expect(picker.find('.tap-card__open').attributes('disabled')).toBeDefined()
  })
})
