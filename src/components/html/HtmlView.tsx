import RenderHTML, {
  type CustomBlockRenderer,
  type DomVisitorCallbacks,
  type Element,
  type MixedStyleDeclaration,
  type RenderersProps,
} from '@native-html/render';
import { useContext, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, type TextStyle } from 'react-native';

import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import type { LinkOpener } from '@/platform/link-opener/LinkOpener';
import { AppRouterContext } from '@/routes/RouteContext';
import { palette, typeScale } from '@/theme/palette';
import { logger } from '@/utils/logger';

import { galleryOpenerFor } from './galleryOpener';
import { HtmlPicture } from './HtmlPicture';
import { appendInlineStyles, inlineStylesFor } from './htmlStyleHook';
import { collectPictureUrls, rootOf } from './htmlPictures';
import { isExternallyOpenableLink } from './linkPolicy';
import { HtmlViewServicesContext, type HtmlViewServices } from './htmlViewServices';

export { HtmlViewServicesContext, type HtmlViewServices } from './htmlViewServices';

export interface HtmlViewProps extends HtmlViewServices {
  /** A fragment, not a whole document. */
  html: string;
  baseStyle?: TextStyle;
  /** Defaults to the window width; pass the column's width when it has margins. */
  contentWidth?: number;
}

// Event handlers in the markup never run (nothing evaluates them), but drop them anyway so
// no renderer or later change can hand them to the web build's DOM.
const domVisitors: DomVisitorCallbacks = {
  onElement(element: Element) {
    for (const name of Object.keys(element.attribs)) {
      if (name.toLowerCase().startsWith('on')) delete element.attribs[name];
    }
    const added = inlineStylesFor(element.tagName, element.attribs);
    if (Object.keys(added).length > 0) {
      element.attribs.style = appendInlineStyles(element.attribs.style, added);
    }
  },
};

/**
 * Rich text from the server or a downloaded package, drawn in the app's style. The markup is
 * only data: script, style, iframe, object and form elements draw nothing, and nothing in it
 * is evaluated. (Do not add them to the renderer's ignored tags: its parser then lets the text
 * inside a script through as visible text.)
 */
export function HtmlView(props: HtmlViewProps) {
  const shared = useContext(HtmlViewServicesContext);
  const linkOpener = props.linkOpener ?? shared.linkOpener;
  const router = useContext(AppRouterContext);
  const openGallery = useMemo(
    () =>
      props.openGallery ?? shared.openGallery ?? (router ? galleryOpenerFor(router) : undefined),
    [props.openGallery, shared.openGallery, router],
  );
  const renderPicture = props.renderPicture ?? shared.renderPicture;
  const window = useWindowDimensions();
  const baseStyle = useMemo(
    () => StyleSheet.flatten<TextStyle>([styles.base, props.baseStyle]),
    [props.baseStyle],
  );

  const renderers = useMemo(() => {
    const picture: CustomBlockRenderer = ({ tnode }) => {
      const element = tnode.domNode;
      if (element == null) return null;
      const onTap = (src: string) => {
        const images = collectPictureUrls(rootOf(element)).map((url) => new ImageEntity({ url }));
        const index = images.findIndex((image) => image.url === src);
        if (index >= 0) openGallery?.(index, images);
      };
      return (
        <HtmlPicture
          element={element}
          captionStyle={baseStyle}
          onTap={onTap}
          renderPicture={renderPicture}
        />
      );
    };
    return { img: picture, figure: picture };
  }, [baseStyle, openGallery, renderPicture]);

  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event, href) => {
          void openLink(linkOpener, href);
        },
      },
    }),
    [linkOpener],
  );

  const source = useMemo(() => ({ html: props.html }), [props.html]);

  return (
    <RenderHTML
      source={source}
      contentWidth={props.contentWidth ?? window.width}
      // A React Native text style; the renderer's type only narrows a few web-only keys.
      baseStyle={baseStyle as MixedStyleDeclaration}
      // Relative sizes such as the paragraphs' 2em line height follow the base text size.
      emSize={typeof baseStyle.fontSize === 'number' ? baseStyle.fontSize : 15}
      tagsStyles={TAGS_STYLES}
      renderers={renderers}
      renderersProps={renderersProps}
      domVisitors={domVisitors}
    />
  );
}

async function openLink(linkOpener: LinkOpener | undefined, href: string): Promise<void> {
  // Links into the text itself (#anchor) have nowhere to go in a view without its own scroller.
  if (!isExternallyOpenableLink(href) || linkOpener == null) return;
  try {
    if (await linkOpener.canOpen(href)) await linkOpener.open(href);
  } catch (error) {
    // The address may carry signed parameters: log that it failed, not where it pointed.
    logger.warning('Opening a link from a rich text failed', error);
  }
}

// The renderer underlines links in its own blue; the underline follows the link colour instead.
const TAGS_STYLES = { a: { textDecorationColor: palette.amberFFBE62 } };

const styles = StyleSheet.create({
  base: { color: palette.white, fontSize: typeScale.size15 },
});

export type { OpenGallery } from './galleryOpener';
