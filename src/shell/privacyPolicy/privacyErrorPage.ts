/** Shown in place of a policy page that fails to load. */
export const PRIVACY_ERROR_PAGE = 'assets/error_page.html';
