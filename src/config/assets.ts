// The app's image paths by key, registered for every screen as $mAssetsPath.
import headImg from '@/static/login/logo.png'
import headImg1 from '@/static/login/logo-1.png'
import userBg from '@/static/top_bg.png'
import arc from '@/static/arc.png'

export const mAssetsPath = { headImg, headImg1, userBg, arc } as const
export type AssetsPath = typeof mAssetsPath
