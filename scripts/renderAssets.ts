/**
 * Draws the app's image assets: the vector files are written as they stand, the raster
 * files are rendered from our SVG drawings (and the flags from the flag-icons package) in
 * the same Chromium the end-to-end tests use. Then refreshes src/gen/assetSources.ts.
 *
 *   npx tsx scripts/renderAssets.ts
 */
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { findChromium } from '../e2e/harness/launchChromium';
import { FLAG_CODES } from '../src/gen/flagCodes';

import { rasterDrawings, vectorDrawings, type RasterDrawing } from './assets/drawings';

const root = path.resolve(__dirname, '..');
const flagSources = path.join(root, 'node_modules', 'flag-icons', 'flags', '4x3');
const FLAG_SIZE = { width: 64, height: 48 };

/**
 * Takes a path relative to the repository root, creates missing parent folders and overwrites an
 * existing file.
 */
function write(file: string, content: string | Buffer): void {
  const target = path.join(root, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, content);
}

/**
 * Loads the drawing into the shared page and screenshots it; the file's extension picks the
 * encoding. Each call replaces the page's viewport and content, so calls must not overlap on one
 * page.
 */
async function render(page: Page, file: string, drawing: RasterDrawing): Promise<void> {
  const { width, height } = drawing;
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${drawing.svg}</body></html>`,
  );
  const clip = { x: 0, y: 0, width, height };
  const extension = path.extname(file).toLowerCase();
  // JPEG has no alpha channel, so this shot keeps the browser's default page background behind
  // transparent areas.
  if (extension === '.jpg') {
    write(file, await page.screenshot({ type: 'jpeg', quality: 86, clip }));
    return;
  }
  // Without omitBackground the browser would paint its white default behind the transparent body,
  // and the alpha would be lost.
  const png = await page.screenshot({ type: 'png', omitBackground: true, clip });
  if (extension === '.png') {
    write(file, png);
    return;
  }
  // WebP through the browser's own encoder.
  const dataUrl = await page.evaluate(
    async (source) => {
      // This callback runs inside the page and sees no Node variables, so the PNG comes in as a
      // data URL argument. Decoding must finish before the width and height are read and the image
      // is drawn.
      const image = new Image();
      image.src = source;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      canvas.getContext('2d')!.drawImage(image, 0, 0);
      return canvas.toDataURL('image/webp', 0.86);
    },
    `data:image/png;base64,${png.toString('base64')}`,
  );
  // Only the part after the comma is base64 data; the part before it is the data URL's type
  // prefix.
  write(file, Buffer.from(dataUrl.split(',')[1], 'base64'));
}

function flagDrawing(code: string): RasterDrawing {
  const source = fs.readFileSync(path.join(flagSources, `${code}.svg`), 'utf8');
  // The pattern has no global flag, so only the outermost svg tag gets the size: it then starts
  // with width="64" height="48".
  const sized = source.replace(
    /<svg\b/,
    `<svg width="${FLAG_SIZE.width}" height="${FLAG_SIZE.height}" preserveAspectRatio="none"`,
  );
  return { ...FLAG_SIZE, svg: sized };
}

async function main(): Promise<void> {
  for (const [file, text] of Object.entries(vectorDrawings)) write(file, text);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage();
    // One page serves all drawings, so each render is awaited before the next starts.
    for (const [file, drawing] of Object.entries(rasterDrawings)) await render(page, file, drawing);
    for (const code of FLAG_CODES) {
      await render(page, `assets/images/flags/${code}.png`, flagDrawing(code));
    }
  } finally {
    await browser.close();
  }
  // A failed render throws before this step, leaving the generated sources untouched. The script
  // path is relative, hence the root as working folder.
  execFileSync(process.execPath, [require.resolve('tsx/cli'), 'scripts/genAssetSources.ts'], {
    cwd: root,
    stdio: 'inherit',
  });
  const rasters = Object.keys(rasterDrawings).length + FLAG_CODES.length;
  console.log(`${Object.keys(vectorDrawings).length} vector and ${rasters} raster assets`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
