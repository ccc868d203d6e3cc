/*
 * Runs conditions as real queries against an in-memory SQLite database and compares the ids of the
 * records found. Six readings are stored once before the tests, and the tests only read them, so
 * their order does not matter. Each rule is a tuple of title, condition builder and expected ids;
 * the four tables of rules feed one parameterised test. Separate tests cover values and property
 * kinds that must be refused with a `DatabaseError`.
 */
import { defineCollection, keyByLocalId } from './CollectionSchema';
import { type Condition, type Conditions, conditionsFor } from './Condition';
import { openBetterSqlite } from './drivers/betterSqliteDriver';
import { DatabaseError } from './drivers/SqliteDriver';
import { LocalDatabase } from './LocalDatabase';
import { storedOptObject, storedOrNull } from './StoredFields';
import { type Tag, tagType } from './testing/sampleSchemas';

/** A record with one queryable property of each kind a condition treats apart. */
interface Reading {
  id: string;
  flag?: boolean;
  /** 64-bit, stored as decimal text. */
  count?: bigint;
  weight?: number;
  label?: string;
  extra?: Tag;
}

type ReadingProperty = 'id' | 'flag' | 'count' | 'weight' | 'label' | 'extra';

/**
 * `count` is queried as an integer but stored as decimal text, because JSON has no bigint and a
 * plain number would round above 2^53.
 */
const readingSchema = defineCollection<Reading, ReadingProperty>({
  name: 'Reading',
  key: keyByLocalId((r) => r.id),
  queryable: {
    id: 'text',
    flag: 'bool',
    count: 'int',
    weight: 'float',
    label: 'text',
    extra: 'object',
  },
  // Optional values are written as null, and the `opt` readers below turn null back into
  // undefined.
  toStored: (r) => ({
    id: r.id,
    flag: storedOrNull(r.flag),
    count: storedOrNull(r.count?.toString()),
    weight: storedOrNull(r.weight),
    label: storedOrNull(r.label),
    extra: storedOptObject(tagType, r.extra),
  }),
  fromStored: (f) => ({
    id: f.text('id'),
    flag: f.optBool('flag'),
    count: f.optBigInt('count'),
    weight: f.optFloat('weight'),
    label: f.optText('label'),
    extra: f.optObject('extra', tagType),
  }),
});

/**
 * Kept as a bigint because `count` is one; the constant of the same name in `StoredFields` is a
 * number.
 */
const MIN_INT64 = -9223372036854775808n;

// r3 lacks every value; r6 holds the lowest 64-bit integer, the value a missing one compares as.
const readings: Reading[] = [
  { id: 'r1', flag: true, count: 9007199254740993n, weight: 1.5, label: 'b' },
  { id: 'r2', flag: false, count: -1n, weight: 1.500005, label: 'a' },
  { id: 'r3' },
  { id: 'r4', flag: false, count: 9007199254740992n, weight: 1.499995 },
  { id: 'r5', flag: true, count: 0n, weight: 1.50002, label: 'c', extra: { id: 'x', name: '' } },
  { id: 'r6', count: MIN_INT64, weight: 1.49998 },
];
/**
 * The ids are in ascending order, as `matching` sorts them, so this list can be compared directly.
 */
const ALL = readings.map((r) => r.id);

type Build = (c: Conditions<ReadingProperty>) => Condition<ReadingProperty>;
/** A rule, its condition and the ids of the records it matches. */
type Match = [string, Build, string[]];

/**
 * Shared by all tests in this file; it is usable only after `beforeAll` has opened it and stored
 * the readings.
 */
let db: LocalDatabase;
beforeAll(async () => {
  db = await LocalDatabase.open({
    open: openBetterSqlite,
    name: 'conditions',
    inMemory: true,
    collections: [readingSchema],
  });
  await db.collection(readingSchema).putAll(readings);
});
afterAll(() => db.close());

/**
 * Not an async function, so an error thrown while the query is being built would escape `rejects`.
 * The refusal tests therefore also require the error to arrive through the returned promise. The
 * sort gives results a fixed order for `toEqual`.
 */
const matching = (build: Build) =>
  db
    .collection(readingSchema)
    .query()
    .filter(build(conditionsFor<ReadingProperty>()))
    .sortBy('id')
    .findAll();

const ids = async (build: Build) => (await matching(build)).map((r) => r.id);

describe('conditions over a real collection', () => {
  it('keeps 64-bit values exact through the store', async () => {
    // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992, the count of
    // r4.
    expect((await matching((c) => c.eq('id', 'r1')))[0].count).toBe(9007199254740993n);
  });

  // r3 and r6 have no flag. Equality with NULL is unknown in SQL and matches nothing, while
  // `notEq` compiles to `IS NOT`, which holds for NULL; hence both appear only in the negated
  // rows.
  const flags: Match[] = [
    ['a flag equal to false, never a missing one', (c) => c.eq('flag', false), ['r2', 'r4']],
    ['a flag equal to true', (c) => c.eq('flag', true), ['r1', 'r5']],
    ['a flag not false, missing included', (c) => c.notEq('flag', false), ['r1', 'r3', 'r5', 'r6']],
    ['a flag not true, missing included', (c) => c.notEq('flag', true), ['r2', 'r3', 'r4', 'r6']],
    ['a flag given as 0', (c) => c.eq('flag', 0), ['r2', 'r4']],
    ['a flag given as 1', (c) => c.eq('flag', 1), ['r1', 'r5']],
    ['a flag among a list', (c) => c.oneOf('flag', [false]), ['r2', 'r4']],
  ];

  // An empty `and()` compiles to `1` and an empty `or()` to `0`, the neutral values of their
  // operators. For r3, `flag = 1` is NULL; `not()` first turns that into 0, so the negation holds
  // and r3 is matched.
  const groups: Match[] = [
    ['an empty and() matches every record', (c) => c.and(), ALL],
    ['an empty or() matches none', (c) => c.or(), []],
    ['not(and()) matches none', (c) => c.not(c.and()), []],
    ['not(or()) matches every record', (c) => c.not(c.or()), ALL],
    ['an empty or() inside and() matches none', (c) => c.and(c.or(), c.eq('flag', true)), []],
    ['an empty and() inside or() matches all', (c) => c.or(c.and(), c.eq('flag', true)), ALL],
    [
      'and() holds all its conditions',
      (c) => c.and(c.eq('flag', true), c.eq('label', 'c')),
      ['r5'],
    ],
    [
      'not() of a test on a missing value holds',
      (c) => c.not(c.eq('flag', true)),
      ['r2', 'r3', 'r4', 'r6'],
    ],
    ['or() holds any of them', (c) => c.or(c.eq('label', 'a'), c.eq('label', 'c')), ['r2', 'r5']],
  ];

  // Bounds become bigints before they are bound: -1.7 is cut to -1 and so finds r2. In ordering
  // tests a missing count stands for the lowest 64-bit value, which puts r3 beside r6 in `lte` and
  // `lt`. Equality makes no such substitution.
  const integers: Match[] = [
    [
      'a bigint beyond 2^53, told apart from its neighbour',
      (c) => c.eq('count', 9007199254740993n),
      ['r1'],
    ],
    ['the same integer as decimal text', (c) => c.eq('count', '9007199254740993'), ['r1']],
    ['a negative integer as decimal text', (c) => c.eq('count', '-1'), ['r2']],
    ['a fractional number, cut toward zero', (c) => c.eq('count', -1.7), ['r2']],
    [
      'a list of bigint, text and number',
      (c) => c.oneOf('count', ['9007199254740993', 0n, -1]),
      ['r1', 'r2', 'r5'],
    ],
    ['greater than a decimal text beyond 2^53', (c) => c.gt('count', '9007199254740992'), ['r1']],
    ['at most the lowest value, missing included', (c) => c.lte('count', MIN_INT64), ['r3', 'r6']],
    ['below the lowest value', (c) => c.lt('count', MIN_INT64), []],
    [
      'above the lowest value, missing excluded',
      (c) => c.gt('count', MIN_INT64),
      ['r1', 'r2', 'r4', 'r5'],
    ],
    ['below zero, missing included', (c) => c.lt('count', 0), ['r2', 'r3', 'r6']],
  ];

  // Text must be an optional minus sign followed by digits only, and numbers must be finite. One
  // bad entry refuses a whole list, as in `[1, 'one']`.
  it.each<[string, Build]>([
    ['text with a letter', (c) => c.eq('count', '12a')],
    ['text with a fraction', (c) => c.eq('count', '1.5')],
    ['text with a blank', (c) => c.eq('count', ' 1')],
    ['text with a plus sign', (c) => c.gt('count', '+1')],
    ['not a number', (c) => c.eq('count', Number.NaN)],
    ['an infinity', (c) => c.lt('count', Number.POSITIVE_INFINITY)],
    ['a flag', (c) => c.eq('count', true)],
    ['a list holding text', (c) => c.oneOf('count', [1, 'one'])],
  ])('refuses %s as an integer', async (_what, build) => {
    // The query is run twice, once to check the error's class and once to check that its message
    // names the property.
    await expect(matching(build)).rejects.toThrow(DatabaseError);
    await expect(matching(build)).rejects.toThrow('count: expected an integer');
  });

  // For 1.5 the accepted span is about 1.49999 to 1.50001: r2 (1.500005) and r4 (1.499995) fall
  // inside, r5 (1.50002) and r6 (1.49998) outside. Ordering tests use the bare bound, so r2 counts
  // as above 1.5. A missing decimal or text is compared as NULL and drops out, unlike a missing
  // integer.
  const ranges: Match[] = [
    [
      'a decimal equal within 0.00001 on either side',
      (c) => c.eq('weight', 1.5),
      ['r1', 'r2', 'r4'],
    ],
    [
      'a decimal unequal beyond that tolerance, missing included',
      (c) => c.notEq('weight', 1.5),
      ['r3', 'r5', 'r6'],
    ],
    ['a decimal above, without tolerance', (c) => c.gt('weight', 1.5), ['r2', 'r5']],
    ['a decimal below, never a missing one', (c) => c.lt('weight', 1.5), ['r4', 'r6']],
    [
      'a decimal at most, never a missing one',
      (c) => c.lte('weight', 2),
      ['r1', 'r2', 'r4', 'r5', 'r6'],
    ],
    ['a text below a bound, never a missing one', (c) => c.lt('label', 'b'), ['r2']],
    ['a text at or above a bound', (c) => c.gte('label', 'b'), ['r1', 'r5']],
  ];

  // The prefixes complete the test titles; the `Match` annotation keeps each rebuilt row a tuple
  // instead of a widened array.
  it.each([
    ...flags.map(([what, ...rest]): Match => [`matches ${what}`, ...rest]),
    ...groups,
    ...integers.map(([what, ...rest]): Match => [`compares integers: ${what}`, ...rest]),
    ...ranges.map(([what, ...rest]): Match => [`matches ${what}`, ...rest]),
  ])('%s', async (_what, build, expected) => {
    // Order matters here: the expected ids must be listed in ascending order.
    expect(await ids(build)).toEqual(expected);
  });

  it.each<ReadingProperty>(['count', 'flag', 'weight', 'extra'])(
    'refuses contains on the non-text property %s',
    async (property) => {
      // The keyword '1' could occur in a stored count, so the refusal has to come from the
      // column's kind and not from the text searched for.
      const build: Build = (c) => c.contains(property, '1', { ignoreCase: true });
      await expect(matching(build)).rejects.toThrow(
        new DatabaseError(`${property}: contains needs a text property`),
      );
    },
  );
});
