import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface VectorPictureProps {
  readonly uri: string;
  readonly width?: number | string;
  readonly height?: number | string;
  /** The colour of the drawing's "currentColor". */
  readonly color?: string;
  readonly preserveAspectRatio?: string;
  readonly onError?: (error: Error) => void;
  readonly fallback?: ReactNode;
}

const drawings = new Map<string, Promise<SVGSVGElement>>();

/** The bundled file's drawing, fetched and parsed once per address. */
function drawingOf(uri: string): Promise<SVGSVGElement> {
  let drawing = drawings.get(uri);
  if (!drawing) {
    drawing = fetch(uri)
      .then((response) => {
        if (!response.ok) throw new Error(`${uri}: HTTP ${response.status}`);
        return response.text();
      })
      .then((text) => {
        const root = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
        if (!(root instanceof SVGSVGElement)) throw new Error(`${uri} is not an SVG drawing`);
        root.querySelectorAll('script').forEach((script) => script.remove());
        return root;
      });
    drawing.catch(() => drawings.delete(uri));
    drawings.set(uri, drawing);
  }
  return drawing;
}

/**
 * The browser draws the app's vector pictures itself: the drawing goes into the page, so
 * "currentColor" takes the given colour, and the first page needs no drawing library.
 * Like the library's view, it draws nothing until the file has loaded.
 */
export function VectorPicture({
  uri,
  width,
  height,
  color,
  preserveAspectRatio,
  onError,
  fallback = null,
}: VectorPictureProps) {
  const host = useRef<HTMLSpanElement>(null);
  // The address that could not be drawn; another address is tried afresh.
  const [failedUri, setFailedUri] = useState<string>();
  useEffect(() => {
    let current = true;
    drawingOf(uri).then(
      (drawing) => {
        if (!current || !host.current) return;
        const svg = document.importNode(drawing, true);
        svg.setAttribute('width', '100%');
        svg.setAttribute('height', '100%');
        if (preserveAspectRatio) svg.setAttribute('preserveAspectRatio', preserveAspectRatio);
        // The file's own colour would win over the one inherited from the page.
        if (color) svg.setAttribute('color', color);
        host.current.replaceChildren(svg);
      },
      (error: unknown) => {
        if (!current) return;
        setFailedUri(uri);
        onError?.(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      current = false;
    };
  }, [uri, preserveAspectRatio, color, onError]);
  if (failedUri === uri) return <>{fallback}</>;
  return (
    <span
      ref={host}
      aria-hidden
      data-vector-picture=""
      style={{ display: 'flex', flexShrink: 0, width, height, color }}
    />
  );
}
