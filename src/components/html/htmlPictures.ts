import { isDomElement, type Element, type Node } from '@native-html/render';

/** The `img` a picture element shows: the element itself, or a figure's first `img` child. */
export function pictureElementOf(element: Element): Element | undefined {
  if (element.tagName === 'img') return element;
  return childElements(element).find((child) => child.tagName === 'img');
}

/** The picture's address, or undefined when it has none. */
export function pictureSrcOf(element: Element): string | undefined {
  const src = pictureElementOf(element)?.attribs.src;
  return src != null && src.length > 0 ? src : undefined;
}

/** The text of a figure's first `figcaption` child; an `img` has no caption. */
export function captionOf(element: Element): string | undefined {
  if (element.tagName !== 'figure') return undefined;
  const caption = childElements(element).find((child) => child.tagName === 'figcaption');
  return caption ? textOf(caption) : undefined;
}

/**
 * The width ÷ height box of a picture whose element gives both attributes, an unreadable
 * one counting as 1. A size of 0 or less gives no usable ratio: the picture then keeps
 * its own proportions, as it does without both attributes.
 */
export function pictureAspectRatio(
  attributes: Readonly<Record<string, string | undefined>>,
): number | undefined {
  const { width, height } = attributes;
  if (width == null || height == null) return undefined;
  const w = readDimension(width);
  const h = readDimension(height);
  if (!(w > 0) || !(h > 0)) return undefined;
  const ratio = w / h;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : undefined;
}

/** Whether the next element beside this one has the same tag (pictures in a row get a gap). */
export function nextSiblingHasSameTag(element: Element): boolean {
  let next = element.next;
  while (next != null && !isDomElement(next)) next = next.next;
  return next != null && next.tagName === element.tagName;
}

/**
 * The addresses of every picture the view draws, in document order: each `img` outside a
 * figure and each figure's first `img` child, skipping those without an address.
 */
export function collectPictureUrls(root: Node): string[] {
  const urls: string[] = [];
  const visit = (node: Node) => {
    if (!isDomElement(node)) return;
    // A figure draws only its picture, so nothing else inside it counts.
    if (node.tagName === 'figure' || node.tagName === 'img') {
      const src = pictureSrcOf(node);
      if (src != null) urls.push(src);
      return;
    }
    node.children.forEach(visit);
  };
  childNodes(root).forEach(visit);
  return urls;
}

/** The document a node belongs to. */
export function rootOf(node: Node): Node {
  let current = node;
  while (current.parent != null) current = current.parent;
  return current;
}

function readDimension(text: string): number {
  const trimmed = text.trim();
  if (trimmed.length === 0) return 1;
  const value = Number(trimmed);
  return Number.isNaN(value) ? 1 : value;
}

function childNodes(node: Node): Node[] {
  const children = (node as { children?: Node[] }).children;
  return Array.isArray(children) ? children : [];
}

function childElements(element: Element): Element[] {
  return element.children.filter(isDomElement);
}

function textOf(node: Node): string {
  if (node.type === 'text') return (node as { data?: string }).data ?? '';
  return childNodes(node).map(textOf).join('');
}
