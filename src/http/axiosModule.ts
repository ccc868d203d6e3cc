import { loadOnce } from '@/utils/loadOnce';

/**
 * Axios, loaded apart from the start-up code: the first page makes no request, so the web
 * build fetches it with the first request instead of before the first frame.
 */
export const loadAxios = loadOnce(() => import('axios'));
