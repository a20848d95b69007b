// Generates the chapter's offline HTML archive (contents page and section pages) from the
// quran-json edition. Output is deterministic so that re-running it leaves git clean.
//   node scripts/build-archive.mjs
import { readFileSync, writeFileSync, mkdirSync, readdirSync, rmSync, copyFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

/**
 * Taken from the script's own location, so the output lands in the same place whatever directory
 * it is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Names the output folder and is the host in the featured link. The app's route and the browser
 * tests use the same name, so a change here has to be made there too.
 */
const archiveId = 'htmlarchive_1621279092_3a00774873';
const audioPageId = 'audioplayeronline_1623155545_eab8fa71be';
const outDir = join(root, 'public', 'downloaded_assets', archiveId);
const editionDir = join(root, 'node_modules', 'quran-json');
/**
 * One name for the copied file and the CSS url, so the two cannot drift apart.
 */
const fontFile = 'amiri-quran-arabic-400-normal.woff2';
const fontSource = join(root, 'node_modules', '@fontsource', 'amiri-quran', 'files', fontFile);

const CHAPTER = 2;
// First verse of each section: the chapter's traditional half-hizb marks, ten parts in all.
const SECTION_STARTS = [1, 44, 75, 106, 142, 177, 203, 233, 253, 272];
// The part that holds the story of the cow is linked from the contents by the app's own scheme,
// so the reader opens it on a screen of its own.
const FEATURED = { section: 2, from: 67, to: 73 };

const CHAPTER_TITLE_AR = 'سورة البقرة';
const CHAPTER_TITLE_EN = 'Surah Al-Baqarah';

function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

const edition = readJson(join(editionDir, 'package.json'));
const chapter = readJson(join(editionDir, 'dist', 'chapters', 'en', `${CHAPTER}.json`));
const opening = readJson(join(editionDir, 'dist', 'chapters', 'en', '1.json'));
/**
 * The line printed above section 1 is taken from chapter 1's first verse, not from the chapter
 * being built.
 */
const basmala = opening.verses[0];

// Both checks run before anything is written or deleted, so a bad edition leaves the existing
// archive as it was.
if (chapter.verses.length !== chapter.total_verses) {
  throw new Error(`edition lists ${chapter.verses.length} of ${chapter.total_verses} verses`);
}
// The footer states CC BY 4.0 as fixed text. An edition under other terms must stop the build
// rather than be published with the wrong notice.
if (edition.license !== 'CC-BY-4.0') {
  throw new Error(`unexpected licence of the edition: ${edition.license}`);
}

// The edition writes open tanween with the code points of the KFGQPC font (U+0657, U+065E,
// U+0656) and spaces one word with a thin space for that font's mark placement; Amiri Quran
// expects the standard open-tanween code points and no space inside the word.
const OPEN_TANWEEN = { '\u0657': '\u08f0', '\u065e': '\u08f1', '\u0656': '\u08f2' };
/**
 * Each character in the pattern needs an entry in OPEN_TANWEEN: one without it would be replaced
 * by the word "undefined".
 */
function forAmiri(text) {
  return text.replace(/[\u0656\u0657\u065e]/g, (c) => OPEN_TANWEEN[c]).replaceAll('\u2009', '');
}

/**
 * Only the first verses are listed; the rest is derived. Starts must ascend and begin at 1, or
 * verses would be lost or misplaced.
 */
const sections = SECTION_STARTS.map((from, i) => {
  // A section ends just before the next begins: the first runs from 1 to 44 - 1 = 43. The last has
  // no successor and takes everything up to the chapter's total.
  const to = i + 1 < SECTION_STARTS.length ? SECTION_STARTS[i + 1] - 1 : chapter.total_verses;
  return {
    number: i + 1,
    file: `section-${String(i + 1).padStart(2, '0')}.html`,
    from,
    to,
    verses: chapter.verses
      .filter((v) => v.id >= from && v.id <= to)
      .map((v) => ({ ...v, text: forAmiri(v.text) })),
  };
});

/**
 * The ampersand has to go first; otherwise the one in a fresh &lt; would be escaped again to
 * &amp;lt;. Single quotes stay as they are, so attribute values must be in double quotes.
 */
function escapeHtml(text) {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}

/**
 * Position equals value, so a digit can be used directly as the index.
 */
const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';
/**
 * Replaces digit by digit and keeps the order: 44 becomes ٤٤.
 */
function arabicNumber(n) {
  return String(n).replace(/[0-9]/g, (d) => ARABIC_DIGITS[Number(d)]);
}

/**
 * Shortens only when there are more words than allowed: six words give five and an ellipsis, five
 * come back unchanged. Words are split at plain spaces, so the text should have been through
 * forAmiri, which removes the thin space inside a word.
 */
function incipit(text, words = 5) {
  const parts = text.split(' ');
  return parts.length > words ? `${parts.slice(0, words).join(' ')} …` : text;
}

const sourceUrl = edition.homepage;
const licenceUrl = 'https://creativecommons.org/licenses/by/4.0/';

/**
 * Embedded whole in every page, so the font is the only separate file a page loads. Its url is
 * relative to the page, which is why fonts/ must lie beside the HTML files.
 */
const css = `
@font-face {
  font-family: 'Amiri Quran';
  font-style: normal;
  font-weight: 400;
  font-display: swap;
  src: url(fonts/${fontFile}) format('woff2');
  unicode-range: U+0600-06FF, U+0750-077F, U+08A0-08FF, U+200C-200E, U+FB50-FDFF, U+FE70-FEFC;
}
:root {
  color-scheme: light dark;
  --ground: #fbf7ee;
  --card: #ffffff;
  --ink: #221d14;
  --muted: #5f5647;
  --accent: #7a5c0e;
  --line: #e3d9c3;
}
@media (prefers-color-scheme: dark) {
  :root {
    --ground: #121417;
    --card: #1b1e22;
    --ink: #eee7d6;
    --muted: #b3aa98;
    --accent: #e6c35c;
    --line: #33363b;
  }
}
* { box-sizing: border-box; }
html { -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }
body {
  margin: 0;
  background: var(--ground);
  color: var(--ink);
  font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif;
  font-size: 1rem;
  line-height: 1.55;
}
main { max-width: 46rem; margin: 0 auto; padding: 0.75rem 1rem 2rem; }
a { color: var(--accent); }
.ar { font-family: 'Amiri Quran', 'Amiri', serif; }
.en { font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif; }
header.title { text-align: center; padding: 1rem 0 0.5rem; }
header.title h1 { margin: 0; font-size: 2.4rem; font-weight: 400; line-height: 1.8; }
header.title p { margin: 0.1rem 0; color: var(--muted); }
header.title .latin { font-size: 1.15rem; font-weight: 600; color: var(--ink); }
nav.pager {
  display: flex;
  justify-content: space-between;
  gap: 0.5rem;
  align-items: stretch;
  margin: 0.5rem 0;
}
nav.pager > a, nav.pager > span {
  flex: 1 1 0;
  text-align: center;
  text-decoration: none;
  border: 1px solid var(--line);
  border-radius: 0.6rem;
  padding: 0.45rem 0.4rem;
  background: var(--card);
  font-size: 0.9rem;
  line-height: 1.3;
}
nav.pager > span { color: var(--muted); background: transparent; border-style: dashed; }
nav.pager .ar { display: block; font-size: 1.15rem; line-height: 1.6; }
nav.pager small { display: block; color: var(--muted); font-size: 0.75rem; white-space: nowrap; }
nav.pager > a:nth-child(2) { flex: 0 0 auto; padding-inline: 0.9rem; }
.basmala { text-align: center; font-size: 1.9rem; line-height: 2.2; margin: 0.5rem 0 0.75rem; }
.verse {
  background: var(--card);
  border: 1px solid var(--line);
  border-radius: 0.8rem;
  padding: 0.6rem 0.9rem 0.7rem;
  margin: 0 0 0.75rem;
}
.verse .ar { font-size: 1.65rem; line-height: 2.25; margin: 0; text-align: start; }
.verse .mark { color: var(--accent); white-space: nowrap; font-size: 1.15em; }
.verse .en { margin: 0.35rem 0 0; color: var(--muted); font-size: 0.98rem; }
.verse .en b { color: var(--accent); font-weight: 600; margin-inline-end: 0.3rem; }
ol.contents { list-style: none; margin: 0.5rem 0; padding: 0; }
ol.contents li { margin: 0 0 0.6rem; }
ol.contents a {
  display: block;
  text-decoration: none;
  color: inherit;
  background: var(--card);
  border: 1px solid var(--line);
  border-radius: 0.8rem;
  padding: 0.55rem 0.9rem;
}
ol.contents .head { display: flex; justify-content: space-between; gap: 0.5rem; color: var(--accent); }
ol.contents .head .en { font-size: 0.9rem; font-weight: 600; }
ol.contents .ar.incipit { display: block; font-size: 1.3rem; line-height: 2.2; padding-top: 0.4rem; }
.panel {
  border: 1px solid var(--line);
  border-radius: 0.8rem;
  padding: 0.7rem 0.9rem;
  margin: 0.75rem 0;
  background: var(--card);
}
.panel p { margin: 0.25rem 0; }
.button {
  display: inline-flex;
  align-items: center;
  box-sizing: border-box;
  min-height: max(48px, 3rem);
  margin-top: 0.35rem;
  padding: 0.45rem 0.9rem;
  border-radius: 999px;
  background: var(--accent);
  color: var(--ground);
  text-decoration: none;
  font-weight: 600;
}
h2 { font-size: 1.1rem; margin: 1.2rem 0 0.4rem; color: var(--muted); font-weight: 600; }
footer { margin-top: 1.5rem; font-size: 0.85rem; color: var(--muted); text-align: left; }
footer p { margin: 0.3rem 0; }
`.trim();

/**
 * Escapes the title but inserts the body as it is, so whoever builds the body must escape its
 * text. The document runs right to left, hence the dir="ltr" on English blocks.
 */
function page({ title, body }) {
  return `<!DOCTYPE html>
<html dir="rtl" lang="ar">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
${css}
</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}

/**
 * Reads the author as an object with a name, the long form of that package.json field; the short
 * string form would have no name to print.
 */
function attribution() {
  return `<footer dir="ltr" lang="en" class="en">
<p>Arabic text (Uthmani script, from The Noble Qur’an Encyclopedia) and English translation (Saheeh International, via Tanzil) from the <a href="${escapeHtml(sourceUrl)}">quran-json</a> edition by ${escapeHtml(edition.author.name)}, licensed under <a href="${licenceUrl}">CC BY 4.0</a>. Arranged into pages for this app.</p>
</footer>`;
}

function rangeEn(s) {
  return `Verses ${s.from}–${s.to}`;
}

function rangeAr(s) {
  return `الآيات ${arabicNumber(s.from)}–${arabicNumber(s.to)}`;
}

/**
 * Without a target it still returns an element, a dashed box hidden from screen readers. That
 * keeps three children in the pager, whose stylesheet addresses the contents link as the second.
 */
function pagerLink(target, labelAr, labelEn) {
  if (!target) return `<span aria-hidden="true"><span class="ar">${labelAr}</span><small class="en" lang="en">${labelEn}</small></span>`;
  return `<a href="${target.file}"><span class="ar">${labelAr}</span><small class="en" lang="en">${labelEn} · ${target.from}–${target.to}</small></a>`;
}

function pager(s) {
  // Numbers count from 1 and indexes from 0, so section 2 finds its neighbours at 0 and 2. Section
  // 1 asks for index -1 and the last for one past the end; both give undefined, which pagerLink
  // turns into a placeholder.
  const prev = sections[s.number - 2];
  const next = sections[s.number];
  return `<nav class="pager">
${pagerLink(prev, '→ السابق', 'Previous')}
<a href="index.html"><span class="ar">الفهرس</span><small class="en" lang="en">Contents</small></a>
${pagerLink(next, 'التالي ←', 'Next')}
</nav>`;
}

/**
 * The no-break space keeps the end mark on the line of the verse's last word. U+06DD must come
 * before the digits, as fonts that support it draw the sign around the number that follows.
 */
function verseHtml(v) {
  return `<article class="verse" id="v${v.id}">
<p class="ar">${escapeHtml(v.text)}\u00a0<span class="mark">\u06dd${arabicNumber(v.id)}</span></p>
<p class="en" dir="ltr" lang="en"><b>${v.id}</b>${escapeHtml(v.translation)}</p>
</article>`;
}

function sectionPage(s) {
  // Sections after the first get an empty string, so the template needs no second form.
  const opener = s.number === 1
    ? `<p class="ar basmala">${escapeHtml(forAmiri(basmala.text))}</p>\n`
    : '';
  const body = `${pager(s)}
<header class="title">
<h1 class="ar">${CHAPTER_TITLE_AR}</h1>
<p class="ar">${rangeAr(s)}</p>
<p class="en" dir="ltr" lang="en">Part ${s.number} of ${sections.length} · ${rangeEn(s)}</p>
</header>
${opener}${s.verses.map(verseHtml).join('\n')}
${pager(s)}
${attribution()}`;
  // The range makes each section's title distinct, for example "Surah Al-Baqarah · Verses 1–43".
  return page({ title: `${CHAPTER_TITLE_EN} · ${rangeEn(s)}`, body });
}

function contentsPage() {
  // FEATURED.section counts from 1. Verses 67 to 73 lie inside section 2, which covers 44 to 74;
  // if the section starts are moved, this number may have to follow.
  const featured = sections[FEATURED.section - 1];
  // Each entry shows the opening words of its section's first verse, so a section without verses
  // would stop the build here.
  const items = sections.map((s) => `<li><a href="${s.file}">
<span class="head"><span class="ar">${rangeAr(s)}</span><span class="en" dir="ltr" lang="en">Part ${s.number} · ${rangeEn(s)}</span></span>
<span class="ar incipit">${escapeHtml(incipit(s.verses[0].text))}</span>
</a></li>`).join('\n');
  // Section links are plain relative addresses that load in place, while the two buttons use the
  // app's scheme: the audio link names a page only, the featured one a page and a file.
  const body = `<header class="title">
<h1 class="ar">${CHAPTER_TITLE_AR}</h1>
<p class="en latin" dir="ltr" lang="en">${CHAPTER_TITLE_EN}</p>
<p class="en" dir="ltr" lang="en">“${escapeHtml(chapter.translation)}” · chapter ${chapter.id} · ${chapter.total_verses} verses · ${escapeHtml(chapter.type)}</p>
</header>
<div class="panel en" dir="ltr" lang="en">
<p>Listen to seven reciters while you read.</p>
<a class="button" href="quilletV3://${audioPageId}">Open the audio player</a>
</div>
<div class="panel en" dir="ltr" lang="en">
<p>The story of the cow, which gives the chapter its name, is told in verses ${FEATURED.from}–${FEATURED.to}.</p>
<a class="button" href="quilletV3://${archiveId}/${featured.file}">Read part ${featured.number} · ${rangeEn(featured)}</a>
</div>
<h2 class="en" dir="ltr" lang="en">Contents</h2>
<ol class="contents">
${items}
</ol>
${attribution()}`;
  return page({ title: CHAPTER_TITLE_EN, body });
}

// Creates the output folder along with fonts/, so the listing below also works on a first run.
mkdirSync(join(outDir, 'fonts'), { recursive: true });
// Clears earlier section pages so that a shorter list of sections leaves no stale files behind.
// The index and the font do not match the pattern and are simply overwritten.
for (const name of readdirSync(outDir)) {
  if (/^section-\d+\.html$/.test(name)) rmSync(join(outDir, name));
}
copyFileSync(fontSource, join(outDir, 'fonts', fontFile));
writeFileSync(join(outDir, 'index.html'), contentsPage());
for (const s of sections) writeFileSync(join(outDir, s.file), sectionPage(s));
console.log(`wrote index.html and ${sections.length} section pages to ${outDir}`);
