import type { ReactElement } from 'react';

import type { RouteArgs } from './RouteArgs';

/** What a page builder gets: the matched route with its record and its path parameters. */
export interface RouteData {
  readonly name: string;
  /** The argument record, absent when the route was opened by path. */
  readonly args: unknown;
  /** The route's own path parameters merged over its ancestors' (own values win). */
  readonly inheritedPathParams: Readonly<Record<string, string>>;
}

/** A route's static page description: its name and the builder of its page. */
export interface PageInfo {
  readonly name: string;
  readonly builder: (data: RouteData) => ReactElement;
}

export class MissingRouteArgsError extends Error {
  constructor(readonly routeName: string) {
    super(`${routeName} needs its argument record`);
    this.name = 'MissingRouteArgsError';
  }
}

export class WrongRouteArgsError extends Error {
  constructor(
    readonly routeName: string,
    readonly expected: string,
  ) {
    super(`${routeName} needs a ${expected}`);
    this.name = 'WrongRouteArgsError';
  }
}

export class MissingPathParamError extends Error {
  constructor(
    readonly routeName: string,
    readonly param: string,
  ) {
    super(`${routeName} needs the path parameter "${param}"`);
    this.name = 'MissingPathParamError';
  }
}

/** One navigation target: the route's name, its argument record and its raw path parameters. */
export abstract class PageRouteInfo<A extends RouteArgs | undefined = RouteArgs | undefined> {
  protected constructor(
    readonly routeName: string,
    readonly args: A,
    readonly rawPathParams: Readonly<Record<string, string>> = {},
  ) {}
}

export type PageRouteInfoAny = PageRouteInfo<RouteArgs | undefined>;

type ArgsClass<A> = abstract new (...args: never[]) => A;

/**
 * The argument record of `data`: the record itself, else the route's fallback built from
 * path parameters; without a fallback a record-less route cannot be built.
 */
export function routeArgsOf<A extends RouteArgs>(
  data: RouteData,
  type: ArgsClass<A>,
  typeName: string,
  fallback?: () => A,
): A {
  if (data.args === undefined || data.args === null) {
    if (fallback) return fallback();
    throw new MissingRouteArgsError(data.name);
  }
  if (!(data.args instanceof type)) throw new WrongRouteArgsError(data.name, typeName);
  return data.args;
}

export function pathParamOf(data: RouteData, name: string): string {
  const value = data.inheritedPathParams[name];
  if (value === undefined) throw new MissingPathParamError(data.name, name);
  return value;
}
