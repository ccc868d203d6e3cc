import type * as Axios from 'axios';

let loading: Promise<typeof Axios> | undefined;

/**
 * Axios, loaded apart from the start-up code: the first page makes no request, so the web
 * build fetches it beside start-up instead of parsing it before the first frame. A failed
 * load (a lost connection) is tried again by the next caller.
 */
export function loadAxios(): Promise<typeof Axios> {
  loading ??= import('axios').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
