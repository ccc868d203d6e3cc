/*
 * Checks that the icon grid and the introduction page's tabs offer the same topics, each in its
 * own order, and that the about card turns HTML into plain text. Each grid case builds a pavilion
 * from JSON, reads the grid's labels, then swaps in the content datasources and renders the
 * introduction page on the grid's last topic. The swap has to come before that second render.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { DatasourceManager } from '@/datasource/DatasourceManager';
import { Pavilion } from '@/datasource/cms/models/Pavilion';
import { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { pavilionIntroductionTypeLabel } from '@/datasource/cms/models/PavilionIntroductionType';
import { TranslationProvider, t } from '@/gen/strings';
import { pageLoad } from '@/providers/cms/pageLoad';

import { PavilionIntroductionPage } from '../PavilionIntroductionPage';
import { AboutCard } from './AboutCard';
import { IntroductionGrid } from './IntroductionGrid';
import { replaceServices, restoreServices } from '@/providers/testing/services';

/**
 * An undefined count leaves the key out of the JSON altogether, so that case covers a missing
 * count rather than a zero one.
 */
function pavilionJson(introductionTypes: string[], pavilionPoiCount?: number) {
  return {
    id: 'p1',
    cityId: 'c1',
    name: 'Aldenport Museum',
    pavilionSize: 'LARGE',
    guideRouteCount: 0,
    artworkCount: 0,
    artworkGuideCount: 0,
    introductionTypes,
    ...(pavilionPoiCount === undefined ? {} : { pavilionPoiCount }),
  };
}

const wrap = (view: ReactElement) => render(<TranslationProvider>{view}</TranslationProvider>);

// Topic texts never arrive: only the tab bar matters here.
const pendingTopics = {
  pavilionDatasource: { getPavilionIntroduction: () => new Promise<string>(() => {}) },
  pavilionPoiDatasource: { listPavilionPois: () => new Promise(() => {}) },
} as unknown as DatasourceManager;

describe('the museum home icon grid against the introduction tabs', () => {
  // The replaced services are shared between tests, so they are put back even when a case fails.
  afterEach(() => restoreServices('contentDatasources'));

  it.each([
    // The grid puts services before family visits; the tabs the other way round.
    [
      ['KIDS', 'AMENITIES', 'OPEN_TIME'],
      3,
      ['Open Time', 'Recommendation', 'Service', 'Family Visit'],
      ['Open Time', 'Recommendation', 'Family Visit', 'Service'],
    ],
    // Recommendations follow the point-of-interest count, not the listed topics.
    [['RECOMMENDATION', 'KIDS'], 0, ['Family Visit'], ['Family Visit']],
    [['RECOMMENDATION', 'KIDS'], undefined, ['Family Visit'], ['Family Visit']],
    [['AMENITIES'], 1, ['Recommendation', 'Service'], ['Recommendation', 'Service']],
  ])('topics %j with %p points of interest', async (types, poiCount, grid, tabs) => {
    const pavilion = Pavilion.fromJson(pavilionJson(types, poiCount));
    const home = await wrap(<IntroductionGrid pavilion={pavilion} onOpen={jest.fn()} />);
    expect(home.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      grid,
    );

    // Opened from the grid's last icon: that topic's tab is the selected one.
    replaceServices('contentDatasources', () => pendingTopics);
    // The grid exposes only translated labels, so the topic is found by translating each type
    // until one matches the last icon.
    const last = pavilion.sortedIntroductionTypes.find(
      (type) => pavilionIntroductionTypeLabel(type, t()) === grid.at(-1),
    );
    await wrap(<PavilionIntroductionPage pavilion={pavilion} type={last} />);
    const shown = screen.getAllByRole('tab');
    // Each expected tab is mapped to its position among the rendered ones; the right order gives
    // 0, 1, 2 and so on.
    expect(tabs.map((name) => shown.indexOf(screen.getByRole('tab', { name })))).toEqual(
      tabs.map((_, i) => i),
    );
    // In the first case Family Visit is the grid's fourth icon but the third tab, so carrying the
    // position over instead of the topic would select Service.
    expect(screen.getByRole('tab', { selected: true })).toBe(
      screen.getByRole('tab', { name: grid.at(-1) }),
    );
  });
});

describe('the about card', () => {
  it('drops tags and entities without a trace and keeps a bare ampersand', async () => {
    // The entity vanishes without leaving a space, which joins the two words; the final `&amp` has
    // no semicolon and stays as written.
    const detail = PavilionDetail.fromJson({
      ...pavilionJson([]),
      guideRouteCount: 0,
      artworkCount: 0,
      artworkGuideCount: 0,
      description: '<p>Harbour&nbsp;Light</p> & tide &amp',
      zones: [],
      faqs: [],
      maps: [],
      googleMaps: [],
      artworkCategories: [],
    });
    // Fake timers let the test step 300 ms ahead for the load to settle; `finally` brings the real
    // ones back even if the expectation fails.
    jest.useFakeTimers();
    try {
      await wrap(<AboutCard pavilionDetail={pageLoad(async () => detail)} onOpen={jest.fn()} />);
      await act(() => jest.advanceTimersByTimeAsync(300));
      expect(screen.getByText('HarbourLight & tide &amp')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
