// The hidden danger a stage form edits: parsed from `data` on load, with its photo grid in step.
import { ref } from 'vue'
import { parseRouteData } from '@/composables/useRouteData'
import { useUploadSync } from '@/composables/useUploadSync'
import type { PatrolHiddenDanger, PatrolPhoto } from '@/config/api/riskPatrol'
import { onLoad } from '@/platform'
import { patrolPhoto } from './patrol'

/** `photoField` is the stage's own photo list; `loaded` runs once the row is in place. */
export function useStageRow(photoField: 'xgimg' | 'ysimg', loaded?: () => void) {
  const row = ref<PatrolHiddenDanger>({})
  const photos = useUploadSync<PatrolPhoto>({
    read: () => row.value[photoField],
    write: (list) => (row.value[photoField] = list),
    item: patrolPhoto(1),
  })
  onLoad((query) => {
    // a broken `data` has shown its message: the form stays empty
    row.value = parseRouteData<PatrolHiddenDanger>(query) ?? {}
    photos.start(row.value[photoField] ?? [], (p) => p.url)
    loaded?.()
  })
  return { row, photos }
}
