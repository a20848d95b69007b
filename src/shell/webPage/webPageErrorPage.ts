/** Shown in place of an archive page that fails to load, and for archive files that do not exist. */
export const WEB_PAGE_ERROR_PAGE = 'assets/flutter_sys_quillet_error_page.html';

/** What the address of the error page contains. */
export const ERROR_PAGE_MARKER = 'flutter_sys_quillet_error_page';
