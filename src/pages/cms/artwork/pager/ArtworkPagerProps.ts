import type { ReactNode } from 'react';

export interface ArtworkPagerHandle {
  /** Slides to the page (350 ms, easing in and out, where the platform lets us time it). */
  animateTo(index: number): void;
  /** Whether the pager is on screen and can move. */
  readonly attached: boolean;
}

export interface ArtworkPagerProps {
  readonly count: number;
  readonly initialIndex: number;
  readonly keyOf: (index: number) => string;
  readonly renderPage: (index: number) => ReactNode;
  /** Called once the pager has settled on another page. */
  readonly onPageSelected: (index: number) => void;
}
