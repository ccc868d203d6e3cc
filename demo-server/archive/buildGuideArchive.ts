import { createHash } from 'node:crypto';

import { strToU8, zipSync, type Zippable } from 'fflate';

import type { MediaStore } from '../media/MediaStore';
import type { Fixtures } from '../fixtures/types';
import type { WireRenderer } from '../fixtures/WireRenderer';
import { textIn } from '../fixtures/pickLanguage';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** Collects every media URL found anywhere in a JSON value. */
function collectUrls(value: unknown, out: Set<string>): void {
  if (Array.isArray(value)) {
    for (const item of value) collectUrls(item, out);
  } else if (value !== null && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      if (key === 'url' && typeof inner === 'string' && inner !== '') out.add(inner);
      else collectUrls(inner, out);
    }
  }
}

const json = (value: unknown) => strToU8(JSON.stringify(value, null, 1));

/**
 * The guide package zip of one museum: its media named by the MD5 of their URLs,
 * the introduction texts by topic, and one JSON file per point of interest,
 * artwork and guide route. Byte-identical for the same inputs.
 */
export function buildGuideArchive(
  fixtures: Fixtures,
  pavilionId: string,
  renderer: WireRenderer,
  mediaStore: MediaStore,
  mtime: Date,
): Uint8Array {
  const pavilion = fixtures.pavilions.find((p) => p.id === pavilionId);
  if (!pavilion) throw new Error(`no museum ${pavilionId}`);
  const files: Zippable = {};
  const put = (path: string, data: Uint8Array, level: 0 | 6 = 6) => {
    files[path] = [data, { mtime, level }];
  };

  const urls = new Set<string>();
  collectUrls(renderer.pavilionDetail(pavilion), urls);

  for (const [type, text] of Object.entries(pavilion.introductions)) {
    put(`pavilion_introductions/${type}.html`, strToU8(textIn(text, renderer.lang)));
  }
  for (const poi of fixtures.pois.filter((x) => x.pavilionId === pavilionId)) {
    const body = renderer.poi(poi);
    collectUrls(body, urls);
    put(`pavilion_pois/${poi.id}.json`, json(body));
  }
  for (const artwork of fixtures.artworks.filter((x) => x.pavilionId === pavilionId)) {
    const body = renderer.artworkDetail(artwork);
    collectUrls(body, urls);
    put(`artworks/${artwork.id}.json`, json(body));
  }
  for (const route of fixtures.guideRoutes.filter((x) => x.pavilionId === pavilionId)) {
    const body = renderer.guideRoute(route);
    collectUrls(body, urls);
    put(`guide_routes/${route.id}.json`, json(body));
  }

  // The audios folder must exist even when empty: unpacking lists it unconditionally.
  files['audios/'] = [new Uint8Array(0), { mtime }];
  for (const url of [...urls].sort()) {
    const match = /\/files\/(images|audios)\/([a-z0-9-]+)\.(png|wav)$/.exec(new URL(url).pathname);
    if (!match) continue;
    const [, folder, name, ext] = match;
    const bytes = folder === 'images' ? mediaStore.picture(name) : mediaStore.sound(name);
    if (!bytes) throw new Error(`fixture media ${name} is not in the catalogue`);
    put(`${folder}/${md5(url)}.${ext}`, bytes, folder === 'images' ? 0 : 6);
  }
  return zipSync(files);
}
