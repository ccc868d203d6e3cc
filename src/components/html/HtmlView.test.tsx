/*
 * Renders the rich-text view from small HTML fragments and checks what reaches the screen, the
 * link opener and the gallery. The collaborators record instead of acting: a link opener held in
 * memory, a gallery callback that fills a list, and a router reduced to push. A test therefore
 * presses an element and then reads the record. Box ratios, colours and line heights are read from
 * rendered props through a helper that merges nested style arrays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import type { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { MemoryLinkOpener } from '@/platform/link-opener/memory';
import type { AppRouter } from '@/routes/AppRouter';
import type { PageRouteInfoAny } from '@/routes/PageRouteInfo';
import { AppRouterContext } from '@/routes/RouteContext';
import { ImageGalleryRoute } from '@/routes/routeClasses';

import { HtmlView } from './HtmlView';

declare global {
  // It has to be var: a global let or const would not become a typed property of globalThis. The
  // flag stays undefined unless some markup is evaluated.
  var htmlFixtureRan: boolean | undefined;
}

function galleryCalls() {
  const calls: { index: number; images: ImageEntity[] }[] = [];
  // Each call closes over its own list, so taps recorded in one test cannot show up in another.
  const openGallery = (index: number, images: ImageEntity[]) => calls.push({ index, images });
  return { calls, openGallery };
}

function textStyle(instance: TestInstance): Record<string, unknown> {
  // Styles can be nested arrays with empty entries. Merging left to right lets the later entry
  // win, as React Native does, and a missing style becomes an empty object.
  const flat = (style: unknown): Record<string, unknown> =>
    Array.isArray(style)
      ? Object.assign({}, ...style.map(flat))
      : ((style as Record<string, unknown>) ?? {});
  return flat(instance.props.style);
}

function boxRatio(picture: TestInstance): unknown {
  return textStyle(picture).aspectRatio;
}

describe('HtmlView', () => {
  // Each script-bearing piece would set the same flag, so a single check at the end covers the
  // script element, both event attributes and the javascript: link.
  const hostile =
    '<p>Before<script>globalThis.htmlFixtureRan = true</script></p>' +
    '<p onclick="globalThis.htmlFixtureRan = true">Tap me</p>' +
    '<p><a href="javascript:globalThis.htmlFixtureRan=true">Bad link</a> ' +
    '<a href="https://example.org/visit">Good link</a> ' +
    '<a href="intent://scan/#Intent;scheme=zxing;end">App link</a> ' +
    '<a href="mailto:desk@example.org">Mail</a></p>' +
    '<img src="https://img.example.org/a.png" onerror="globalThis.htmlFixtureRan = true">' +
    '<style>p { display: none }</style><iframe src="https://example.org/frame">frame</iframe>';

  it('runs nothing, refuses unsafe links and opens the gallery from a picture', async () => {
    const linkOpener = new MemoryLinkOpener();
    const { calls, openGallery } = galleryCalls();
    // The renderer says, in development builds, that it draws nothing for the frame.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await render(<HtmlView html={hostile} linkOpener={linkOpener} openGallery={openGallery} />);
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
      expect.stringContaining('"iframe" tag is a valid HTML element but is not handled'),
    ]);
    warn.mockRestore();

    expect(screen.queryByText(/htmlFixtureRan|display|frame/)).toBeNull();
    const tappable = screen.getByText('Tap me');
    expect(JSON.stringify(tappable.props)).not.toContain('onclick');

    // The first two links are refused by their scheme before the opener is asked. The other two
    // must arrive in the order they were pressed.
    for (const label of ['Bad link', 'App link', 'Good link', 'Mail']) {
      await fireEvent.press(screen.getByText(label));
    }
    expect(linkOpener.opened).toEqual(['https://example.org/visit', 'mailto:desk@example.org']);

    await fireEvent.press(screen.getByTestId('html-picture'));
    expect(calls).toHaveLength(1);
    expect(calls[0].index).toBe(0);
    expect(calls[0].images.map((image) => image.url)).toEqual(['https://img.example.org/a.png']);
    expect(globalThis.htmlFixtureRan).toBeUndefined();
  });

  it('a link the platform cannot open is ignored', async () => {
    // A tel: link passes the scheme policy, so the refusal here comes from the opener's own
    // answer, and open is not called after it.
    const linkOpener = new MemoryLinkOpener(() => false);
    await render(<HtmlView html='<a href="tel:+4930123">Call</a>' linkOpener={linkOpener} />);
    await fireEvent.press(screen.getByText('Call'));
    expect(linkOpener.opened).toEqual([]);
  });

  // The tap handler looks up its index by address, so a repeated picture opens at its first
  // occurrence. The list itself keeps duplicates and leaves out pictures without an address.
  it('opens the gallery at the first picture with the tapped address, skipping empty ones', async () => {
    const { calls, openGallery } = galleryCalls();
    await render(
      <HtmlView
        openGallery={openGallery}
        html={
          '<img src="one.png"><img src=""><img>' +
          '<figure><img src="two.png"><figcaption>Second</figcaption></figure>' +
          '<p><img src="one.png"></p>'
        }
      />,
    );
    expect(screen.getAllByTestId('html-picture-empty')).toHaveLength(2);
    const pictures = screen.getAllByTestId('html-picture');
    expect(pictures).toHaveLength(3);

    // The last picture repeats one.png, so it reports index 0 rather than 2; two.png then reports
    // 1.
    await fireEvent.press(pictures[2]);
    await fireEvent.press(pictures[1]);
    expect(calls.map((call) => call.index)).toEqual([0, 1]);
    expect(calls[0].images.map((image) => image.url)).toEqual(['one.png', 'two.png', 'one.png']);
  });

  // Both attributes must be present for a ratio: 300 / 200 gives 1.5. An unreadable "auto" counts
  // as 1, hence 1 / 200, while zero or negative sizes give no ratio at all.
  it.each([
    { attributes: 'width="300" height="200"', ratio: 1.5 },
    { attributes: 'width="auto" height="200"', ratio: 1 / 200 },
    { attributes: 'width="300"', ratio: 2 },
    { attributes: 'width="0" height="200"', ratio: 2 },
    { attributes: 'width="300" height="-5"', ratio: 2 },
    { attributes: 'width="300" height="0"', ratio: 2 },
  ])('a picture with $attributes gets the box ratio $ratio', async ({ attributes, ratio }) => {
    // Without a usable ratio the box keeps the placeholder's 2:1 until the picture loads.
    await render(<HtmlView html={`<img src="a.png" ${attributes}>`} />);
    expect(boxRatio(screen.getByTestId('html-picture'))).toBeCloseTo(ratio);
  });

  it('a picture without size attributes takes its own proportions once loaded', async () => {
    await render(<HtmlView html='<img src="wide.png"><img src="tall.png" width="1" height="2">' />);
    // Both pictures report 400 by 100, so only the one without attributes may end up at 4; the
    // other keeps 1 / 2.
    const loaded = () => ({ nativeEvent: { source: { width: 400, height: 100 } } });
    for (const picture of screen.getAllByTestId('image-picture')) {
      await fireEvent(picture, 'load', loaded());
    }
    const [wide, tall] = screen.getAllByTestId('html-picture');
    expect(boxRatio(wide)).toBe(4);
    // The attributes' proportions win over the picture's own.
    expect(boxRatio(tall)).toBe(0.5);
  });

  // The newline between the first two figures is a text node, which the search for the next
  // element skips. The second figure is followed by an img, a different tag, and so gets no gap.
  it('separates consecutive pictures of the same kind and captions them', async () => {
    await render(
      <HtmlView
        html={
          '<figure><img src="a.png"><figcaption>First</figcaption></figure>\n' +
          '<figure><img src="b.png"></figure>' +
          '<img src="c.png"><figure><img src="d.png"></figure>'
        }
      />,
    );
    // Only the first figure is followed by another figure.
    expect(screen.getAllByTestId('html-picture-gap')).toHaveLength(1);
    // No base style is passed, so the caption is drawn from the view's own default, handed on as
    // its caption style.
    expect(textStyle(screen.getByText('First')).lineHeight).toBe(30);
  });

  // The class must equal "trivial" exactly, so a second class name brings back white. The app's
  // declarations are appended after the element's own, so black loses to white. The line height is
  // 2em of the 15-point base size, which gives 30.
  it.each([
    { html: '<p class="trivial">P</p>', color: 'rgba(255,255,255,0.45)' },
    { html: '<p class="trivial other">P</p>', color: '#FFFFFF' },
    { html: '<p>P</p>', color: '#FFFFFF' },
    { html: '<p style="color: #000000">P</p>', color: '#FFFFFF' },
  ])('draws $html in $color with a line height of twice the text', async ({ html, color }) => {
    await render(<HtmlView html={html} baseStyle={{ fontSize: 15 }} />);
    const style = textStyle(screen.getByText('P'));
    expect(style.color).toBe(color);
    expect(style.lineHeight).toBe(30);
  });

  it('colours links in the app colour', async () => {
    await render(<HtmlView html='<a href="https://example.org">L</a>' />);
    expect(textStyle(screen.getByText('L')).color).toBe('#FFBE62');
  });

  it('without a gallery callback, pushes the gallery route on the app router', async () => {
    const pushed: PageRouteInfoAny[] = [];
    // The void operator discards the new length that the array's push returns, so the promise
    // resolves to undefined.
    const router = { push: async (route: PageRouteInfoAny) => void pushed.push(route) };
    await render(
      // Only push is used by the view.
      <AppRouterContext.Provider value={router as unknown as AppRouter}>
        <HtmlView html='<img src="a.png"><img src="b.png">' />
      </AppRouterContext.Provider>,
    );
    await fireEvent.press(screen.getAllByTestId('html-picture')[1]);
    expect(pushed).toHaveLength(1);
    // The cast only satisfies the compiler; the instance check below is what proves the type.
    const route = pushed[0] as ImageGalleryRoute;
    expect(route).toBeInstanceOf(ImageGalleryRoute);
    expect(route.args.index).toBe(1);
    expect(route.args.siblingImages.map((image) => image.url)).toEqual(['a.png', 'b.png']);
  });
});
