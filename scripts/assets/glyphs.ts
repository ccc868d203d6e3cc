/**
 * The app's own line glyphs on a 24 × 24 grid, drawn for this app: strokes in
 * `currentColor`, round ends. Icons, markers and the pictures are composed from these.
 */
export const glyphs = {
  chevronRight: '<path d="M9 5l7 7-7 7"/>',
  chevronDown: '<path d="M5 9l7 7 7-7"/>',
  pin: '<path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z"/><circle cx="12" cy="9.5" r="2.5"/>',
  clock: '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.5 2"/>',
  globe:
    '<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c2.6 2.8 3.8 5.8 3.8 9s-1.2 6.2-3.8 9c-2.6-2.8-3.8-5.8-3.8-9S9.4 5.8 12 3z"/>',
  cup: '<path d="M5 8h11v5a5 5 0 0 1-5 5H10a5 5 0 0 1-5-5V8z"/><path d="M16 9.5h1.5a2.5 2.5 0 0 1 0 5H16M8 4v1.5M11 3.5V5M14 4v1.5"/>',
  calendar:
    '<rect x="3.5" y="5" width="17" height="15" rx="2"/><path d="M3.5 9.5h17M8 3v4M16 3v4M7.5 13.5h2M11 13.5h2M14.5 13.5h2M7.5 16.5h2M11 16.5h2"/>',
  chevronRightCircle: '<circle cx="12" cy="12" r="9"/><path d="M10.5 8l4 4-4 4"/>',
  lock: '<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2.5"/>',
  crosshair:
    '<circle cx="12" cy="12" r="7"/><circle cx="12" cy="12" r="2"/><path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3"/>',
  headphone:
    '<path d="M4 15v-3a8 8 0 0 1 16 0v3"/><rect x="3.5" y="14" width="4" height="6.5" rx="1.5"/><rect x="16.5" y="14" width="4" height="6.5" rx="1.5"/>',
  location:
    '<path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2"/>',
  location2:
    '<circle cx="12" cy="10" r="6"/><path d="M12 16v5M8 21h8"/><circle cx="12" cy="10" r="1.8"/>',
  quote:
    '<path d="M5 17c2.5-1 3.5-3 3.5-6H5V6h5v5c0 4-1.8 6.5-5 7.5zM14 17c2.5-1 3.5-3 3.5-6H14V6h5v5c0 4-1.8 6.5-5 7.5z"/>',
  ticket:
    '<path d="M3.5 7.5h17v3a1.5 1.5 0 0 0 0 3v3h-17v-3a1.5 1.5 0 0 0 0-3z"/><path d="M14 7.5v9" stroke-dasharray="1.5 1.8"/>',
  hourglass:
    '<path d="M7 3.5h10M7 20.5h10M8 3.5c0 4.5 8 4.5 8 8.5s-8 4-8 8.5M16 3.5c0 4.5-8 4.5-8 8.5s8 4 8 8.5"/>',
  reviewBubble:
    '<path d="M4 5h16v11H9.5L5.5 19.5V16H4z"/><path d="M12 7.3l1 2.1 2.3.3-1.7 1.6.4 2.3-2-1.1-2 1.1.4-2.3-1.7-1.6 2.3-.3z"/>',
  download: '<path d="M12 4v11M7.5 10.5L12 15l4.5-4.5M5 19.5h14"/>',
  downloadBox:
    '<rect x="3.5" y="3.5" width="17" height="17" rx="3"/><path d="M12 7.5v8M8.5 12.5L12 16l3.5-3.5"/>',
  search: '<circle cx="10.5" cy="10.5" r="6"/><path d="M15 15l5 5"/>',
  menu: '<path d="M4 7h16M4 12h16M4 17h10"/>',
  info: '<circle cx="12" cy="12" r="9"/><path d="M12 11v5.5M12 7.6v.1"/>',
  envelope: '<rect x="3.5" y="5.5" width="17" height="13" rx="2"/><path d="M4 7l8 6 8-6"/>',
  heart:
    '<path d="M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.4 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z"/>',
  language:
    '<path d="M4 5.5h9M8.5 4v1.5M6 5.5c.8 3.2 2.8 5.6 6 7M11 5.5c-.7 3.4-3 6.2-6.5 8"/><path d="M12 20l3.5-8.5L19 20M13.3 17h4.4"/>',
  receipt:
    '<path d="M6 3.5h12v17l-2-1.4-2 1.4-2-1.4-2 1.4-2-1.4-2 1.4z"/><path d="M9 8h6M9 11.5h6M9 15h3.5"/>',
  wallet:
    '<rect x="3.5" y="6" width="17" height="13" rx="2"/><path d="M3.5 9.5h17M15 14h2.5M6 6l9-2.5 1 2.5"/>',
  picture:
    '<rect x="3.5" y="5" width="17" height="14" rx="2"/><circle cx="9" cy="10" r="1.8"/><path d="M4 17l5-4.5 3.5 3 3-2.5 4.5 4"/>',
  textLines: '<path d="M5 6.5h14M5 10.5h14M5 14.5h14M5 18.5h9"/>',
  chat: '<path d="M4 5h16v10.5H10L6 19v-3.5H4z"/><path d="M8.5 10.2v.1M12 10.2v.1M15.5 10.2v.1"/>',
  document: '<path d="M6 3.5h8l4 4v13H6z"/><path d="M14 3.5v4h4M9 12h6M9 15.5h6"/>',
  person: '<circle cx="12" cy="8" r="3.5"/><path d="M5 20c.8-3.8 3.6-6 7-6s6.2 2.2 7 6"/>',
  phone: '<rect x="7" y="2.5" width="10" height="19" rx="2.2"/><path d="M10.5 18.5h3"/>',
  backward: '<path d="M11 6.5L5.5 12l5.5 5.5M18.5 6.5L13 12l5.5 5.5"/>',
  forward: '<path d="M13 6.5l5.5 5.5-5.5 5.5M5.5 6.5L11 12l-5.5 5.5"/>',
  list: '<path d="M9 6.5h11M9 12h11M9 17.5h11M4.5 6.5v.1M4.5 12v.1M4.5 17.5v.1"/>',
  history: '<path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3L4.5 9"/><path d="M4.5 4.5V9H9M12 8v4.5l3 1.8"/>',
  map: '<path d="M3.5 6.5l5.5-2 6 2 5.5-2v13l-5.5 2-6-2-5.5 2z"/><path d="M9 4.5v13M15 6.5v13"/>',
  compass: '<circle cx="12" cy="12" r="9"/><path d="M15.5 8.5l-2 5-5 2 2-5z"/>',
  cloud: '<path d="M7 18.5a4 4 0 0 1-.5-8 5.5 5.5 0 0 1 10.7 1.2A3.5 3.5 0 0 1 17 18.5z"/>',
  route:
    '<circle cx="6" cy="18" r="2"/><circle cx="18" cy="6" r="2"/><path d="M8 18h7.5a3.2 3.2 0 0 0 0-6.5h-7a3.2 3.2 0 0 1 0-6.5H16"/>',
  bulb: '<path d="M9 17.5h6M10 20.5h4M8.5 14.5a6 6 0 1 1 7 0c-.7.6-1 1.5-1 2.5h-5c0-1-.3-1.9-1-2.5z"/>',
  power: '<path d="M12 3.5v8"/><path d="M7.2 6.5a7.5 7.5 0 1 0 9.6 0"/>',
  share:
    '<circle cx="6" cy="12" r="2.3"/><circle cx="17.5" cy="6" r="2.3"/><circle cx="17.5" cy="18" r="2.3"/><path d="M8 11l7.5-4M8 13l7.5 4"/>',
  coin: '<circle cx="12" cy="12" r="8"/><path d="M9 8.5l3 4 3-4M12 12.5V17M9.2 13.2h5.6"/>',
  key: '<circle cx="8" cy="12" r="3.8"/><path d="M11.8 12H21M17.5 12v3M20.5 12v2.5"/>',
  accessibility:
    '<circle cx="12" cy="4.8" r="1.8"/><path d="M5.5 8.5l6.5 1 6.5-1M12 9.5v4.5l-3.5 6.5M12 14l3.5 6.5"/>',
  kids: '<circle cx="12" cy="7" r="3"/><path d="M12 10v5M8 12.5l4-1.5 4 1.5M9.5 21l2.5-6 2.5 6"/><path d="M17 3.5c1.8 0 3 1.3 3 3s-1.3 3-3 3M17 9.5v3"/>',
  star: '<path d="M12 3.8l2.5 5.2 5.6.7-4.1 3.9 1 5.6-5-2.7-5 2.7 1-5.6-4.1-3.9 5.6-.7z"/>',
  bag: '<path d="M5 8h14l-1 12.5H6z"/><path d="M9 10.5V7a3 3 0 0 1 6 0v3.5"/>',
  bus: '<rect x="5" y="3.5" width="14" height="14" rx="2.5"/><path d="M5 11h14M8.5 14.5v.1M15.5 14.5v.1M7.5 17.5v3M16.5 17.5v3"/>',
  check: '<path d="M6.5 12.5l3.8 3.8 7.5-8"/>',
  arch: '<path d="M4 20.5V10a8 8 0 0 1 16 0v10.5M8 20.5v-9a4 4 0 0 1 8 0v9M2.5 20.5h19"/>',
} as const;

/**
 * The union of the keys of `glyphs`, so the table is the one list of names: adding an entry makes
 * its name valid, and renaming or removing one turns a typed use of the old name into a compile
 * error. The check exists only at compile time. A plain string cast to this type could miss the
 * table, and `glyphSvg` would then write the word "undefined" where the drawing belongs. The `as
 * const` on the table isn't what yields these names; it keeps the markup as literal types and the
 * entries readonly.
 */
export type GlyphName = keyof typeof glyphs;

/** A glyph as a standalone vector file: white by default, recoloured through `color`. */
export function glyphSvg(name: GlyphName, title?: string): string {
  // The table's fragments carry no colour or stroke width, so they inherit these from the root:
  // `currentColor` resolves to its `color`, and a fill of none keeps closed paths as outlines. The
  // round caps are part of some drawings. The `v.1` strokes in `info`, `list` and `bus` are 0.1
  // long and show as dots because the caps add 0.8 at each end, about 1.7 by 1.6. In `ticket` the
  // caps also eat into the dash gaps, 1.8 - 1.6 = 0.2, so a stroke width of 1.8 or more would
  // close them. An empty title adds no element.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" color="#FFFFFF" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${
    title ? `<title>${title}</title>` : ''
  }${glyphs[name]}</svg>\n`;
}
