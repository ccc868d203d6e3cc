/*
 * Checks route objects and argument records without rendering a page. The builders are called
 * directly with a hand-made RouteData, and only the type and props of the returned elements are
 * compared. The first group covers path parameters, building from a record or from bare
 * parameters, and the errors for input that cannot be used. The second compares pairs of records
 * through equals and hashCode and checks their text form.
 */
import type { PagingState } from '@/providers/paged-list/PagingState';
import type { Artwork } from '@/datasource/cms/models/Artwork';
import type { Pavilion } from '@/datasource/cms/models/Pavilion';
import { ImageEntity } from '@/datasource/common/models/ImageEntity';

import {
  MissingPathParamError,
  MissingRouteArgsError,
  WrongRouteArgsError,
  type RouteData,
} from './PageRouteInfo';
import {
  CellNumberLoginRouteArgs,
  CityDetailRoute,
  CellNumberLoginRoute,
  ExhibitionDetailRoute,
  GuideSearchResultModalRouteArgs,
  ImageGalleryRouteArgs,
  PavilionAboutRoute,
  PavilionDetailRoute,
  PavilionDetailRouteArgs,
  PavilionIntroductionRoute,
  PavilionPoiDetailRoute,
  WebViewRouteArgs,
} from './routeClasses';

/**
 * Undefined args stand for a route opened without a record, so its values must come from params.
 * With params left out as well, an id route has no source for its id.
 */
function data(name: string, args: unknown, params: Record<string, string> = {}): RouteData {
  return { name, args, inheritedPathParams: params };
}

describe('route classes', () => {
  it('fill the raw path parameters of the id routes, and only those', () => {
    expect(new PavilionDetailRoute({ pavilionId: 'p1' }).rawPathParams).toEqual({
      pavilionId: 'p1',
    });
    expect(new PavilionAboutRoute({ pavilionId: 'p2' }).rawPathParams).toEqual({
      pavilionId: 'p2',
    });
    expect(new PavilionPoiDetailRoute({ pavilionPoiId: 'x' }).rawPathParams).toEqual({
      pavilionPoiId: 'x',
    });
    expect(new ExhibitionDetailRoute({ exhibitionId: 'e7' }).rawPathParams).toEqual({
      exhibitionId: 'e7',
    });
    // The city travels only in the record, so no raw parameter appears. The empty object is enough
    // because nothing here reads it.
    expect(new CityDetailRoute({ city: {} as never }).rawPathParams).toEqual({});
    expect(new PavilionDetailRoute({ pavilionId: 'p1' }).routeName).toBe('PavilionDetailRoute');
  });

  it.each([
    [
      'PavilionDetailRoute',
      PavilionDetailRoute,
      { pavilionId: 'p1' },
      { pavilionId: 'p1', pavilion: undefined },
    ],
    [
      'PavilionAboutRoute',
      PavilionAboutRoute,
      { pavilionId: 'p1' },
      { pavilionId: 'p1', pavilion: undefined },
    ],
    [
      'PavilionPoiDetailRoute',
      PavilionPoiDetailRoute,
      { pavilionPoiId: 'x' },
      { pavilionPoiId: 'x', pavilionPoi: undefined },
    ],
    [
      'ExhibitionDetailRoute',
      ExhibitionDetailRoute,
      { exhibitionId: 'e7' },
      { exhibitionId: 'e7' },
    ],
  ] as const)(
    '%s builds the same page from its record and from a bare id',
    (name, Route, params, props) => {
      // The four classes take different constructor arguments, so the cast gives the union one
      // callable shape for this row's params.
      const route = new (Route as new (init: typeof params) => { args: unknown })(params);
      // Both calls get the same parameters, so the record is the only difference between them.
      const fromRecord = Route.page.builder(data(name, route.args, params));
      const fromPath = Route.page.builder(data(name, undefined, params));
      // toEqual treats an undefined property like an absent one, so an optional field passes in
      // either form.
      expect(fromPath.props).toEqual(props);
      expect(fromRecord.props).toEqual(fromPath.props);
      // Identity holds because each lazy page is created once at module level. A component made
      // inside the builder would differ between the two calls.
      expect(fromRecord.type).toBe(fromPath.type);
    },
  );

  // The only field of this record is optional, so a missing record is accepted here, while
  // CityDetailRoute throws for it.
  it('build the phone login page without a record', () => {
    expect(
      CellNumberLoginRoute.page.builder(data('CellNumberLoginRoute', undefined)).props,
    ).toEqual({});
  });

  it('hand the introduction page the type and museum but not the record id', () => {
    const pavilion = {} as Pavilion;
    const route = new PavilionIntroductionRoute({
      pavilionId: 'p1',
      type: 'GENERAL' as never,
      pavilion,
    });
    const page = PavilionIntroductionRoute.page.builder(
      data('PavilionIntroductionRoute', route.args),
    );
    // A forwarded id would fail this check, as pavilionId is 'p1' in the record and not undefined.
    expect(page.props).toEqual({ type: 'GENERAL', pavilion });
  });

  it.each([
    [
      'a record-less route that needs its record',
      () => CityDetailRoute.page.builder(data('CityDetailRoute', undefined)),
      MissingRouteArgsError,
    ],
    [
      'an id route opened without its parameter',
      () => PavilionDetailRoute.page.builder(data('PavilionDetailRoute', undefined)),
      MissingPathParamError,
    ],
    [
      'a record of another class',
      () =>
        PavilionDetailRoute.page.builder(
          data('PavilionDetailRoute', new WebViewRouteArgs({ url: 'u' })),
        ),
      WrongRouteArgsError,
    ],
  ])('fail to build for %s', (_case, build, error) => {
    // The builder is passed uncalled, so toThrow can catch the error and test its class.
    expect(build).toThrow(error);
  });
});

describe('argument records', () => {
  const a = new ImageEntity({ url: 'a' });
  const b = new ImageEntity({ url: 'b' });
  const onPageChanged = () => undefined;
  // The default index of 1 lets each case vary a single field. Each call wraps its own array, so
  // equal lists must be matched image by image, in order.
  const gallery = (images: ImageEntity[], callback?: (index: number) => void, index = 1) =>
    new ImageGalleryRouteArgs({ index, siblingImages: images, onPageChanged: callback });
  const paging = {
    pages: [],
    keys: [],
    hasNextPage: true,
    isLoading: false,
    error: null,
  } as PagingState<Artwork>;
  // The two fetchers have the same body but are distinct function objects, so comparing them by
  // identity would make the records unequal.
  const fetchA = async () => ({ current: 1, totalPages: 1, totalElements: 0, items: [] }) as never;
  const fetchB = async () => ({ current: 1, totalPages: 1, totalElements: 0, items: [] }) as never;

  it.each([
    [
      'same index, equal image lists, same callback',
      gallery([a, b], onPageChanged),
      gallery([a, b], onPageChanged),
      true,
    ],
    ['the same images in another order', gallery([a, b]), gallery([b, a]), false],
    ['another callback', gallery([a], onPageChanged), gallery([a], () => undefined), false],
    ['another index', gallery([a], undefined, 1), gallery([a], undefined, 2), false],
    [
      'texts by value',
      new PavilionDetailRouteArgs({ pavilionId: 'p' + 1 }),
      new PavilionDetailRouteArgs({ pavilionId: 'p1' }),
      true,
    ],
    [
      'records of another class',
      new WebViewRouteArgs({ url: 'p1' }),
      new PavilionDetailRouteArgs({ pavilionId: 'p1' }),
      false,
    ],
    [
      'results differing only in the fetcher',
      new GuideSearchResultModalRouteArgs({ requestData: fetchA, pagingState: paging }),
      new GuideSearchResultModalRouteArgs({ requestData: fetchB, pagingState: paging }),
      true,
    ],
    [
      'any two phone-login records',
      new CellNumberLoginRouteArgs({ onSubmit: () => 1 }),
      new CellNumberLoginRouteArgs(),
      true,
    ],
  ])('%s', (_case, x, y, equal) => {
    // Equality is asked from both sides, which matters most for records of different classes,
    // where each side runs its own class's method.
    expect(x.equals(y)).toBe(equal);
    expect(y.equals(x)).toBe(equal);
    // Equal records must share a hash. Unequal ones may collide, so nothing is asserted for them.
    if (equal) expect(x.hashCode()).toBe(y.hashCode());
  });

  it('write their text form with the key first', () => {
    // Fields left unset, the key included, are written as null and not as undefined.
    expect(new PavilionDetailRouteArgs({ pavilionId: 'p1' }).toString()).toBe(
      'PavilionDetailRouteArgs{key: null, pavilionId: p1, pavilion: null}',
    );
    expect(new WebViewRouteArgs({ url: 'https://x.test/a' }).toString()).toBe(
      'WebViewRouteArgs{key: null, url: https://x.test/a}',
    );
  });
});
