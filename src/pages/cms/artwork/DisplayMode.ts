/** What the artwork pager shows of every artwork: its pictures and facts, or its text. */
export type DisplayMode = 'image' | 'text';
