import { arEG, arSA, arSD, enUS, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';

export interface AppLocale {
  /** The locale's language tag as the device gave it (or "en-US"). */
  tag: string;
  /** The current ISO 639 code of its language. */
  language: string;
  direction: 'ltr' | 'rtl';
}

const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

// Deprecated ISO 639 codes and their current ones; only "iw" decides anything here.
const DEPRECATED_LANGUAGE_CODES: Record<string, string> = {
  in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro', aam: 'aas', adp: 'dz', aue: 'ktz', ayx: 'nun',
  bgm: 'bcg', bjd: 'drl', ccq: 'rki', cjr: 'mom', cka: 'cmr', cmk: 'xch', coy: 'pij', cqu: 'quh',
  drh: 'khk', drw: 'prs', gav: 'dev', gfx: 'vaj', ggn: 'gvr', gti: 'nyc', guv: 'duz', hrr: 'jal',
  ibi: 'opa', ilw: 'gal', jeg: 'oyb', kgc: 'tdf', kgh: 'kml', koj: 'kwv', krm: 'bmf', ktr: 'dtp',
  kvs: 'gdj', kwq: 'yam', kxe: 'tvd', kzj: 'dtp', kzt: 'dtp', lii: 'raq', lmm: 'rmx', meg: 'cir',
  mst: 'mry', mwj: 'vaj', myt: 'mry', nad: 'xny', ncp: 'kdz', nnx: 'ngv', nts: 'pij', oun: 'vaj',
  pcr: 'adx', pmc: 'huw', pmu: 'phr', ppa: 'bfy', ppr: 'lcq', pry: 'prt', puz: 'pub', sca: 'hle',
  skk: 'oyb', tdu: 'dtp', thc: 'tpo', thx: 'oyb', tie: 'ras', tkk: 'twm', tlw: 'weo', tmp: 'tyj',
  tne: 'kak', tnf: 'prs', tsf: 'taj', uok: 'ema', xba: 'cax', xia: 'acn', xkh: 'waw', xsj: 'suj',
  ybd: 'rki', yma: 'lrr', ymt: 'mtm', yos: 'zom', yuu: 'yug',
};

/** The language every text of the interface is written in, whatever the locale. */
export const INTERFACE_LANGUAGE = 'en';

export const ENGLISH_US: AppLocale = { tag: 'en-US', language: 'en', direction: 'ltr' };

/** The app's one supported locale: the device's first when its language is written right to left. */
export function resolveAppLocale(deviceLocales: readonly string[]): AppLocale {
  const first = deviceLocales[0];
  if (!first) return ENGLISH_US;
  const raw = first.split(/[-_]/)[0].toLowerCase();
  const language = DEPRECATED_LANGUAGE_CODES[raw] ?? raw;
  if (!RIGHT_TO_LEFT.has(language)) return ENGLISH_US;
  return { tag: first, language, direction: 'rtl' };
}

const TABLES: Record<string, Localization> = {
  'ar-SA': arSA,
  'ar-SD': arSD,
  ar: arEG,
  fa: faIR,
  he: heIL,
  ps: psAF,
  ur: urPK,
};

/** The toolkit's texts for the locale. */
export function localizationFor(locale: AppLocale): Localization {
  const region = locale.tag.split(/[-_]/).find((part, index) => index > 0 && /^[A-Za-z]{2}$/.test(part));
  return TABLES[`${locale.language}-${region?.toUpperCase()}`] ?? TABLES[locale.language] ?? enUS;
}
