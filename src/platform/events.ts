// The app-wide event bus.
import mitt from 'mitt'

/** Payloads of the app's events; each feature adds its own (a name not listed fails the type check). */
export interface AppEvents {
  /** a signature stored by the file service; `date` ("yyyy-mm-dd hh:MM:ss") from the pads that stamp */
  updateSign: { data: Record<string, any> & { FullName: string; FileName: string; date?: string } }
  /** the editor's opening query (all text), `url` replaced by the edited local file */
  updatePicture: { data: Record<string, string> & { index: string; url: string } }
  updateHidden: { data: Record<string, any> }
  /** a hidden danger saved for a check entry: the reply's `data`, the entry's position and its list's name (empty for another hidden danger) */
  update: { data: unknown; index: number; name: string }
  /** a risk point for the division screen: `index` null puts it first, else replaces that one */
  updata: { index: number | string | null; data: Record<string, any> }
}

const bus = mitt<Record<string, unknown>>()

export function $emit<K extends keyof AppEvents & string>(name: K, payload: AppEvents[K]): void {
  bus.emit(name, payload)
}

export function $on<K extends keyof AppEvents & string>(name: K, handler: (payload: AppEvents[K]) => void): void {
  bus.on(name, handler as (p: unknown) => void)
}

/** Without a handler, every handler of that name goes, as the framework's unsubscribe by name does. */
export function $off<K extends keyof AppEvents & string>(name: K, handler?: (payload: AppEvents[K]) => void): void {
  if (handler) bus.off(name, handler as (p: unknown) => void)
  else bus.off(name)
}
