/*
 * Stacks the artwork's facts and its text in two layers and fades between them by display mode.
 * One value drives both: 0 shows the facts, 1 the text. Both layers stay mounted, so switching
 * back does not rebuild them.
 */
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text } from 'react-native';

import type { ArtworkDetail } from '@/datasource/cms/models/ArtworkDetail';
import { typeScale } from '@/theme/palette';

import { GuideLyrics } from '../subtitles/GuideLyrics';
import type { DisplayMode } from '../DisplayMode';
import { ArtworkInfo } from './ArtworkInfo';

const FADE_MS = 150;

/** The description without its markup, paragraphs on their own lines. */
function plainText(html: string): string {
  // Closing block tags and line breaks become newlines before the other tags are dropped, or
  // paragraphs would run together. Tags go before entities are decoded, so an escaped angle
  // bracket survives as text.
  return html
    .replace(/<\/(p|div|h\d)>|<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** One artwork's page: its pictures and facts, or its spoken text, cross-faded. */
export function ArtworkDetailPageContent({
  artwork,
  displayMode,
}: {
  readonly artwork: ArtworkDetail;
  readonly displayMode: DisplayMode;
}) {
  // Starts at the value of the first mode, so opening the page shows no fade.
  const fade = useState(() => new Animated.Value(displayMode === 'text' ? 1 : 0))[0];
  useEffect(() => {
    Animated.timing(fade, {
      toValue: displayMode === 'text' ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [displayMode, fade]);
  const subtitle = artwork.guideSubtitle;
  // Touches and accessibility switch at once, without waiting for the 150 ms fade; otherwise the
  // invisible upper layer would catch presses meant for the facts.
  const textMode = displayMode === 'text';
  return (
    <>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: Animated.subtract(1, fade) }]}
        pointerEvents={textMode ? 'none' : 'auto'}
        aria-hidden={textMode}
      >
        <ArtworkInfo artwork={artwork} />
      </Animated.View>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: fade }]}
        pointerEvents={textMode ? 'auto' : 'none'}
        aria-hidden={!textMode}
      >
        {subtitle ? (
          <GuideLyrics subtitle={subtitle} />
        ) : (
          <ScrollView contentContainerStyle={styles.description}>
            <Text style={styles.descriptionText}>{plainText(artwork.description ?? '')}</Text>
          </ScrollView>
        )}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  description: { padding: 20 },
  descriptionText: { color: 'rgba(255,255,255,0.85)', fontSize: typeScale.size15, lineHeight: 24 },
});
