import { settings } from '@/config/settings'

/**
 * The address of our PDF viewer page with the document in `file`. The address is encoded once,
 * so that "&", "#" or "+" in it reach the viewer unchanged; the viewer decodes it again.
 */
export function viewerAddress(fileUrl: string | undefined, viewerUrl: string = settings.pdfViewerPath): string {
  return viewerUrl + '?file=' + encodeURIComponent(fileUrl ?? '')
}
