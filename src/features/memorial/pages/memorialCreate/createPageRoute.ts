/** The hall creation page's route; the page itself (and `openCreatePage`) is fetched only when opened. */
export const MEMORIAL_CREATE_PAGE = '/memorialCreatePage'
