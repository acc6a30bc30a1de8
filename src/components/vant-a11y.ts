// Two of Vant's own parts that assistive technology reads wrongly, set right once for the app.
import type { SetupContext, VNode } from 'vue'
// the es modules, which the app's 'vant' imports also are
import { Popup } from 'vant/es/popup'
import PickerColumn from 'vant/es/picker/PickerColumn'

type Setup = (props: unknown, ctx: SetupContext) => () => VNode

/** The overlay a tap closes is a focusable button: name it, unless a caller gives overlay-props. */
export const OVERLAY_NAME = '关闭'

export function installVantA11y(): void {
  const props = Popup.props as Record<string, unknown>
  props.overlayProps = { type: Object, default: () => ({ 'aria-label': OVERLAY_NAME }) }
  // a column's options are buttons, so its list is no list (a ul may hold only li items)
  const column = PickerColumn as unknown as { setup: Setup }
  const setup = column.setup
  column.setup = (p, ctx) => {
    const render = setup(p, ctx)
    return () => {
      const root = render()
      const list = (root.children as VNode[])[0]
      if (list?.props) list.props.role = 'none'
      return root
    }
  }
}
