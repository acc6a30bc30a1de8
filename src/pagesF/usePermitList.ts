// One stage list of permits: ten to a page filtered by one date, reloaded on every show.
import { ref } from 'vue'
import { PageRefused, usePagedList } from '@/composables/usePagedList'
import type { PermitRecord } from '@/config/api/specialWork'
import { codeOk, listOf } from '@/config/reply'
import { STAGE_LISTS, type Stage } from './permit-rows'

export const PERMIT_PAGE = 10

export function usePermitList(stage: Stage) {
  const config = STAGE_LISTS[stage]
  const date = ref('')
  const list = usePagedList<PermitRecord>(
    async (page) => {
      const reply = await config.read({ page, name: date.value })
      // a refused read keeps rows and footer; its page is asked again at the next reach
      if (!codeOk(reply)) throw new PageRefused()
      return listOf<PermitRecord>(reply)
    },
    { limit: PERMIT_PAGE, keepAsking: true, failureShowsNomore: true },
  )

  /** Every show: the loader, and page 1 with the date the box shows. */
  const shown = () => list.reload({ loader: true, mask: config.maskAlways ? '加载中...' : undefined, maskOverLoader: config.maskAlways })

  /** A picked day: page 1 of that day. */
  function picked(day: string) {
    date.value = day
    return list.reload({ mask: '加载中...' })
  }

  return { config, date, list, shown, picked }
}
