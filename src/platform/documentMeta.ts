/** What the browser and screen readers are told about the whole document: its title and languages. */

export function setDocumentTitle(title: string): void {
  document.title = title;
}

/**
 * The document takes the device's locale and direction; when the interface's own texts are in
 * another language, the body says so, so that a screen reader reads them with the right voice.
 */
export function applyDocumentLocale(tag: string, direction: 'ltr' | 'rtl', interfaceLanguage: string): void {
  const root = document.documentElement;
  root.lang = tag;
  root.dir = direction;
  const sameLanguage = tag.split(/[-_]/)[0].toLowerCase() === interfaceLanguage;
  if (sameLanguage) document.body.removeAttribute('lang');
  else document.body.lang = interfaceLanguage;
}
