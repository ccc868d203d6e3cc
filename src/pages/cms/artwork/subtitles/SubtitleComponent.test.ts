/*
 * Feeds small SubRip texts to the parser and checks the start times, texts, block numbers and log
 * messages that come out. The first group covers whole texts, dropped cues and the lookup of the
 * spoken line; the second covers finer rules on blanks, numbers and malformed times. Both replace
 * the logger's error method before each test with one that collects into a fresh list, and restore
 * it afterwards. A dropped cue can thus be told apart by whether, and how, it was logged.
 */
import { logger, type LogEntry } from '@/utils/logger';

import {
  activeLineIndex,
  parseSubtitle,
  SubtitleComponent,
  subtitleLines,
} from './SubtitleComponent';

/**
 * Ends with a single line break, which is no blank line, so the last block also shows that a
 * trailing empty line is stripped.
 */
const twoCues =
  '1\n00:00:01,000 --> 00:00:04,000\nHello there.\n\n2\n00:00:05,000 --> 00:00:08,000\nWelcome.\n';

describe('subtitle parsing', () => {
  let logged: LogEntry[];
  beforeEach(() => {
    logged = [];
    // Keeps the errors out of the test output and records them in call order, which a test below
    // relies on.
    jest.spyOn(logger, 'error').mockImplementation((message: string, error?: unknown) => {
      logged.push({ level: 'error', message, error, time: new Date() });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Blocks of fewer than two lines give nothing, hence the empty results at the end. The hours row
  // adds up as 3,600,000 + 120,000 + 3,000 + 4.
  it.each<[string, string, { startMs: number; text: string }[]]>([
    [
      'two numbered cues',
      twoCues,
      [
        { startMs: 1000, text: 'Hello there.' },
        { startMs: 5000, text: 'Welcome.' },
      ],
    ],
    [
      'CRLF line ends',
      twoCues.replace(/\n/g, '\r\n'),
      [
        { startMs: 1000, text: 'Hello there.' },
        { startMs: 5000, text: 'Welcome.' },
      ],
    ],
    [
      'a single cue without a trailing blank line',
      '1\n00:00:02,500 --> 00:00:03,000\nOnly me',
      [{ startMs: 2500, text: 'Only me' }],
    ],
    [
      'leading empty lines and three line breaks between cues',
      '\n\n1\n00:00:01,000 --> 00:00:02,000\nA\n\n\n2\n00:00:03,000 --> 00:00:04,000\nB',
      [
        { startMs: 1000, text: 'A' },
        { startMs: 3000, text: 'B' },
      ],
    ],
    [
      'a time line without a number line',
      '00:00:01,000 --> 00:00:02,000\nNo number\n\n',
      [{ startMs: 1000, text: 'No number' }],
    ],
    [
      'a word in place of the number',
      'intro\n00:00:01,000 --> 00:00:02,000\nKept\n\n',
      [{ startMs: 1000, text: 'Kept' }],
    ],
    [
      'two-field times and dot fractions',
      '1\n00:01.250 --> 00:02.000\nShort\n\n',
      [{ startMs: 1250, text: 'Short' }],
    ],
    [
      'times without a fraction',
      '1\n00:00:07 --> 00:00:09\nWhole seconds\n\n',
      [{ startMs: 7000, text: 'Whole seconds' }],
    ],
    [
      'cue settings after the time',
      '1\n00:00:01,000 --> 00:00:02,000 X1:40 X2:600\nPositioned\n\n',
      [{ startMs: 1000, text: 'Positioned' }],
    ],
    [
      'lines of one cue on their own lines',
      '1\n00:00:01,000 --> 00:00:02,000\nЗдравствуй\nмир\n\n',
      [{ startMs: 1000, text: 'Здравствуй\nмир' }],
    ],
    [
      'cues out of order shown in time order',
      '1\n00:00:05,000 --> 00:00:06,000\nLater\n\n2\n00:00:01,000 --> 00:00:02,000\nEarlier\n\n',
      [
        { startMs: 1000, text: 'Earlier' },
        { startMs: 5000, text: 'Later' },
      ],
    ],
    ['hours', '1\n01:02:03,004 --> 01:02:04,000\nLong\n\n', [{ startMs: 3_723_004, text: 'Long' }]],
    ['an empty text', '', []],
    ['a one-line block', 'just words\n\n', []],
  ])('%s', (_name, text, lines) => {
    expect(subtitleLines(text)).toEqual(lines);
  });

  it('drops cues whose time line or times cannot be read, logging why', () => {
    const text = [
      '1\n00:00:01,000 -> 00:00:02,000\nNo arrow',
      '2\n00:aa:01,000 --> 00:00:02,000\nBad minutes',
      '3\n5 --> 6\nOne field',
      '4\n00:00:03,000 --> 00:00:04,000\nGood',
    ].join('\n\n');
    expect(subtitleLines(text)).toEqual([{ startMs: 3000, text: 'Good' }]);
    // Block 2 gives two entries: the time reader logs the value before it throws, then the block's
    // catch logs the block. Block 3 fails on its field count, before any number is read, so it
    // gives one.
    expect(logged.map((entry) => entry.message)).toEqual([
      expect.stringContaining('Failed to parse subtitle line: 1\n00:00:01,000 -> 00:00:02,000'),
      'Failed to process value: 00:aa:01,000',
      expect.stringContaining('Failed to parse subtitle line: 2'),
      expect.stringContaining('Failed to parse subtitle line: 3'),
    ]);
  });

  it('keeps the block number, or -1 when the block opens with its time', () => {
    expect(parseSubtitle(twoCues).map((c) => c.index)).toEqual([1, 2]);
    expect(SubtitleComponent.fromBlock('00:00:01,000 --> 00:00:02,000\nx').index).toBe(-1);
    // A first line that is no number gives null, yet the time is still read from the second line.
    expect(SubtitleComponent.fromBlock('one\n00:00:01,000 --> 00:00:02,000\nx').index).toBeNull();
  });

  it('finds the line being spoken', () => {
    const lines = subtitleLines(twoCues);
    expect([0, 999, 1000, 4999, 5000, 60_000].map((ms) => activeLineIndex(lines, ms))).toEqual([
      -1, -1, 0, 0, 1, 1,
    ]);
  });
});

describe('subtitle layout rules', () => {
  let messages: string[];
  beforeEach(() => {
    messages = [];
    jest.spyOn(logger, 'error').mockImplementation((message: string) => {
      messages.push(message);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Builds a block without a trailing line break; the tests add the blank line that ends it.
  const cue = (timeLine: string, first = '1', text = 'Said') => `${first}\n${timeLine}\n${text}`;
  const TIME = '00:00:01,000 --> 00:00:02,000';

  // The fraction is read as a count of milliseconds, not as a decimal: ",5" gives 1005 rather than
  // 1500, and ",050" gives 1050. Extra blanks around the arrow remain on the two times after the
  // split and are trimmed there.
  it.each<[string, string, number[]]>([
    ['a blank line of spaces between cues', `${cue(TIME)}\n   \n${cue(TIME, '2')}`, [1000, 1000]],
    ['a blank line holding a tab', `${cue(TIME)}\n\t\n${cue(TIME, '2')}`, [1000, 1000]],
    ['a blank line of mixed blanks', `${cue(TIME)}\n \t \n${cue(TIME, '2')}`, [1000, 1000]],
    ['carriage returns alone as line ends', twoCues.replace(/\n/g, '\r'), [1000, 5000]],
    ['two blanks on each side of the arrow', cue('00:00:01,000  -->  00:00:02,000'), [1000]],
    ['blanks around the whole time line', cue('  00:00:03,000 --> 00:00:04,000  '), [3000]],
    ['a signed number in a time', cue('00:+01:00,000 --> 00:02:00,000'), [60_000]],
    ['a one-digit fraction as milliseconds', cue('00:00:01,5 --> 00:00:02,000'), [1005]],
    ['a fraction with a leading zero', cue('00:00:01,050 --> 00:00:02,000'), [1050]],
  ])('reads %s', (_what, text, starts) => {
    expect(subtitleLines(`${text}\n\n`).map((line) => line.startMs)).toEqual(starts);
    // These forms are accepted outright, so nothing may be logged.
    expect(messages).toEqual([]);
  });

  // An unreadable number costs only the index, never the cue, so each row still yields one entry.
  // The whole line must match: parseInt alone would read "1a" as 1 and "0x10" as 0.
  it.each<[string, string, number | null]>([
    ['a plain number', '7', 7],
    ['a number between blanks', ' 7 ', 7],
    ['a number with a plus sign', '+3', 3],
    ['a number with a minus sign', '-2', -2],
    ['a number followed by a letter', '1a', null],
    ['a hexadecimal number', '0x10', null],
    ['a decimal fraction', '1.5', null],
    ['two numbers', '1 2', null],
  ])('takes the block number from %s', (_what, first, index) => {
    expect(parseSubtitle(`${cue(TIME, first)}\n\n`).map((c) => c.index)).toEqual([index]);
  });

  // The last column tells whether a single value was logged too. It is false where the block fails
  // on its structure or its count of parts, and true where the parts were split but one is no
  // integer, such as the empty text after "00:00:01,". The unnumbered row fails for lack of text:
  // without the blanks its first line is not seen as a time line, so "Said" is taken for one.
  it.each<[string, string, boolean]>([
    ['an arrow without blanks', cue('00:00:01,000-->00:00:02,000'), false],
    ['an arrow without a blank after it', cue('00:00:01,000 -->00:00:02,000'), false],
    ['an unnumbered time line without blanks', '00:00:01,000-->00:00:02,000\nSaid', false],
    ['no text under its number and time', `1\n${TIME}`, false],
    ['a time with four fields', cue('00:00:00:01,000 --> 00:00:02,000'), false],
    ['a time with five fields', cue('00:00:00:00:01,000 --> 00:00:02,000'), false],
    ['a time with one field', cue('01,000 --> 00:00:02,000'), false],
    ['seconds in three parts by commas', cue('00:00:01,000,5 --> 00:00:02,000'), false],
    ['seconds in three parts by dots', cue('00:00:01.000.5 --> 00:00:02,000'), false],
    ['an empty fraction', cue('00:00:01, --> 00:00:02,000'), true],
    ['a hexadecimal minute', cue('00:0x1:00,000 --> 00:02:00,000'), true],
    ['a fraction with an exponent', cue('00:00:01,5e2 --> 00:00:02,000'), true],
    ['a number in the end time with a letter', cue('00:00:01,000 --> 00:00:02,00a'), true],
  ])('drops a cue with %s, logging the block', (_what, block, valueLogged) => {
    // The good cue after the bad block must survive, which shows that a failure stays within its
    // own block.
    expect(parseSubtitle(`${block}\n\n${cue(TIME, '9', 'Kept')}\n\n`).map((c) => c.text)).toEqual([
      'Kept',
    ]);
    // Exactly one such message, holding the block unchanged.
    expect(messages.filter((m) => m.startsWith('Failed to parse subtitle line: '))).toEqual([
      `Failed to parse subtitle line: ${block}`,
    ]);
    expect(messages.some((m) => m.startsWith('Failed to process value: '))).toBe(valueLogged);
  });

  // A single line returns as unreadable before parsing starts, so nothing is logged. A number and
  // a time without text, two lines, does get logged in the table above.
  it('drops a time line standing alone without a word', () => {
    expect(parseSubtitle(`${TIME}\n\n${cue(TIME)}\n\n`)).toHaveLength(1);
    expect(messages).toEqual([]);
  });
});
