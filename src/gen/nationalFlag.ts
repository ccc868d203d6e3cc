import { addAssetSources, AssetGenImage } from './assetImages';
import { FLAG_CODES } from './flagCodes';
import { flagSources } from './flagSources';

// Only the pages that show flags load this module, and the flags' table with it.
addAssetSources(flagSources);

const FLAGS: ReadonlyMap<string, AssetGenImage> = new Map(
  FLAG_CODES.map((code) => [code, new AssetGenImage(`assets/images/flags/${code}.png`)]),
);

/** The flag asset of a two-letter country code ("CN" → assets/images/flags/cn.png); none for an unknown code. */
export function getNationalFlagAsset(code: string): AssetGenImage | undefined {
  return FLAGS.get(code.toLowerCase());
}
