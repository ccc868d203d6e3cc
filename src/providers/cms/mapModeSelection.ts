import { atom, useAtom } from 'jotai';

import type { Translations } from '@/gen/strings';

/** The kinds of museum map, in their order. */
export const PavilionMapMode = {
  floor: 'floor',
  googleStreet: 'googleStreet',
  googleSatellite: 'googleSatellite',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type PavilionMapMode = (typeof PavilionMapMode)[keyof typeof PavilionMapMode];

export const pavilionMapModes: readonly PavilionMapMode[] = [
  PavilionMapMode.floor,
  PavilionMapMode.googleStreet,
  PavilionMapMode.googleSatellite,
];

/** The map kind's title in the current catalogue. */
export function pavilionMapModeTitle(mode: PavilionMapMode, t: Translations): string {
  const texts = t.ui.pavilionMapPage;
  switch (mode) {
    case PavilionMapMode.floor:
      return texts.floorMapTitle;
    case PavilionMapMode.googleStreet:
      return texts.googleStreetTitle;
    case PavilionMapMode.googleSatellite:
      return texts.googleSatelliteTitle;
  }
}

/**
 * The map kind the visitor wants, none until one is chosen. It lives while a screen
 * watches it (the artwork pager, the map page) and starts again at none when the first
 * watcher comes; it is never stored.
 */
export const pavilionMapModeSelectionProvider = atom<PavilionMapMode | undefined>(undefined);
pavilionMapModeSelectionProvider.debugLabel = 'pavilionMapModeSelectionProvider';
pavilionMapModeSelectionProvider.onMount = (set) => {
  set(undefined);
  return () => set(undefined);
};

/** Watches the selection: the current kind (or none) and its setter. */
export function usePavilionMapModeSelection(): readonly [
  PavilionMapMode | undefined,
  (mode: PavilionMapMode) => void,
] {
  return useAtom(pavilionMapModeSelectionProvider);
}
