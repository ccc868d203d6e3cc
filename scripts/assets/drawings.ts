/**
 * Every image asset of the app, drawn here as SVG for this app: the vector files are
 * written as they stand, the raster ones are rendered to the size given.
 */
import { glyphs, glyphSvg, type GlyphName } from './glyphs';

/**
 * An SVG document together with the pixel size it is rendered at. Each entry below gives width and
 * height the same values as the root element of its SVG, so one drawing unit comes out as one
 * pixel. The two pairs are written separately, so change them together or the picture is scaled.
 */
export interface RasterDrawing {
  /**
   * A complete document with its own root element, as svg() builds it, not a bare fragment like
   * the ones glyphAt() or galleryWall() return.
   */
  readonly svg: string;
  readonly width: number;
  readonly height: number;
}

/**
 * These constants are read while rasterDrawings is being built at module load, so they have to
 * stay above it: the helper functions are hoisted, but a const read before its declaration throws.
 * Several drawings also carry colour literals of their own, which do not follow a change made
 * here.
 */
const primary = '#3368FE';
const gold = '#C9A86A';
const rose = '#E25C6B';
const surface = '#212224';
const dark = '#121212';
const grey = '#8E8EAF';
/**
 * A whole attribute, not just a value: it is pasted into a text tag as it stands. The text stays
 * live in the SVG, so its exact width depends on which of these families the rendering machine
 * has, with the generic sans-serif as the last resort.
 */
const font = "font-family='DejaVu Sans, Liberation Sans, sans-serif'";

/**
 * Wraps a fragment into a standalone document. The default viewBox is built from the two sizes
 * before it, which makes coordinates in the body equal to pixels. The body goes in unescaped, so
 * it must already be well-formed markup.
 */
function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** A glyph placed in a box of the parent drawing. */
function glyphAt(name: GlyphName, x: number, y: number, size: number, color: string, weight = 1.6) {
  // Glyphs are treated as drawn on a 24-unit grid, so size 72 gives a scale of 3 and size 120 a
  // scale of 5.
  const scale = size / 24;
  // The translate comes before the scale, so x and y stay in the parent's units and name the top
  // left corner of the glyph's box. The stroke is scaled along with the shape: the default weight
  // 1.6 at size 72 ends up 4.8 units thick. Callers therefore pick the weight for the 24-unit
  // grid, not for the final picture.
  return `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${color}" stroke-width="${weight}" stroke-linecap="round" stroke-linejoin="round">${glyphs[name]}</g>`;
}

/** A square drawing of a button icon, drawn at 3× for a 44-unit button. */
function iconTile(body: string): RasterDrawing {
  // Bodies passed in have to be laid out for this 132-unit square, whose centre is 66,66; anything
  // beyond its edges is cut off.
  return { width: 132, height: 132, svg: svg(132, 132, body) };
}

/** A round icon: the glyph in white on a disc, drawn at 3× for a 44-unit button. */
function roundIcon(
  name: GlyphName,
  disc = 'rgba(255,255,255,0.14)',
  color = '#FFFFFF',
): RasterDrawing {
  // The radius 64 leaves 2 units free around the disc, so its edge is not clipped. The glyph's box
  // runs from 30 to 30 + 72 = 102, leaving 30 on either side. The default disc is translucent, so
  // whatever the icon lies on shows through it.
  return iconTile(
    `<circle cx="66" cy="66" r="64" fill="${disc}"/>${glyphAt(name, 30, 30, 72, color)}`,
  );
}

/** A plain icon: the glyph alone on transparency. */
function plainIcon(name: GlyphName, color = '#FFFFFF', fill = 'none'): RasterDrawing {
  // 132 / 24 = 5.5, so the glyph's grid fills the whole tile, where roundIcon gives it only 72
  // units. The 1.6 stroke becomes 8.8 units.
  const scale = 132 / 24;
  // The group is written out here because glyphAt() fixes the fill to none. The active favourite
  // needs outline and fill in the same colour, while the other plain icons keep the default and
  // stay hollow.
  return iconTile(
    `<g transform="scale(${scale})" fill="${fill}" stroke="${color}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${glyphs[name]}</g>`,
  );
}

/**
 * A neutral mark for a third-party service: our own glyph on a plain tile, with the
 * service's name written under it. Nothing of the service's own marks is used.
 */
function serviceMark(name: GlyphName, label: string, tile: string): RasterDrawing {
  // The label is not measured; its length alone picks the type size. A label of 10 or 11
  // characters gets 17, one of six gets 20. A much longer label would need a further step, or it
  // runs past the 128-unit tile.
  const size = label.length > 8 ? 17 : 20;
  // The glyph's box spans 38 to 94 across and 16 to 72 down, which centres it and keeps it above
  // the text, whose baseline is at 108. The label goes into both the title and the text unescaped,
  // so it must not contain an ampersand or an angle bracket.
  return iconTile(
    `<title>${label}</title><rect x="2" y="2" width="128" height="128" rx="30" fill="${tile}"/>${glyphAt(name, 38, 16, 56, '#FFFFFF', 1.8)}<text x="66" y="108" text-anchor="middle" ${font} font-size="${size}" font-weight="bold" fill="#FFFFFF">${label}</text>`,
  );
}

/** An introduction-topic icon: gold line glyph in a ring, for the museum's topic grid. */
function topicIcon(name: GlyphName): RasterDrawing {
  // A stroke lies half on each side of its path, so the ring reaches 62 + 1.5 = 63.5 units from
  // the centre and still fits the tile's 66. The glyph's box, 33 to 99, is centred in it.
  return iconTile(
    `<circle cx="66" cy="66" r="62" fill="${surface}" stroke="${gold}" stroke-width="3"/>${glyphAt(name, 33, 33, 66, gold, 1.5)}`,
  );
}

/**
 * Returns the definition only. The caller has to put it inside a defs element and refer to it with
 * url(#id), and the id must be unique within that one document.
 */
function gradient(id: string, from: string, to: string, vertical = true) {
  // The end point is a fraction of the filled shape's box, not a pixel position: 0,1 runs top to
  // bottom and 1,0 left to right. That is why one definition works for a picture of any size.
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/** The app's mark: an arch over a sound wave, gold on dark. */
function brandMark(x: number, y: number, size: number, color = gold) {
  // The mark is drawn on a 100-unit grid and is symmetrical about x = 50, so it is centred by
  // passing the middle minus half the size. In the 480-unit logo that is 240 - 150 = 90.
  const s = size / 100;
  // The arch and its base line take the group's stroke of 7; the five bars of the wave set their
  // own, thinner 5. Both widths scale with the mark, so at size 40 the arch is only 2.8 units
  // thick.
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${color}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"><path d="M18 88V46a32 32 0 0 1 64 0v42"/><path d="M10 88h80"/><path d="M36 64v10M44 56v26M50 50v38M56 56v26M64 64v10" stroke-width="5"/></g>`;
}

/**
 * The y given is the baseline of the letters, not their top, and what x means depends on the
 * anchor: the left end by default, the centre with 'middle'. Letter spacing is a tenth of the type
 * size, so 96 gives 9.6 and the proportions hold at every size.
 */
function wordmark(x: number, y: number, size: number, anchor = 'start', color = '#FFFFFF') {
  return `<text x="${x}" y="${y}" text-anchor="${anchor}" ${font} font-size="${size}" font-weight="bold" letter-spacing="${size / 10}" fill="${color}">VELMORA</text>`;
}

/** A gallery wall with framed pictures, the backdrop of several pictures. */
function galleryWall(width: number, height: number, tint: string, seed: number) {
  const frames: string[] = [];
  // The count cannot be raised alone. Three frames end at about 0.91 of the width (0.1 margin,
  // three frames of 1/4.2, two gaps of 0.05); with four the same sums give 0.1 + 4/5.2 + 0.15,
  // about 1.02, and the last frame would leave the picture.
  const count = 3;
  const frameWidth = width / (count + 1.2);
  for (let i = 0; i < count; i++) {
    const fx = width * 0.1 + i * (frameWidth + width * 0.05);
    // Neighbouring frames alternate between 0.32 and 0.40 of the height, and the parity of the
    // seed decides which comes first. With seed 2 and height 640 they are 204.8, 256 and 204.8.
    // The tops share one line at 0.3, so the tallest ends at 0.7, clear of the floor that starts
    // at 0.82.
    const fh = height * (0.32 + 0.08 * ((i + seed) % 2));
    const fy = height * 0.3;
    // The colours follow from the seed and the position alone, with nothing random, so a picture
    // is the same on every run. Seed 2 gives the hues 94, 177 and 260. The remainder keeps the
    // angle below 360, and the shifted hues used below are wrapped the same way.
    const hue = (seed * 47 + i * 83) % 360;
    // Painted from back to front: gold frame, canvas, disc, then the hill. The canvas is inset by
    // a fixed 10 units rather than a share of the width, so a frame must be well over 20 units
    // wide and high; a small thumbnail would get an empty or negative canvas.
    frames.push(
      `<rect x="${fx}" y="${fy}" width="${frameWidth}" height="${fh}" fill="${gold}" rx="4"/><rect x="${fx + 10}" y="${fy + 10}" width="${frameWidth - 20}" height="${fh - 20}" fill="hsl(${hue},35%,32%)"/><circle cx="${fx + frameWidth * 0.62}" cy="${fy + fh * 0.38}" r="${frameWidth * 0.12}" fill="hsl(${(hue + 40) % 360},55%,62%)"/><path d="M${fx + 10} ${fy + fh - 10} L${fx + frameWidth * 0.4} ${fy + fh * 0.5} L${fx + frameWidth - 10} ${fy + fh - 10}z" fill="hsl(${(hue + 180) % 360},30%,48%)"/>`,
    );
  }
  // Later shapes cover earlier ones, so the order is wall, floor, frames. The result is a fragment
  // without a root element, which lets a caller such as aboutScene() paint more on top of it. The
  // seed in the gradient's id keeps walls of different seeds apart if they share a document.
  return `<defs>${gradient(`wall${seed}`, tint, dark)}</defs><rect width="${width}" height="${height}" fill="url(#wall${seed})"/><rect y="${height * 0.82}" width="${width}" height="${height * 0.18}" fill="#0B0B0C"/>${frames.join('')}`;
}

/**
 * Positions are all shares of the width and height, so the same plan serves the 1200 by 900 map
 * and the 240 by 240 thumbnail; only its proportions change.
 */
function floorPlan(width: number, height: number, stroke = '#D8D2C4', background = '#2A2926') {
  const w = width;
  const h = height;
  // The line width has a floor of 2: at width 1200 it is 7.5, but at 240 the division gives 1.5,
  // which would be faint. The breaks in the inner walls are deliberate path moves, for instance
  // between 0.30 and 0.36 of the width, and read as doorways.
  return `<rect width="${w}" height="${h}" fill="${background}"/><g fill="none" stroke="${stroke}" stroke-width="${Math.max(2, w / 160)}"><rect x="${w * 0.06}" y="${h * 0.08}" width="${w * 0.88}" height="${h * 0.84}"/><path d="M${w * 0.4} ${h * 0.08}V${h * 0.45}M${w * 0.06} ${h * 0.45}H${w * 0.3}M${w * 0.36} ${h * 0.45}H${w * 0.64}M${w * 0.7} ${h * 0.45}H${w * 0.94}M${w * 0.64} ${h * 0.45}V${h * 0.92}M${w * 0.3} ${h * 0.62}V${h * 0.92}"/></g><g fill="${gold}" opacity="0.5"><rect x="${w * 0.12}" y="${h * 0.16}" width="${w * 0.2}" height="${h * 0.2}"/><rect x="${w * 0.46}" y="${h * 0.14}" width="${w * 0.4}" height="${h * 0.22}"/><rect x="${w * 0.72}" y="${h * 0.55}" width="${w * 0.16}" height="${h * 0.28}"/></g>`;
}

/**
 * The seed must be a whole number from 1 to 4, because it also picks the glyph and the wall tint
 * from two lists of four. Beyond that range the lookups yield undefined, which would be written
 * into the SVG as text. A fifth scene needs an entry in both lists.
 */
function aboutScene(seed: number): RasterDrawing {
  const width = 1080;
  const height = 720;
  // Seeds start at 1 and the list at 0, hence the subtraction: seed 1 takes the headphone, seed 4
  // the heart. The const assertion keeps the names as literal types, so they fit GlyphName instead
  // of widening to string.
  const glyph: GlyphName = (['headphone', 'map', 'downloadBox', 'heart'] as const)[seed - 1];
  // The badge sits in the top right corner, over the wall. Its disc is centred at 1080 - 170 = 910
  // across and 150 down; the glyph's 120-unit box starts at 850,90 and so shares that centre.
  return {
    width,
    height,
    svg: svg(
      width,
      height,
      `${galleryWall(width, height, ['#23305A', '#3A2A1E', '#1E3A32', '#3A1E2A'][seed - 1], seed)}<circle cx="${width - 170}" cy="150" r="90" fill="${primary}"/>${glyphAt(glyph, width - 230, 90, 120, '#FFFFFF', 1.7)}`,
    ),
  };
}

/**
 * Keys are output paths relative to the project root, and the extension names the format. JPEG has
 * no transparency, so each .jpg drawing first paints a rectangle over its full canvas; keep that
 * when adding one. The plain string key type means a mistyped path is not caught by the compiler,
 * and its lookup gives undefined.
 */
export const rasterDrawings: Readonly<Record<string, RasterDrawing>> = {
  // Status pictures of the loading, empty and error views.
  'assets/images/empty_list.png': {
    width: 180,
    height: 150,
    svg: svg(
      180,
      150,
      `<ellipse cx="90" cy="132" rx="70" ry="9" fill="rgba(255,255,255,0.08)"/><path d="M40 58h100v62a8 8 0 0 1-8 8H48a8 8 0 0 1-8-8z" fill="${surface}" stroke="${grey}" stroke-width="3"/><path d="M40 58l18-26h64l18 26" fill="none" stroke="${grey}" stroke-width="3" stroke-linejoin="round"/><path d="M40 58h34a16 10 0 0 0 32 0h34" fill="none" stroke="${grey}" stroke-width="3"/><path d="M132 20l6-6M142 30h8M128 12V4" stroke="${gold}" stroke-width="3" stroke-linecap="round"/>`,
    ),
  },
  'assets/images/error_list.png': {
    width: 180,
    height: 150,
    svg: svg(
      180,
      150,
      `<ellipse cx="90" cy="132" rx="70" ry="9" fill="rgba(255,255,255,0.08)"/><path d="M30 70a60 60 0 0 1 120 0" fill="none" stroke="${grey}" stroke-width="6" stroke-linecap="round"/><path d="M52 88a38 38 0 0 1 76 0" fill="none" stroke="${grey}" stroke-width="6" stroke-linecap="round"/><circle cx="90" cy="110" r="8" fill="${grey}"/><path d="M40 28l100 100" stroke="${rose}" stroke-width="7" stroke-linecap="round"/>`,
    ),
  },
  'assets/images/order_success.png': {
    width: 240,
    height: 240,
    svg: svg(
      240,
      240,
      `<circle cx="120" cy="120" r="110" fill="${primary}"/>${glyphAt('check', 40, 40, 160, '#FFFFFF', 2)}`,
    ),
  },
  // Brand.
  'assets/images/logo.png': {
    width: 480,
    height: 480,
    svg: svg(
      480,
      480,
      `<rect width="480" height="480" rx="96" fill="${dark}"/>${brandMark(90, 50, 300)}${wordmark(240, 420, 64, 'middle')}`,
    ),
  },
  'assets/images/logo_plain.png': {
    width: 360,
    height: 360,
    svg: svg(360, 360, brandMark(30, 20, 300)),
  },
  'assets/images/brand_figure.png': {
    width: 900,
    height: 540,
    svg: svg(
      900,
      540,
      `${brandMark(330, 20, 240)}${wordmark(450, 360, 96, 'middle')}<text x="450" y="440" text-anchor="middle" ${font} font-size="38" fill="${gold}" letter-spacing="6">MUSEUM AUDIO GUIDE</text>`,
    ),
  },
  'assets/images/brand_figure-zh_CN.png': {
    width: 900,
    height: 540,
    // The Chinese build's figure: the mark and the name with a seal in place of the tagline.
    svg: svg(
      900,
      540,
      `${brandMark(330, 20, 240)}${wordmark(450, 360, 96, 'middle')}<rect x="410" y="395" width="80" height="80" rx="8" fill="#B8322E"/><path d="M428 415h44M450 415v42M432 437h36M428 457h44" stroke="#F6E7D7" stroke-width="6" stroke-linecap="round"/>`,
    ),
  },
  // Pictures.
  'assets/images/default_splash.jpg': {
    width: 1080,
    height: 1920,
    svg: svg(
      1080,
      1920,
      `<defs>${gradient('sky', '#1B2340', '#0C0C0E')}</defs><rect width="1080" height="1920" fill="url(#sky)"/><g fill="none" stroke="${gold}" stroke-width="10" opacity="0.55">${[
        0, 1, 2, 3,
      ]
        .map((i) => `<path d="M${120 + i * 220} 1500V1180a90 90 0 0 1 180 0v320"/>`)
        .join(
          '',
        )}</g><path d="M60 1500h960M100 1540h880M80 1100h920l-460-260z" fill="none" stroke="${gold}" stroke-width="10" opacity="0.55"/>${brandMark(390, 420, 300)}`,
    ),
  },
  'assets/images/login_banner.jpg': {
    width: 1080,
    height: 640,
    svg: svg(1080, 640, galleryWall(1080, 640, '#26305A', 2)),
  },
  'assets/images/artwork_share_background.png': {
    width: 1080,
    height: 1920,
    svg: svg(
      1080,
      1920,
      `<defs>${gradient('share', '#2B2118', '#0E0E10')}</defs><rect width="1080" height="1920" fill="url(#share)"/><g stroke="${gold}" stroke-width="3" opacity="0.18" fill="none">${Array.from({ length: 12 }, (_, i) => `<circle cx="540" cy="760" r="${120 + i * 70}"/>`).join('')}</g>`,
    ),
  },
  'assets/images/pavilion_map.jpg': {
    width: 1200,
    height: 900,
    svg: svg(1200, 900, floorPlan(1200, 900)),
  },
  'assets/images/default_daily_artwork.webp': {
    width: 900,
    height: 600,
    svg: svg(900, 600, galleryWall(900, 600, '#3A2A1E', 3)),
  },
  'assets/images/about/image1.jpg': aboutScene(1),
  'assets/images/about/image2.jpg': aboutScene(2),
  'assets/images/about/image3.jpg': aboutScene(3),
  'assets/images/about/image4.jpg': aboutScene(4),
  // Map-kind thumbnails.
  'assets/images/map_mode/floor.jpg': {
    width: 240,
    height: 240,
    svg: svg(240, 240, floorPlan(240, 240)),
  },
  'assets/images/map_mode/satellite.jpg': {
    width: 240,
    height: 240,
    svg: svg(
      240,
      240,
      `<rect width="240" height="240" fill="#3E5233"/><path d="M0 70q60-30 120 0t120 0v60q-60 30-120 0T0 130z" fill="#5E7040"/><rect x="30" y="150" width="70" height="60" fill="#8C7B5B"/><rect x="130" y="20" width="80" height="50" fill="#6E6A60"/><path d="M0 120h240M150 0v240" stroke="#CFC6A8" stroke-width="6"/>`,
    ),
  },
  'assets/images/map_mode/street.jpg': {
    width: 240,
    height: 240,
    svg: svg(
      240,
      240,
      `<rect width="240" height="240" fill="#ECE8DF"/><path d="M0 80h240M0 170h240M70 0v240M170 0v240" stroke="#FFFFFF" stroke-width="14"/><path d="M0 80h240M0 170h240M70 0v240M170 0v240" stroke="#D9D2C3" stroke-width="2"/><rect x="90" y="100" width="60" height="50" fill="#C8E0C0"/>${glyphAt('pin', 96, 66, 48, rose, 2.2)}`,
    ),
  },
  // Markers and the location button.
  'assets/images/map_pinpoint.png': {
    width: 96,
    height: 120,
    svg: svg(
      96,
      120,
      `<path d="M48 116S8 74 8 44a40 40 0 0 1 80 0c0 30-40 72-40 72z" fill="${primary}" stroke="#FFFFFF" stroke-width="5"/><circle cx="48" cy="44" r="15" fill="#FFFFFF"/>`,
    ),
  },
  // The street map's dot: a white ring 3 wide around a green disc, 16 units, in three densities.
  ...Object.fromEntries(
    [1, 2, 3].map((density) => {
      // The densities 1, 2 and 3 give files of 16, 32 and 48 pixels.
      const size = Math.round(16 * density);
      // Half the size, so the white disc touches the edges. The ring's 3 units are multiplied by
      // the density too, leaving green radii of 5, 10 and 15, and the dot looks the same on every
      // screen.
      const r = 8 * density;
      return [
        `assets/images/map/dot_marker${density === 1 ? '' : `@${density}x`}.png`,
        {
          width: size,
          height: size,
          svg: svg(
            size,
            size,
            `<circle cx="${r}" cy="${r}" r="${r}" fill="#FFFFFF"/><circle cx="${r}" cy="${r}" r="${r - 3 * density}" fill="#34C759"/>`,
          ),
        },
      ];
    }),
  ),
  'assets/images/my_location/available.png': {
    width: 132,
    height: 132,
    svg: svg(
      132,
      132,
      `<circle cx="66" cy="66" r="62" fill="#FFFFFF"/>${glyphAt('crosshair', 30, 30, 72, primary, 2)}`,
    ),
  },
  'assets/images/my_location/unavailable.png': {
    width: 132,
    height: 132,
    svg: svg(
      132,
      132,
      `<circle cx="66" cy="66" r="62" fill="#FFFFFF"/>${glyphAt('crosshair', 30, 30, 72, '#9A9A9A', 2)}<path d="M34 34l64 64" stroke="${rose}" stroke-width="8" stroke-linecap="round"/>`,
    ),
  },
  // Icons.
  'assets/images/icon/artwork_favorite.png': plainIcon('heart'),
  'assets/images/icon/artwork_favorite_active.png': plainIcon('heart', rose, rose),
  'assets/images/icon/artwork_switch_image.png': roundIcon('picture'),
  'assets/images/icon/artwork_switch_text.png': roundIcon('textLines'),
  'assets/images/icon/customer_service_email.png': roundIcon('envelope', primary),
  'assets/images/icon/document.png': plainIcon('document'),
  'assets/images/icon/guide_backward.png': plainIcon('backward'),
  'assets/images/icon/guide_forward.png': plainIcon('forward'),
  'assets/images/icon/guide_catalog.png': plainIcon('list'),
  'assets/images/icon/guide_history.png': roundIcon('history'),
  'assets/images/icon/guide_map.png': roundIcon('map'),
  'assets/images/icon/guide_search.png': roundIcon('search'),
  'assets/images/icon/guide_option_freestyle.png': roundIcon('compass', primary),
  'assets/images/icon/guide_option_online.png': roundIcon('headphone', primary),
  'assets/images/icon/guide_option_route.png': roundIcon('route', primary),
  'assets/images/icon/guide_tip.png': plainIcon('bulb', gold),
  'assets/images/icon/mobile_login.png': roundIcon('phone'),
  'assets/images/icon/power.png': plainIcon('power'),
  'assets/images/icon/share_icon.png': plainIcon('share'),
  // Third-party services: neutral glyphs of ours, labelled with the service's name.
  'assets/images/icon/alipay.png': serviceMark('wallet', 'Alipay', '#3B6FB6'),
  'assets/images/icon/wechat_pay.png': serviceMark('coin', 'WeChat Pay', '#3E8E5A'),
  'assets/images/icon/wechat_login.png': serviceMark('chat', 'WeChat', '#3E8E5A'),
  'assets/images/icon/customer_service_wechat.png': serviceMark('chat', 'WeChat', '#3E8E5A'),
  'assets/images/icon/google_login.png': serviceMark('key', 'Google', '#5A5F6B'),
  'assets/images/icon/tripadvisor.png': serviceMark('reviewBubble', 'Tripadvisor', '#4F7A5C'),
  // Museum introduction topics.
  'assets/images/pavilion_intro/pav_accessibility.png': topicIcon('accessibility'),
  'assets/images/pavilion_intro/pav_facility.png': topicIcon('cup'),
  'assets/images/pavilion_intro/pav_kids.png': topicIcon('kids'),
  'assets/images/pavilion_intro/pav_map.png': topicIcon('map'),
  'assets/images/pavilion_intro/pav_open_time.png': topicIcon('clock'),
  'assets/images/pavilion_intro/pav_recommendation.png': topicIcon('star'),
  'assets/images/pavilion_intro/pav_store.png': topicIcon('bag'),
  'assets/images/pavilion_intro/pav_ticket.png': topicIcon('ticket'),
  'assets/images/pavilion_intro/pav_transportation.png': topicIcon('bus'),
  // App icon, launcher and web icons.
  'assets/app/icon.png': {
    width: 1024,
    height: 1024,
    svg: svg(
      1024,
      1024,
      `<rect width="1024" height="1024" fill="${dark}"/>${brandMark(212, 180, 600)}`,
    ),
  },
  'assets/app/adaptive-icon.png': {
    width: 1024,
    height: 1024,
    // The launcher masks the outer third: the mark stays in the middle.
    svg: svg(1024, 1024, brandMark(312, 300, 400)),
  },
  'assets/app/splash-icon.png': {
    width: 512,
    height: 512,
    svg: svg(512, 512, brandMark(56, 40, 400)),
  },
  'public/favicon.png': {
    width: 48,
    height: 48,
    svg: svg(48, 48, `<rect width="48" height="48" rx="10" fill="${dark}"/>${brandMark(4, 2, 40)}`),
  },
  'public/icons/icon-192.png': {
    width: 192,
    height: 192,
    svg: svg(192, 192, `<rect width="192" height="192" fill="${dark}"/>${brandMark(36, 26, 120)}`),
  },
  'public/icons/icon-512.png': {
    width: 512,
    height: 512,
    svg: svg(512, 512, `<rect width="512" height="512" fill="${dark}"/>${brandMark(96, 70, 320)}`),
  },
};

/** The vector assets, written as they stand. */
export const vectorDrawings: Readonly<Record<string, string>> = {
  'assets/images/image_placeholder.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 90" width="120" height="90"><rect width="120" height="90" fill="#2C2C2E"/><g fill="none" stroke="#4F4F4F" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><circle cx="80" cy="32" r="7"/><path d="M30 66l18-20 12 12 8-8 22 16"/></g></svg>\n`,
  'assets/images/icon/arrow_right_outlined.svg': glyphSvg('chevronRight'),
  'assets/images/icon/artwork_location.svg': glyphSvg('pin'),
  'assets/images/icon/back_arrow_down.svg': glyphSvg('chevronDown'),
  'assets/images/icon/clock_outlined.svg': glyphSvg('clock'),
  'assets/images/icon/global.svg': glyphSvg('globe'),
  'assets/images/icon/guide_map_pin.svg': glyphSvg('location2'),
  'assets/images/icon/ico_amenties.svg': glyphSvg('cup'),
  'assets/images/icon/ico_calendar.svg': glyphSvg('calendar'),
  'assets/images/icon/ico_chevron_right_circle.svg': glyphSvg('chevronRightCircle'),
  'assets/images/icon/ico_city_card_lock.svg': glyphSvg('lock'),
  'assets/images/icon/ico_clock.svg': glyphSvg('clock'),
  'assets/images/icon/ico_crosshair.svg': glyphSvg('crosshair'),
  'assets/images/icon/ico_headphone.svg': glyphSvg('headphone'),
  'assets/images/icon/ico_location.svg': glyphSvg('location'),
  'assets/images/icon/ico_location2.svg': glyphSvg('location2'),
  'assets/images/icon/ico_quote.svg': glyphSvg('quote'),
  'assets/images/icon/ico_ticket.svg': glyphSvg('ticket'),
  'assets/images/icon/ico_time.svg': glyphSvg('hourglass'),
  'assets/images/icon/ico_tripadvisor.svg': glyphSvg('reviewBubble', 'Tripadvisor'),
  'assets/images/icon/my_downloads.svg': glyphSvg('downloadBox'),
  'assets/images/icon/search.svg': glyphSvg('search'),
  'assets/images/menu/drawer.svg': glyphSvg('menu'),
  'assets/images/menu/menu_about.svg': glyphSvg('info'),
  'assets/images/menu/menu_contact.svg': glyphSvg('envelope'),
  'assets/images/menu/menu_download.svg': glyphSvg('download'),
  'assets/images/menu/menu_favorite.svg': glyphSvg('heart'),
  'assets/images/menu/menu_language.svg': glyphSvg('language'),
  'assets/images/menu/menu_orders.svg': glyphSvg('receipt'),
};
