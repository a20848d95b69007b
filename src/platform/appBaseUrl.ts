/** The URL that the app's own files are served under (Vite's base, against the document). */
export function appBaseUrl(): URL {
  return new URL(import.meta.env.BASE_URL, document.baseURI);
}
