import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ResumableZoom, type ResumableZoomRefType } from 'react-native-zoom-toolkit';

import { useAccessibilityNames } from '@/components/accessibility/accessibilityNames';
import { EntityImage } from '@/components/image/EntityImage';
import { EmptyScreen } from '@/components/status/EmptyScreen';
import type { PavilionMap } from '@/datasource/cms/models/PavilionMap';
import type { PavilionMapPinpoint } from '@/datasource/cms/models/PavilionMapPinpoint';
import { Assets } from '@/gen/assets';
import { palette } from '@/theme/palette';

import {
  drawablePinpoints,
  initialOffsetX,
  markerSize,
  scaleForCovering,
  type Size,
} from './mapMath';
import { MapRoundButton } from './MapRoundButton';

export const MAX_ZOOM = 6;
const ZOOM_STEP = 1.5;

export interface FloorPlanHandle {
  /** Back to the initial zoom and position. */
  reset(): void;
  zoomBy(factor: number): void;
}

export interface FloorPlanViewProps {
  readonly floor: PavilionMap;
  readonly selected: PavilionMapPinpoint | undefined;
  readonly showAll: boolean;
  readonly pinpointLabel: (pinpoint: PavilionMapPinpoint) => string;
  readonly onSelect: (pinpoint: PavilionMapPinpoint) => void;
}

interface Layout {
  readonly view: Size;
  readonly image: Size;
  /** The covering scale: one plan pixel is this many view units at zoom 1. */
  readonly scale: number;
  readonly initial: { translateX: number; translateY: number; scale: number };
}

/**
 * One floor's plan at the scale that covers the view, pannable and zoomable up to six
 * times (the zoom's own scale 1 is the covering scale). The pins are children of the
 * zoomed content and keep their on-screen size once a gesture ends.
 */
export const FloorPlanView = forwardRef<FloorPlanHandle, FloorPlanViewProps>(function FloorPlanView(
  { floor, selected, showAll, pinpointLabel, onSelect },
  ref,
) {
  const zoom = useRef<ResumableZoomRefType>(null);
  const [layout, setLayout] = useState<Layout | null | undefined>(undefined);
  const [zoomScale, setZoomScale] = useState(1);
  // Placed once: a floor shown again lays its content out anew, which must not undo the zoom.
  const placed = useRef(false);
  const selectedOffset = selected?.offset;

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Computed once, from the view and the selection of the first build.
      if (layout !== undefined) return;
      const { width, height } = event.nativeEvent.layout;
      const image = { width: floor.mapImage?.width ?? 0, height: floor.mapImage?.height ?? 0 };
      const view = { width, height };
      const scale = scaleForCovering(view, image);
      if (scale === undefined) {
        setLayout(width > 0 && height > 0 ? null : undefined);
        return;
      }
      const x = initialOffsetX(view, image, scale, selectedOffset);
      const content = { width: image.width * scale, height: image.height * scale };
      // The zoom centres its content: shift it so that the plan's left edge is at -x
      // and its top edge at the top of the view.
      const initial = {
        translateX: (content.width - width) / 2 - x,
        translateY: (content.height - height) / 2,
        scale: 1,
      };
      setLayout({ view, image, scale, initial });
    },
    [layout, floor, selectedOffset],
  );

  const reset = useCallback(() => {
    if (!layout) return;
    zoom.current?.setTransformState(layout.initial, false);
    setZoomScale(1);
  }, [layout]);

  useImperativeHandle(
    ref,
    () => ({
      reset,
      zoomBy: (factor) => {
        const state = zoom.current?.getState();
        if (!state) return;
        const next = Math.min(MAX_ZOOM, Math.max(1, state.scale * factor));
        zoom.current?.zoom(next);
        setZoomScale(next);
      },
    }),
    [reset],
  );

  if (layout === null) return <EmptyScreen testID="floor-plan-empty" />;
  return (
    <View style={styles.fill} onLayout={onLayout} testID="floor-plan">
      {layout ? (
        <ResumableZoom
          ref={zoom}
          minScale={1}
          maxScale={MAX_ZOOM}
          onGestureEnd={() => setZoomScale(zoom.current?.getState().scale ?? 1)}
          style={styles.fill}
        >
          <PlanContent
            layout={layout}
            floor={floor}
            selected={selected}
            showAll={showAll}
            zoomScale={zoomScale}
            pinpointLabel={pinpointLabel}
            onSelect={onSelect}
            // The zoom measures its content in the same pass: place it once that is done.
            onReady={() => {
              if (placed.current) return;
              placed.current = true;
              requestAnimationFrame(() => zoom.current?.setTransformState(layout.initial, false));
            }}
          />
        </ResumableZoom>
      ) : null}
    </View>
  );
});

function PlanContent({
  layout,
  floor,
  selected,
  showAll,
  zoomScale,
  pinpointLabel,
  onSelect,
  onReady,
}: {
  layout: Layout;
  floor: PavilionMap;
  selected: PavilionMapPinpoint | undefined;
  showAll: boolean;
  zoomScale: number;
  pinpointLabel: (pinpoint: PavilionMapPinpoint) => string;
  onSelect: (pinpoint: PavilionMapPinpoint) => void;
  onReady: () => void;
}) {
  const { scale, image } = layout;
  // Marker sides in content units: the content is the plan at the covering scale.
  const place = (x: number, y: number, side: number) => ({
    position: 'absolute' as const,
    left: x * scale - side / 2,
    top: y * scale - side / 2,
    width: side,
    height: side,
  });
  const others = showAll ? drawablePinpoints(floor.pinpoints ?? [], selected) : [];
  const at = selected?.offset;
  const small = markerSize(false, zoomScale);
  const large = markerSize(true, zoomScale);
  return (
    <View
      style={{ width: image.width * scale, height: image.height * scale }}
      onLayout={onReady}
      testID="floor-plan-content"
    >
      {floor.mapImage ? (
        // Untouchable: a browser would start dragging the picture itself under a mouse.
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <EntityImage
            image={floor.mapImage}
            alt={floor.floorName}
            fit="fill"
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : null}
      {others.map(({ pinpoint, offset }, index) => (
        <Pressable
          key={`${index}:${pinpoint.location}`}
          accessibilityRole="button"
          accessibilityLabel={pinpointLabel(pinpoint)}
          onPress={() => onSelect(pinpoint)}
          style={[
            place(offset.x, offset.y, small),
            styles.dot,
            { borderRadius: small / 2, borderWidth: small / 5 },
          ]}
          testID={`pinpoint-${pinpoint.value}`}
        />
      ))}
      {selected && at ? (
        <View
          style={place(at.x, at.y, large)}
          accessibilityRole="image"
          accessibilityLabel={pinpointLabel(selected)}
          accessibilityState={{ selected: true }}
          testID={`pinpoint-selected-${selected.value}`}
        >
          {Assets.images.mapPinpoint.image({ width: large, height: large, fit: 'cover' })}
        </View>
      ) : null}
    </View>
  );
}

/** Zoom in and out: the wheel does not zoom the plan. */
export function ZoomButtons({ plan }: { plan: () => FloorPlanHandle | null }) {
  const names = useAccessibilityNames();
  return (
    <View style={styles.zoomButtons}>
      {[
        { label: names.zoomIn, text: '+', factor: ZOOM_STEP },
        { label: names.zoomOut, text: '−', factor: 1 / ZOOM_STEP },
      ].map((button) => (
        <MapRoundButton
          key={button.text}
          accessibilityLabel={button.label}
          onPress={() => plan()?.zoomBy(button.factor)}
        >
          <View>
            <ZoomGlyph plus={button.text === '+'} />
          </View>
        </MapRoundButton>
      ))}
    </View>
  );
}

function ZoomGlyph({ plus }: { plus: boolean }) {
  return (
    <View style={styles.glyph}>
      <View style={styles.bar} />
      {plus ? <View style={[styles.bar, styles.vertical]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  dot: {
    backgroundColor: palette.green64E09D,
    borderColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.26,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
  },
  zoomButtons: { gap: 8 },
  glyph: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: 16, height: 2, backgroundColor: palette.white },
  vertical: { transform: [{ rotate: '90deg' }] },
});
