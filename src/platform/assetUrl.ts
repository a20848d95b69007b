/** The address of an app asset (an asset path such as "downloaded_assets/x.jpg") under the app's base. */
export function assetUrl(path: string): string {
  return new URL(path.replace(/^\/+/, ''), new URL(import.meta.env.BASE_URL, document.baseURI)).href;
}
