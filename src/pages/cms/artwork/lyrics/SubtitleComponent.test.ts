/*
 * Pins down how subtitle text becomes timed lines and which line is current at a given moment. A
 * table runs whole texts through subtitleLines and compares start times in milliseconds; further
 * cases look at rejected blocks, block numbers and the lookup by time. The logger's error method
 * is replaced for each test, so messages can be compared as well.
 */
import { logger, type LogEntry } from '@/utils/logger';

import {
  activeLineIndex,
  parseSubtitle,
  SubtitleComponent,
  subtitleLines,
} from './SubtitleComponent';

/**
 * Shared by several tests: cues starting at 1000 and 5000 ms, with a silent gap from 4000 to 5000
 * that the lookup test relies on.
 */
const twoCues =
  '1\n00:00:01,000 --> 00:00:04,000\nHello there.\n\n2\n00:00:05,000 --> 00:00:08,000\nWelcome.\n';

describe('subtitle parsing', () => {
  let logged: LogEntry[];
  // A fresh list for each test keeps one case's messages out of the next; the mock only records
  // them.
  beforeEach(() => {
    logged = [];
    jest.spyOn(logger, 'error').mockImplementation((message: string, error?: unknown) => {
      logged.push({ level: 'error', message, error, time: new Date() });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Each row holds a name, the input text and the expected lines. Two-field times read as minutes
  // and seconds, so 00:01.250 is 1250 ms. In the hours row, 01:02:03,004 is 3,600,000 + 120,000 +
  // 3,000 + 4 = 3,723,004 ms.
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
    // Three blocks are broken in different ways and the fourth is good, which shows that a bad
    // block does not stop the ones after it.
    const text = [
      '1\n00:00:01,000 -> 00:00:02,000\nNo arrow',
      '2\n00:aa:01,000 --> 00:00:02,000\nBad minutes',
      '3\n5 --> 6\nOne field',
      '4\n00:00:03,000 --> 00:00:04,000\nGood',
    ].join('\n\n');
    expect(subtitleLines(text)).toEqual([{ startMs: 3000, text: 'Good' }]);
    // The list is exact in order and length. The bad minutes log twice, first the value and then
    // its block; the missing arrow and the one-field times log once each.
    expect(logged.map((entry) => entry.message)).toEqual([
      expect.stringContaining('Failed to parse subtitle line: 1\n00:00:01,000 -> 00:00:02,000'),
      'Failed to process value: 00:aa:01,000',
      expect.stringContaining('Failed to parse subtitle line: 2'),
      expect.stringContaining('Failed to parse subtitle line: 3'),
    ]);
  });

  it('keeps the block number, or -1 when the block opens with its time', () => {
    // Three outcomes are kept apart: the number read, -1 where there is no number line, and null
    // where that line is not a number.
    expect(parseSubtitle(twoCues).map((c) => c.index)).toEqual([1, 2]);
    expect(SubtitleComponent.fromBlock('00:00:01,000 --> 00:00:02,000\nx').index).toBe(-1);
    expect(SubtitleComponent.fromBlock('one\n00:00:01,000 --> 00:00:02,000\nx').index).toBeNull();
  });

  it('finds the line being spoken', () => {
    const lines = subtitleLines(twoCues);
    // Only start times count. At 4999 ms the first line is still current though its cue ended at
    // 4000, and at 60,000 the last one stays; before 1000 the answer is -1.
    expect([0, 999, 1000, 4999, 5000, 60_000].map((ms) => activeLineIndex(lines, ms))).toEqual([
      -1, -1, 0, 0, 1, 1,
    ]);
  });
});
