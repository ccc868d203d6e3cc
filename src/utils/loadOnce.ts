/**
 * `load` run once and shared by every caller, for code that comes in a chunk of its own:
 * a failed load (the network gone) is tried again by the next caller. Callers write the
 * `import()` themselves, so the bundler still sees which module becomes a chunk.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
