import { MemorySecureStorage } from './memory';

/** Browsers offer no encrypted store, and localStorage would keep tokens in clear text. */
export class WebSecureStorage extends MemorySecureStorage {}
