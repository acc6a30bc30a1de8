// One glyph for each icon class of the workbench tiles (24×24 SVG paths).
import {
  mdiAccountMultiplePlus, mdiAlertDecagram, mdiBellRing, mdiBookOpenPageVariant, mdiBullhorn, mdiCardAccountDetails, mdiCart,
  mdiChartBar, mdiChartPie, mdiCheckCircle, mdiCheckDecagram, mdiClipboardAccount, mdiClipboardCheck, mdiClipboardSearch,
  mdiDeleteVariant, mdiFactory, mdiFlask, mdiFormatListChecks, mdiFormatListNumbered, mdiHammerWrench, mdiHardHat,
  mdiHelpCircle, mdiLoginVariant, mdiLogoutVariant, mdiMapMarkerRadius, mdiScaleBalance, mdiShieldCheck, mdiShieldSearch,
  mdiTableCheck, mdiTestTube, mdiToolbox, mdiWrench,
} from '@mdi/js'

export const TILE_GLYPHS: Readonly<Record<string, string>> = {
  'icon-paicha': mdiClipboardSearch,
  'icon-huanbaochufa-5-copy': mdiWrench,
  'icon-yanshou': mdiClipboardCheck,
  'icon-a-fengxiankongzhi': mdiChartBar,
  'icon-chuangjiangongzuo': mdiShieldSearch,
  'icon-daibangongzuo': mdiHammerWrench,
  'icon-wanchenggongzuo': mdiCheckDecagram,
  'icon-gaojingtongji': mdiChartPie,
  'icon-xitongweihu': mdiFlask,
  'icon-caigou': mdiCart,
  'icon-yishiyong': mdiTestTube,
  'icon-feiqi': mdiDeleteVariant,
  'icon-anquanjiance': mdiShieldCheck,
  'icon-daibananquanyujing': mdiToolbox,
  'icon-wanchenganquanshijian': mdiCheckCircle,
  'icon-xiangguanfang': mdiAccountMultiplePlus,
  'icon-enter': mdiLoginVariant,
  'icon-exit': mdiLogoutVariant,
  'icon-falvfagui': mdiScaleBalance,
  'icon-zhinenggongchang': mdiFactory,
  'icon-yinhuanpaicha': mdiClipboardAccount,
  'icon-fankui': mdiBellRing,
  'icon-xiaopiaoteshuxinxichaxun': mdiHardHat,
  'icon-zhishiku': mdiBookOpenPageVariant,
  'icon-dangjian_jihuafenlei': mdiMapMarkerRadius,
  'icon-fenxi': mdiAlertDecagram,
  'icon-fenleifenji': mdiFormatListNumbered,
  'icon-guankongjilu': mdiFormatListChecks,
  'icon-cz-aqgz': mdiCardAccountDetails,
  'icon-yinhuanpaichax': mdiTableCheck,
  'icon-gonggao': mdiBullhorn,
}

export function tileGlyph(icon: string): string {
  return TILE_GLYPHS[icon] ?? mdiHelpCircle
}
