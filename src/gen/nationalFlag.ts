import { AssetGenImage } from './assetImages';
import { FLAG_CODES } from './flagCodes';
import { flagSources } from './flagSources';

const FLAGS: ReadonlyMap<string, AssetGenImage> = new Map(
  FLAG_CODES.map((code) => {
    const path = `assets/images/flags/${code}.png`;
    return [code, new AssetGenImage(path, flagSources[path])];
  }),
);

/** The flag asset of a two-letter country code ("CN" → assets/images/flags/cn.png); none for an unknown code. */
export function getNationalFlagAsset(code: string): AssetGenImage | undefined {
  return FLAGS.get(code.toLowerCase());
}
