/** A value a condition compares with; `bigint` for 64-bit integers. */
export type ConditionValue = string | number | bigint | boolean;

/**
 * One filter condition over a collection's queryable properties `P`. Build them
 * with the functions of `conditions` (or the typed helper a query hands to
 * `filter`); they compile to SQL with bound parameters only.
 */
export type Condition<P extends string = string> =
  | { readonly op: 'eq' | 'notEq'; readonly property: P; readonly value: ConditionValue }
  | { readonly op: 'isNull' | 'notNull'; readonly property: P }
  | {
      readonly op: 'gt' | 'gte' | 'lt' | 'lte';
      readonly property: P;
      readonly value: number | bigint | string;
    }
  | {
      readonly op: 'contains';
      readonly property: P;
      readonly text: string;
      readonly ignoreCase: boolean;
    }
  | { readonly op: 'oneOf'; readonly property: P; readonly values: readonly ConditionValue[] }
  | { readonly op: 'and' | 'or'; readonly conditions: readonly Condition<P>[] }
  | { readonly op: 'not'; readonly condition: Condition<P> };

export interface Conditions<P extends string> {
  /** Equal (text case-sensitively; decimals within 0.00001). Never matches a missing value. */
  eq(property: P, value: ConditionValue): Condition<P>;
  /** Not equal; a missing value counts as not equal. */
  notEq(property: P, value: ConditionValue): Condition<P>;
  isNull(property: P): Condition<P>;
  notNull(property: P): Condition<P>;
  /** Range tests; a missing integer compares as the lowest 64-bit value. */
  gt(property: P, value: number | bigint | string): Condition<P>;
  gte(property: P, value: number | bigint | string): Condition<P>;
  lt(property: P, value: number | bigint | string): Condition<P>;
  lte(property: P, value: number | bigint | string): Condition<P>;
  /** Substring test; `%` and `_` are plain characters. Never matches a missing value. */
  contains(property: P, text: string, options?: { ignoreCase?: boolean }): Condition<P>;
  /** Equal to one of the values; an empty list matches nothing. */
  oneOf(property: P, values: readonly ConditionValue[]): Condition<P>;
  /** All must hold; an empty list matches everything. */
  and(...conditions: Condition<P>[]): Condition<P>;
  /** One must hold; an empty list matches nothing. */
  or(...conditions: Condition<P>[]): Condition<P>;
  not(condition: Condition<P>): Condition<P>;
}

/** The condition functions, typed for any property names. */
export const conditions: Conditions<string> = {
  eq: (property, value) => ({ op: 'eq', property, value }),
  notEq: (property, value) => ({ op: 'notEq', property, value }),
  isNull: (property) => ({ op: 'isNull', property }),
  notNull: (property) => ({ op: 'notNull', property }),
  gt: (property, value) => ({ op: 'gt', property, value }),
  gte: (property, value) => ({ op: 'gte', property, value }),
  lt: (property, value) => ({ op: 'lt', property, value }),
  lte: (property, value) => ({ op: 'lte', property, value }),
  contains: (property, text, options) => ({
    op: 'contains',
    property,
    text,
    ignoreCase: options?.ignoreCase ?? false,
  }),
  oneOf: (property, values) => ({ op: 'oneOf', property, values }),
  and: (...list) => ({ op: 'and', conditions: list }),
  or: (...list) => ({ op: 'or', conditions: list }),
  not: (condition) => ({ op: 'not', condition }),
};

/** The same functions, typed for one collection's property names. */
export function conditionsFor<P extends string>(): Conditions<P> {
  return conditions as unknown as Conditions<P>;
}
