// The rectification and acceptance stages of an inspection hidden danger: what their lists read
// and show, what their forms edit, and how a form's own photos follow its grid.
import { gethiddens, gethiddensys, type AqjcHidden, type HiddenPhoto } from '@/config/api/safetyInspection'
import { useUploadSync } from '@/composables/useUploadSync'
import type { ListReply } from '@/config/reply'
import type { RoutePath } from '@/platform'

export type PhotoKey = 'image2' | 'image3'

export interface StageList {
  title: string
  read: (name: string, name1: string) => Promise<ListReply<AqjcHidden>>
  tabs: [string, string]
  form: RoutePath
  /** the photo row of a tab-1 card */
  donePhotos: { label: string; key: PhotoKey }
}

export const RECTIFY_LIST: StageList = {
  title: '安全整改',
  read: gethiddens,
  tabs: ['未整改隐患', '已整改隐患'],
  form: '/pagesD/pages/safetyInspectzgEdit/safetyInspectzgEdit',
  donePhotos: { label: '整改照片', key: 'image2' },
}

export const ACCEPT_LIST: StageList = {
  title: '安全验收',
  read: gethiddensys,
  tabs: ['未验收隐患', '已验收隐患'],
  form: '/pagesD/pages/safetyInspectysEdit/safetyInspectysEdit',
  donePhotos: { label: '验收照片', key: 'image3' },
}

type Key = keyof AqjcHidden & string

/** A row of a form: shown read-only, or the form's own field of one kind. */
export type StageField =
  | { kind: 'text'; label: string; key: Key; placeholder?: string; readonly?: boolean }
  | { kind: 'photos'; label: string; key: 'image1' | PhotoKey }
  | { kind: 'grid'; label: string }
  | { kind: 'date'; label: string; key: Key }
  | { kind: 'tree'; label: string; tree: 'departments' | 'employees'; key: Key; idKey: Key }
  | { kind: 'switch'; label: string; key: Key; disabled?: boolean }

const ro = (label: string, key: Key, placeholder?: string): StageField => ({ kind: 'text', label, key, placeholder, readonly: true })

/** Rows 1 to 9 of both forms: the add stage, read-only. */
export const FOUND: StageField[] = [
  ro('隐患等级', 'hidden_levelname', '请选择隐患等级'),
  ro('隐患分类', 'hidden_classify', '请选择隐患分类'),
  ro('隐患描述', 'hidden_describe'),
  ro('整改建议', 'hidden_rectification', '请输入整改建议'),
  ro('排查依据', 'hidden_basis', '请输入排查依据'),
  { kind: 'photos', label: '隐患图片', key: 'image1' },
  ro('指定整改部门', 'hidden_zdrectdepart'),
  ro('指定整改人', 'hidden_zdrectifier'),
  ro('整改期限', 'hidden_zdrectdate', '请选择时间'),
]

export interface StageForm {
  title: string
  photos: PhotoKey
  /** `hidden_type` of the photos this form adds */
  photoKind: 1 | 2
  fields: StageField[]
}

export const RECTIFY_FORM: StageForm = {
  title: '隐患整改',
  photos: 'image2',
  photoKind: 1,
  fields: [
    ...FOUND,
    { kind: 'grid', label: '整改照片' },
    { kind: 'date', label: '整改时间', key: 'hidden_rectdate' },
    { kind: 'tree', label: '整改部门', tree: 'departments', key: 'hidden_rectdepart', idKey: 'hidden_rectdepartid' },
    { kind: 'tree', label: '整改人', tree: 'employees', key: 'hidden_rectifier', idKey: 'hidden_rectifierid' },
    { kind: 'text', label: '整改说明', key: 'hidden_rectexplain' },
    { kind: 'switch', label: '整改状态', key: 'hidden_rectstate' },
    { kind: 'tree', label: '指定验收部门', tree: 'departments', key: 'hidden_zdacceptdepart', idKey: 'hidden_zdacceptdepartid' },
    { kind: 'tree', label: '指定验收人', tree: 'employees', key: 'hidden_zdacceptor', idKey: 'hidden_zdacceptorid' },
  ],
}

export const ACCEPT_FORM: StageForm = {
  title: '隐患验收',
  photos: 'image3',
  photoKind: 2,
  fields: [
    ...FOUND,
    { kind: 'photos', label: '整改照片', key: 'image2' },
    ro('整改时间', 'hidden_rectdate', '请选择时间'),
    ro('整改部门', 'hidden_rectdepart'),
    ro('整改人', 'hidden_rectifier'),
    ro('整改说明', 'hidden_rectexplain'),
    { kind: 'switch', label: '整改状态', key: 'hidden_rectstate', disabled: true },
    ro('指定验收部门', 'hidden_zdacceptdepart'),
    ro('指定验收人', 'hidden_zdacceptor'),
    { kind: 'grid', label: '验收照片' },
    { kind: 'date', label: '验收时间', key: 'hidden_acceptdate' },
    { kind: 'tree', label: '验收部门', tree: 'departments', key: 'hidden_acceptdepart', idKey: 'hidden_acceptdepartid' },
    { kind: 'tree', label: '验收人', tree: 'employees', key: 'hidden_acceptor', idKey: 'hidden_acceptorid' },
    { kind: 'text', label: '验收说明', key: 'hidden_acceptexplain' },
    { kind: 'switch', label: '验收状态', key: 'hidden_acceptstate' },
  ],
}

/**
 * A form's own photo list kept in step with its grid: the stored photos first (a deleted one
 * leaves the list), each new upload appended as a photo item of the form's kind.
 */
export function useStagePhotos(record: () => AqjcHidden, key: PhotoKey, kind: number) {
  const sync = useUploadSync<HiddenPhoto>({
    read: () => record()[key],
    write: (items) => (record()[key] = items),
    item: (reply) => ({ hiddenimg_id: 0, hidden_type: kind, hidden_fileurl: reply.FullName }),
  })
  return {
    ...sync,
    /** the grid shows the record's stored photos of this kind */
    fill() {
      const stored = record()[key]
      sync.start(Array.isArray(stored) ? stored : [], (p) => p.hidden_fileurl)
    },
  }
}
