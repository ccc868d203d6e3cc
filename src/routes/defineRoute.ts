import type { ReactElement } from 'react';

import {
  PageRouteInfo,
  pathParamOf,
  routeArgsOf,
  type PageInfo,
  type RouteData,
} from './PageRouteInfo';
import { RouteArgs } from './RouteArgs';

/** One field of an argument record; the type parameter only carries the field's type. */
export interface FieldSpec<T, Optional extends boolean = boolean> {
  readonly optional: Optional;
  /** Always undefined at run time: only carries `T` in the type. */
  readonly type: T;
}

/** A field the caller must give (it may still admit `undefined` when its type does). */
export function field<T>(): FieldSpec<T, false> {
  return { optional: false, type: undefined as T };
}

/** A field the caller may leave out. */
export function optional<T>(): FieldSpec<T, true> {
  return { optional: true, type: undefined as T };
}

type FieldSpecs = Readonly<Record<string, FieldSpec<unknown>>>;
type FieldType<S> = S extends FieldSpec<infer T> ? T : never;
type RequiredKeys<F> = {
  [K in keyof F]: F[K] extends FieldSpec<unknown, false> ? K : never;
}[keyof F];
type OptionalKeys<F> = Exclude<keyof F, RequiredKeys<F>>;

/** What a record's constructor takes: the required fields, then the optional ones. */
export type RecordInit<F> = { readonly [K in RequiredKeys<F>]: FieldType<F[K]> } & {
  readonly [K in OptionalKeys<F>]?: FieldType<F[K]>;
};

/** A record whose fields are all optional can be built from nothing. */
type InitParams<F> = [RequiredKeys<F>] extends [never]
  ? [init?: RecordInit<F>]
  : [init: RecordInit<F>];

export interface RecordOptions<F> {
  /**
   * The fields that take part in equality and hash, when not all of them do (a callback
   * or a fetcher that changes with every call makes no other page).
   */
  readonly equality?: readonly (keyof F & string)[];
}

/** An argument record whose fields are named by its field list, in that list's order. */
export class FieldRecord extends RouteArgs {
  protected readonly typeName: string;
  private readonly names: readonly string[];
  private readonly equality: readonly string[];

  constructor(
    typeName: string,
    names: readonly string[],
    equality: readonly string[],
    init: Readonly<Record<string, unknown>>,
  ) {
    super();
    this.typeName = typeName;
    this.names = names;
    this.equality = equality;
    const own = this as unknown as Record<string, unknown>;
    for (const name of names) own[name] = init[name];
  }

  private value(name: string): unknown {
    return (this as unknown as Record<string, unknown>)[name];
  }

  protected fields() {
    return this.names.map((name) => [name, this.value(name)] as const);
  }

  protected override equalityFields(): readonly unknown[] {
    return this.equality.map((name) => this.value(name));
  }
}

export interface RouteArgsClass<F extends FieldSpecs> {
  new (...init: InitParams<F>): FieldRecord & RecordInit<F>;
  readonly fieldSpecs: F;
}

/**
 * The base class of a route's argument record. `typeName` is the record's class name as
 * written (bundlers shorten `constructor.name`).
 */
export function routeArgs<const F extends FieldSpecs>(
  typeName: string,
  fieldSpecs: F,
  options: RecordOptions<F> = {},
): RouteArgsClass<F> {
  const names = Object.keys(fieldSpecs);
  const equality = options.equality ?? names;
  class Args extends FieldRecord {
    static readonly fieldSpecs = fieldSpecs;

    constructor(init: Readonly<Record<string, unknown>> = {}) {
      super(typeName, names, equality, init);
    }
  }
  return Args as unknown as RouteArgsClass<F>;
}

type StringKeys<A> = { [K in keyof A]-?: A[K] extends string ? K : never }[keyof A] & string;

export interface RouteSpec<A extends RouteArgs> {
  readonly name: string;
  /**
   * Fields that are also the route's path parameters: the route fills them in from its
   * record, and a page opened by its address (no record) builds its record from them.
   */
  readonly pathParams?: readonly StringKeys<A>[];
  readonly page: (args: A) => ReactElement;
}

export interface ArgsRouteClass<A extends RouteArgs, I extends unknown[]> {
  new (...init: I): PageRouteInfo<A>;
  readonly page: PageInfo;
}

export interface PlainRouteClass {
  new (): PageRouteInfo<undefined>;
  readonly page: PageInfo;
}

type AnyArgsClass<A extends RouteArgs, I extends unknown[]> = (new (...init: I) => A) & {
  readonly fieldSpecs: FieldSpecs;
};

function requiredFields(specs: FieldSpecs): string[] {
  return Object.entries(specs)
    .filter(([, spec]) => !spec.optional)
    .map(([name]) => name);
}

/**
 * How a page opened without its record (by its web address) gets one: from its path
 * parameters, or empty when no field is required; else it cannot be built.
 */
function recordFallback<A extends RouteArgs>(
  name: string,
  Args: AnyArgsClass<A, unknown[]>,
  pathParams: readonly string[],
): ((data: RouteData) => A) | undefined {
  const required = requiredFields(Args.fieldSpecs);
  if (pathParams.length > 0) {
    const missing = required.filter((field) => !pathParams.includes(field));
    if (missing.length > 0) {
      throw new Error(`${name}: the path cannot give the fields ${missing.join(', ')}`);
    }
    return (data) =>
      new Args(Object.fromEntries(pathParams.map((param) => [param, pathParamOf(data, param)])));
  }
  return required.length === 0 ? () => new Args() : undefined;
}

/** A route with its argument record class. */
export function defineRoute<A extends RouteArgs, I extends unknown[]>(
  spec: RouteSpec<A> & { readonly args: AnyArgsClass<A, I> },
): ArgsRouteClass<A, I>;
/** A route without an argument record. */
export function defineRoute(spec: { name: string; page: () => ReactElement }): PlainRouteClass;
export function defineRoute(spec: {
  readonly name: string;
  readonly args?: AnyArgsClass<RouteArgs, unknown[]>;
  readonly pathParams?: readonly string[];
  readonly page: (args: never) => ReactElement;
}): ArgsRouteClass<RouteArgs, unknown[]> | PlainRouteClass {
  const { name } = spec;
  const Args = spec.args;
  const render = spec.page as (args: RouteArgs | undefined) => ReactElement;
  if (Args === undefined) {
    const page: PageInfo = { name, builder: () => render(undefined) };
    return class PlainRoute extends PageRouteInfo<undefined> {
      static readonly page = page;
      constructor() {
        super(name, undefined);
      }
    };
  }
  const RecordClass = Args;
  const pathParams = spec.pathParams ?? [];
  const typeName = `${name}Args`;
  const fallback = recordFallback(name, Args, pathParams);
  const page: PageInfo = {
    name,
    builder: (data) =>
      render(routeArgsOf(data, Args, typeName, fallback && (() => fallback(data)))),
  };
  return class ArgsRoute extends PageRouteInfo<RouteArgs> {
    static readonly page = page;
    constructor(...init: unknown[]) {
      const args = new RecordClass(...init);
      const values = args as unknown as Record<string, string>;
      super(name, args, Object.fromEntries(pathParams.map((param) => [param, values[param]])));
    }
  };
}
