import { loadOnce } from '@/utils/loadOnce';

/**
 * The bundler puts code that several later page groups share into one chunk of its own;
 * the build step takes it out of the start-up scripts and names it in this meta tag.
 */
const SHARED_CHUNK_META = 'meta[name="later-shared-chunk"]';

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading ${src} failed`));
    };
    document.head.appendChild(script);
  });
}

/** The code that several later page groups share; loaded before the first of them. */
export const loadSharedLaterCode = loadOnce(async () => {
  const src = document.querySelector<HTMLMetaElement>(SHARED_CHUNK_META)?.content;
  if (src) await loadScript(src);
});
