import { loadOnce } from '@/utils/loadOnce';

/**
 * Axios, loaded apart from the start-up code: the first page makes no request, so the web
 * build fetches it beside start-up instead of parsing it before the first frame.
 */
export const loadAxios = loadOnce(() => import('axios'));
