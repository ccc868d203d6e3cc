import type { ProcessExit } from './ProcessExit';

// A page cannot end itself: it unloads its content and shows a blank page.
export const webProcessExit: ProcessExit = {
  exit(code) {
    if (typeof document === 'undefined') return;
    document.documentElement.setAttribute('data-exit-code', String(code));
    document.body.replaceChildren();
    window.stop();
  },
};
