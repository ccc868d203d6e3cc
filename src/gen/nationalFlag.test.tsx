import { Assets } from './assets';
import { getNationalFlagAsset } from './nationalFlag';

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
});
