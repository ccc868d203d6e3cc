/*
 * Checks that image accessors and flags lead to real bundled files. Flag codes resolve through a
 * fixed table, and paths gathered from the Assets tree are looked up in the merged source tables.
 * Importing getNationalFlagAsset also registers the flag sources, which the provider checks rely
 * on.
 */
import { AssetGenImage, SvgGenImage } from './assetImages';
import { Assets } from './assets';
import { assetSources } from './assetSources';
import { laterAssetSources } from './laterAssetSources';
import { FLAG_CODES } from './flagCodes';
import { flagSources } from './flagSources';
import { getNationalFlagAsset } from './nationalFlag';

function accessorPaths(node: object): string[] {
  // Leaves must be instances of these two classes: a non-empty string would recurse without end,
  // because a single character's only value is itself.
  return Object.values(node).flatMap((value) =>
    value instanceof AssetGenImage || value instanceof SvgGenImage
      ? [value.path]
      : accessorPaths(value as object),
  );
}

describe('asset accessors', () => {
  it.each([
    ['CN', 'assets/images/flags/cn.png'],
    ['gb', 'assets/images/flags/gb.png'],
    ['../../x', undefined],
    ['C/N', undefined],
    ['', undefined],
    ['ZZ', undefined],
  ])('flag of %j is %j', (code, path) => {
    expect(getNationalFlagAsset(code)?.path).toBe(path);
  });

  it('reach every listed image under assets/images', () => {
    expect(Assets.images.brandFigureZhCn.path).toBe('assets/images/brand_figure-zh_CN.png');
    expect(Assets.images.icon.icoLocation2.path).toBe('assets/images/icon/ico_location2.svg');
    expect(Assets.images.pavilionIntro.pavOpenTime.path).toBe(
      'assets/images/pavilion_intro/pav_open_time.png',
    );
  });

  it('find a bundled file behind every accessor and every flag', () => {
    const paths = accessorPaths(Assets);
    const flags = FLAG_CODES.map((code) => getNationalFlagAsset(code)!);
    expect(paths.length + flags.length).toBeGreaterThan(300);
    const bundled = { ...assetSources, ...laterAssetSources };
    expect(paths.filter((path) => bundled[path] === undefined)).toEqual([]);
    expect(flags.filter((flag) => flag.provider !== flagSources[flag.path])).toEqual([]);
    // Needed beside the previous check, where a path absent from flagSources would compare
    // undefined with undefined and pass.
    expect(flags.filter((flag) => flag.provider === undefined)).toEqual([]);
  });
});
