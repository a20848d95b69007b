const ARCHIVE_ROOT = 'downloaded_assets';

export class UnsafeArchivePathError extends Error {
  constructor(path: string) {
    super(`Not a file of the archive: ${path}`);
    this.name = 'UnsafeArchivePathError';
  }
}

/**
 * The asset path of a file of a page's archive: "downloaded_assets" + route + path. A path that
 * could leave the archive's folder (dot segments, encoded or not, backslashes, empty segments,
 * encoded separators) fails, so a link can never open a file elsewhere in the app.
 */
export function archiveFile(route: string, path: string): string {
  const file = `${ARCHIVE_ROOT}${route}${path}`;
  const filePart = withoutQueryAndFragment(path);
  let decoded: string;
  try {
    decoded = decodeURIComponent(filePart);
  } catch {
    throw new UnsafeArchivePathError(path);
  }
  const segments = decoded.split('/').slice(1);
  const unsafe =
    !decoded.startsWith('/') ||
    decoded.includes('\\') ||
    decoded.includes('%') ||
    segments.length === 0 ||
    segments.some((segment) => segment === '' || segment === '.' || segment === '..');
  if (unsafe) throw new UnsafeArchivePathError(path);
  const folder = `/${ARCHIVE_ROOT}${route}/`;
  if (!new URL(withoutQueryAndFragment(file), 'https://assets.invalid/').pathname.startsWith(folder)) {
    throw new UnsafeArchivePathError(path);
  }
  return file;
}

/** The file that an asset path names, without a query or fragment. */
export function withoutQueryAndFragment(path: string): string {
  const end = path.search(/[?#]/);
  return end < 0 ? path : path.slice(0, end);
}
