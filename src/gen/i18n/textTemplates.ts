import { createElement, Fragment, type ReactElement, type ReactNode } from 'react';

/** A styled run of text that the caller builds (a link, an emphasised number), shown inside a `<Text>`. */
export type TextSpan = ReactNode;

/** The span a rich text gives: no text or style of its own, its children the pieces and the caller's spans. */
export type RichSpan = ReactElement<{ children?: ReactNode }>;

/** A text joined from constant pieces and named arguments. */
export interface ParamText<A extends object> {
  (args: A): string;
  readonly kind: 'parameterised';
  /** The parameters in the order this language places them. */
  readonly params: readonly (keyof A & string)[];
}

/** A span joined from constant pieces and the caller's spans. */
export interface RichText<N extends string> {
  (args: Record<N, TextSpan>): RichSpan;
  readonly kind: 'rich';
  readonly params: readonly N[];
}

/** Thrown when a text function is called without one of its named arguments. */
export class MissingTextArgumentError extends Error {
  constructor(readonly parameter: string) {
    super(`Missing required text argument "${parameter}"`);
    this.name = 'MissingTextArgumentError';
  }
}

function argumentOf(args: object, name: string): unknown {
  const value: unknown =
    args !== null && typeof args === 'object' ? (args as Record<string, unknown>)[name] : undefined;
  if (value === undefined) throw new MissingTextArgumentError(name);
  return value;
}

function interleave<T>(pieces: readonly string[], values: readonly T[]): (string | T)[] {
  const parts: (string | T)[] = [];
  pieces.forEach((piece, i) => {
    // Empty pieces appear where a parameter starts or ends the text; they are no span of their own.
    if (piece !== '') parts.push(piece);
    if (i < values.length) parts.push(values[i]);
  });
  return parts;
}

/**
 * A parameterised text written as a template whose placeholders are parameter names:
 * text<{ minutes: number }>`It takes about ${'minutes'} minutes`.
 * Integers are written in plain digits, texts unchanged, anything else by its text form.
 */
export function text<A extends object>(
  pieces: TemplateStringsArray,
  ...params: (keyof A & string)[]
): ParamText<A> {
  const constants = [...pieces];
  const fn = (args: A): string =>
    interleave(
      constants,
      params.map((name) => String(argumentOf(args, name))),
    ).join('');
  return Object.assign(fn, { kind: 'parameterised' as const, params: [...params] });
}

/**
 * A rich text written as a template whose placeholders are span parameter names:
 * rich<'userAgreement'>`Please read the ${'userAgreement'}.`.
 * The caller's spans are placed unchanged; constant pieces become plain text children.
 */
export function rich<N extends string>(pieces: TemplateStringsArray, ...params: N[]): RichText<N> {
  const constants = [...pieces];
  const fn = (args: Record<N, TextSpan>): RichSpan =>
    createElement(
      Fragment,
      null,
      ...interleave(
        constants,
        params.map((name) => argumentOf(args, name) as TextSpan),
      ),
    );
  return Object.assign(fn, { kind: 'rich' as const, params: [...params] });
}

/** The children of a rich text's span, always as a list. */
export function richSpanChildren(span: RichSpan): ReactNode[] {
  const children = span.props.children;
  if (children === undefined) return [];
  return Array.isArray(children) ? children : [children];
}
