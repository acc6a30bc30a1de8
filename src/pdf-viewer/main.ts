// Our own PDF viewer page: opens the document named by `?file=` (only on the configured
// document and file hosts) and shows its pages one below the other, with a small toolbar.
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy, type PDFPageProxy, type RenderTask } from 'pdfjs-dist'
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'
import { settings } from '@/config/settings'
import { checkAddress } from './address'
import { BundledCMapReaderFactory, BundledStandardFontDataFactory } from './assets'
import './viewer.css'

// Must be set before the first getDocument call, which starts the worker from this address.
GlobalWorkerOptions.workerSrc = workerUrl

const ZOOMS = [0.5, 0.75, 1, 1.25, 1.5, 2, 3]

const root = document.getElementById('viewer')!

function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  e.className = cls
  if (text !== undefined) e.textContent = text
  return e
}

/**
 * Replaces everything in the root, so a later message, such as the next progress step, takes the
 * place of the earlier one.
 */
function showMessage(text: string, kind: 'info' | 'error' = 'info') {
  root.replaceChildren()
  const box = el('div', `pv__message pv__message--${kind}`, text)
  box.setAttribute('role', kind === 'error' ? 'alert' : 'status')
  root.append(box)
}

/**
 * Goes by the error's name, and whatever is not recognised, even a thrown value without a name,
 * gets the general text.
 */
function failText(err: unknown): string {
  const name = (err as { name?: string })?.name
  if (name === 'PasswordException') return '该文件已加密，无法预览'
  if (name === 'InvalidPDFException') return '文件格式错误，无法预览'
  if (name === 'MissingPDFException' || name === 'UnexpectedResponseException') return '文件不存在或无法访问'
  return '文件加载失败'
}

interface Slot {
  page: PDFPageProxy
  box: HTMLDivElement
  canvas: HTMLCanvasElement
  /**
   * CSS scale of the last completed render, 0 before the first; device pixel ratio is not
   * included.
   */
  renderedAt: number
  task: RenderTask | null
}

async function open(url: string) {
  showMessage('正在加载...')
  let doc: PDFDocumentProxy
  try {
    const task = getDocument({
      url,
      isEvalSupported: false,
      // the factories need a base to be used at all; they fetch from the bundle, not from it
      cMapUrl: './',
      cMapPacked: true,
      standardFontDataUrl: './',
      CMapReaderFactory: BundledCMapReaderFactory as any,
      StandardFontDataFactory: BundledStandardFontDataFactory as any,
    })
    // Without a known total the plain loading text stays. The cap at 100 covers a loaded count
    // above the total.
    task.onProgress = ({ loaded, total }: { loaded: number; total: number }) => {
      if (total > 0) showMessage(`正在加载... ${Math.min(100, Math.round((loaded / total) * 100))}%`)
    }
    doc = await task.promise
  } catch (err) {
    showMessage(failText(err), 'error')
    return
  }
  await draw(doc)
}

async function draw(doc: PDFDocumentProxy) {
  root.replaceChildren()
  const bar = el('div', 'pv__bar')
  const prev = el('button', 'pv__btn', '‹')
  const next = el('button', 'pv__btn', '›')
  const where = el('span', 'pv__where')
  const zoomOut = el('button', 'pv__btn', '−')
  const zoomIn = el('button', 'pv__btn', '+')
  const zoomText = el('span', 'pv__zoom')
  prev.setAttribute('aria-label', '上一页')
  next.setAttribute('aria-label', '下一页')
  zoomOut.setAttribute('aria-label', '缩小')
  zoomIn.setAttribute('aria-label', '放大')
  bar.append(prev, where, next, el('span', 'pv__gap'), zoomOut, zoomText, zoomIn)
  const pages = el('div', 'pv__pages')
  root.append(bar, pages)

  const slots: Slot[] = []
  let zoom = 2 // index into ZOOMS: 100 % = the page fits the width
  let current = 1

  // Pages are fetched one after another, so page n sits at slots[n - 1] and the boxes stand in
  // page order.
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n)
    const box = el('div', 'pv__page')
    box.dataset.page = String(n)
    const canvas = el('canvas', 'pv__canvas')
    canvas.setAttribute('role', 'img')
    canvas.setAttribute('aria-label', `第 ${n} 页`)
    box.append(canvas)
    pages.append(box)
    slots.push({ page, box, canvas, renderedAt: 0, task: null })
  }

  // Fits the page to the container less 16 px, then applies the zoom. With a 616 px container and
  // a page 600 wide, 100 % gives 1 and 150 % gives 1.5.
  const cssScale = (page: PDFPageProxy) => {
    const base = page.getViewport({ scale: 1 })
    return ((pages.clientWidth - 16) / base.width) * ZOOMS[zoom]
  }

  // Sizes every box, drawn or not, so the scroll height and page positions are right before any
  // canvas is filled.
  function layout() {
    for (const s of slots) {
      const v = s.page.getViewport({ scale: cssScale(s.page) })
      s.box.style.width = `${Math.floor(v.width)}px`
      s.box.style.height = `${Math.floor(v.height)}px`
    }
  }

  async function render(s: Slot) {
    const scale = cssScale(s.page)
    if (s.renderedAt === scale) return
    // pdf.js refuses two renders on one canvas at a time, so the running one is cancelled before
    // the canvas is resized.
    s.task?.cancel()
    // Draws in device pixels for sharpness: a page 600 px wide at ratio 2 gets a canvas 1200 wide.
    // The cap of 3 limits canvas memory.
    const ratio = Math.min(window.devicePixelRatio || 1, 3)
    const v = s.page.getViewport({ scale: scale * ratio })
    s.canvas.width = Math.floor(v.width)
    s.canvas.height = Math.floor(v.height)
    const task = s.page.render({ canvasContext: s.canvas.getContext('2d')!, viewport: v })
    s.task = task
    try {
      await task.promise
      s.renderedAt = scale
      s.box.dataset.rendered = 'true'
    } catch (err) {
      // A cancelled render rejects too, but that only means a newer one took over, so the page is
      // not marked as failed.
      if ((err as { name?: string })?.name !== 'RenderingCancelledException') s.box.dataset.rendered = 'failed'
    } finally {
      // A newer render may have stored its own task by now, and that one must stay cancellable.
      if (s.task === task) s.task = null
    }
  }

  const visible = new Set<Slot>()
  // Entries list only boxes whose state changed, so visible carries the rest between callbacks.
  // The 200 px margin starts rendering shortly before a page scrolls into view.
  const seen = new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        const s = slots.find((x) => x.box === e.target)!
        if (e.isIntersecting) {
          visible.add(s)
          void render(s)
        } else visible.delete(s)
      }
      updateWhere()
    },
    { rootMargin: '200px 0px' },
  )
  for (const s of slots) seen.observe(s.box)

  // The current page is the one crossing a line a third of the way down the window: at height 900
  // the line is 300, so a page from -200 to 500 counts. If the line falls between pages, current
  // keeps its value.
  function updateWhere() {
    const mid = window.innerHeight / 3
    for (const s of slots) {
      const r = s.box.getBoundingClientRect()
      if (r.top <= mid && r.bottom > mid) current = Number(s.box.dataset.page)
    }
    where.textContent = `${current} / ${doc.numPages}`
    prev.disabled = current <= 1
    next.disabled = current >= doc.numPages
    zoomText.textContent = `${Math.round(ZOOMS[zoom] * 100)}%`
    zoomOut.disabled = zoom === 0
    zoomIn.disabled = zoom === ZOOMS.length - 1
  }

  function go(n: number) {
    const s = slots[Math.min(Math.max(n, 1), slots.length) - 1]
    // Leaves room for the toolbar's height plus 8 px above the page.
    window.scrollTo({ top: s.box.offsetTop - bar.offsetHeight - 8 })
    current = n
    updateWhere()
  }

  // Takes an index into ZOOMS, not a factor. New box heights move every page, so the current page
  // is remembered and scrolled back to afterwards. Only visible pages are redrawn now; the others
  // follow when the observer reports them.
  function setZoom(z: number) {
    const keep = current
    zoom = Math.min(Math.max(z, 0), ZOOMS.length - 1)
    layout()
    for (const s of visible) void render(s)
    go(keep)
  }

  prev.addEventListener('click', () => go(current - 1))
  next.addEventListener('click', () => go(current + 1))
  zoomOut.addEventListener('click', () => setZoom(zoom - 1))
  zoomIn.addEventListener('click', () => setZoom(zoom + 1))
  window.addEventListener('scroll', updateWhere, { passive: true })
  // The same index is enough here, because the scale also depends on the container's width.
  window.addEventListener('resize', () => setZoom(zoom))

  // Runs in the same turn as the observe calls, so the boxes have their sizes before the observer
  // first reports.
  layout()
  updateWhere()
}

/**
 * Gives null without the parameter, which checkAddress answers with the missing-file message.
 */
const file = new URLSearchParams(location.search).get('file')
const checked = checkAddress(file, [settings.documentURL, settings.uploadURL])
if (checked.ok) void open(checked.url)
else showMessage(checked.message, 'error')
