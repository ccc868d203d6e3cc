/** Zoom and paging rules of the image gallery. */
export const GalleryZoom = {
  doubleTapScales: [1.0, 2.0] as const,
  minScale: 0.8,
  maxScaleAtLeast: 5.0,
  /** Scales beyond the limits spring back from these while animating. */
  bounceMin: 0.64,
  doubleTapMs: 150,
  /** The first images fly in from their thumbnails; later ones do not. */
  heroLimit: 9,
} as const;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The scale at which an image fitted whole into the screen fills the screen's width. */
export function initialScale(image: Size | undefined, screen: Size): number {
  if (!image || image.width <= 0 || image.height <= 0) return 1.0;
  const fit = Math.min(screen.width / image.width, screen.height / image.height);
  return screen.width / (image.width * fit);
}

export function scaleLimits(initial: number): { min: number; max: number; bounceMin: number } {
  const max = Math.max(initial, GalleryZoom.maxScaleAtLeast);
  return { min: GalleryZoom.minScale, max, bounceMin: GalleryZoom.bounceMin };
}

/** A double tap zooms to 2 from exactly 1, and back to 1 from any other scale. */
export function doubleTapTarget(current: number): number {
  return current === GalleryZoom.doubleTapScales[0]
    ? GalleryZoom.doubleTapScales[1]
    : GalleryZoom.doubleTapScales[0];
}

/** Swiping to another image works only while the current one is not zoomed in. */
export function canSwipe(totalScale: number): boolean {
  return totalScale <= 1.0;
}

export function hasHero(index: number, count: number): boolean {
  return index < Math.min(count, GalleryZoom.heroLimit);
}

/** "4/5" for the fourth of five; none for a single image. */
export function indicatorParts(index: number, count: number): [string, string] | undefined {
  return count >= 2 ? [`${index + 1}`, `/${count}`] : undefined;
}

/** A scale kept inside the limits. */
export function clampScale(scale: number, initial: number): number {
  const { min, max } = scaleLimits(initial);
  return Math.min(max, Math.max(min, scale));
}
