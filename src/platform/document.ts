// Opening a downloaded document in the phone's document viewer: on the web, a new tab.
export function openDocument(opts: { filePath: string; showMenu?: boolean }): void {
  window.open(opts.filePath, '_blank', 'noopener')
}
