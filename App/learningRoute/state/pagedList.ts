// A list the server sends in pages of ten: the records loaded so far, whether a load runs,
// how many records beyond the first page were asked for, and whether a further page may
// exist. Pure folds of the two kinds of reply (a first page, a further page).

export const PAGE_SIZE = 10;

export type PagedList<T> = {
  data: T[];
  fetching: boolean;
  skipped: number;
  canLoadMore: boolean;
};

/** A further page as the workers hand it over: its records and the offset they add. */
export type MorePage<T> = { data: T[]; skipped: number };

export function emptyPagedList<T>(): PagedList<T> {
  return { data: [], fetching: false, skipped: 0, canLoadMore: true };
}

// One empty list for every absent one, so that selectors give the same value each time.
const NONE: never[] = [];

/** A stored list from an older run may lack fields or hold something else entirely. */
export function pagedListOf<T>(value: Partial<PagedList<T>> | null | undefined): PagedList<T> {
  return {
    data: Array.isArray(value?.data) ? value.data : NONE,
    fetching: value?.fetching === true,
    skipped: typeof value?.skipped === 'number' ? value.skipped : 0,
    canLoadMore: value?.canLoadMore !== false,
  };
}

/** A first-page reply: the records replace the list; a failed one keeps it. Either way a
 * further page may follow. */
export function withFirstPage<T>(
  list: PagedList<T>,
  payload: T[] | null | undefined,
  error: boolean,
): PagedList<T> {
  const failed = error || !Array.isArray(payload);
  return {
    ...list,
    fetching: false,
    canLoadMore: true,
    ...(failed ? {} : { data: payload as T[], skipped: 0 }),
  };
}

/** A further-page reply: its records follow the list's and the offset grows by what was
 * asked for; an empty or failed one ends the paging until the next first page. */
export function withMorePage<T>(
  list: PagedList<T>,
  payload: MorePage<T> | null | undefined,
  error: boolean,
): PagedList<T> {
  const records = Array.isArray(payload?.data) ? payload.data : null;
  const failed = error || records === null;
  return {
    ...list,
    fetching: false,
    canLoadMore: !failed && records.length > 0,
    ...(failed
      ? {}
      : { data: [...list.data, ...records], skipped: list.skipped + (payload?.skipped ?? 0) }),
  };
}
