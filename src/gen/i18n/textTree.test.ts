/*
 * Checks the flat lookup, the tree of groups and the text functions against fixed expected values.
 * The first suites use the English catalogue; the last one uses a small partial language defined
 * in the test itself, with English as its fallback. `english()` and `build()` give a new catalogue
 * on each call, so tests about object identity keep one in a variable. Looked-up text functions
 * pass through `fn` before they are called.
 */
import { createElement } from 'react';

import { AppLocale } from './AppLocale';
import { MissingTextArgumentError, rich, richSpanChildren, text } from './textTemplates';
import { flatEntries, flatOnlyKeys, type FlatTextFunction, type LocaleTexts } from './textTree';
import { Translations } from './Translations';
import en from '../strings-en';

const english = () => AppLocale.en.buildSync();

/**
 * Narrows a looked-up entry to a callable one. A missing key or a plain text fails here with the
 * entry in the message, not later as a failed call.
 */
function fn(entry: unknown): FlatTextFunction {
  if (typeof entry !== 'function') throw new Error(`not a text function: ${String(entry)}`);
  return entry as FlatTextFunction;
}

describe('English catalogue: flat lookup', () => {
  it('answers 234 entries: 187 texts, 12 parameterised, 10 rich and 25 list items', () => {
    const entries = [...flatEntries(en).entries()];
    const kinds = { text: 0, parameterised: 0, rich: 0, item: 0 };
    for (const [key, value] of entries) {
      // List items are strings too, so only the numeric last part of the key tells them from
      // texts. Of the 25 items, 21 are eras, which leaves 4 for the other lists.
      if (typeof value === 'string') kinds[/\.\d+$/.test(key) ? 'item' : 'text'] += 1;
      else kinds[value.kind] += 1;
    }
    expect(entries).toHaveLength(234);
    expect(kinds).toEqual({ text: 187, parameterised: 12, rich: 10, item: 25 });
  });

  // The order comes from walking the English object depth first. A sub-group's entries stand where
  // the group stands among its siblings, so moving a member in the English texts can change the
  // positions expected here.
  it('keeps catalogue order, with sub-groups between their parent group members', () => {
    const keys = [...flatEntries(en).keys()];
    expect(keys.slice(0, 3)).toEqual(['about.title', 'about.briefing', 'about.section1.title']);
    expect(keys[10]).toBe('about.ending');
    expect(keys[11]).toBe('ui.appName');
    // `share` comes right after the last entry of the `search` sub-group, which shows that
    // sub-groups are not pushed to the end of their parent.
    expect(keys.indexOf('ui.artworkPage.share')).toBe(
      keys.indexOf('ui.artworkPage.search.multipleArtworksFound') + 1,
    );
    expect(keys.indexOf('ui.trade.exhibitionUnlockWarning')).toBe(
      keys.indexOf('ui.trade.status.paymentFailed') + 1,
    );
    expect(keys[keys.length - 1]).toBe('ui.error.abuseWarningContent');
  });

  // `ui.common.resume` and `ui.trade.status.paymentVerifying` are flat-only keys: the lookup
  // answers them though the tree has no member for them. The last row takes its expected text from
  // `en` itself, so the wording is not repeated here.
  it.each([
    ['ui.common.retry', 'Retry'],
    ['ui.artworkPage.eraList.0', 'Before Christ'],
    ['ui.artworkPage.eraList.20', '20th century'],
    ['ui.common.resume', 'Resume'],
    ['ui.trade.status.paymentVerifying', 'Verifying payment'],
    ['about.section1.content.0', en.about.section1.content[0]],
  ])('gives %s', (key, expected) => {
    expect(english().lookup(key)).toBe(expected);
  });

  // Keys match exactly and only leaves have entries. The rows cover an index past the end, a list
  // without an index, groups, wrong case, a trailing dot, a leading space and the empty key; `%j`
  // quotes them so that the spaces show in the test name.
  it.each([
    'ui.artworkPage.eraList.21',
    'ui.artworkPage.eraList',
    'about.section1.content.1',
    'ui',
    'ui.common',
    'Ui.common.retry',
    'ui.common.Retry',
    'ui.common.retry.',
    ' ui.common.retry',
    '',
  ])('gives nothing for %j', (key) => {
    expect(english().lookup(key)).toBeUndefined();
  });
});

describe('English catalogue: tree', () => {
  // A group node keeps its children in a map of its own, so repeated reads give the same object.
  // The prototypes with the getters are shared between catalogues, but the nodes are not, as each
  // one refers to its owner.
  it('makes each group once per catalogue, and distinct groups per catalogue', () => {
    const a = english();
    const b = english();
    expect(a.ui).toBe(a.ui);
    expect(a.ui.artworkPage.search).toBe(a.ui.artworkPage.search);
    expect(a.about).toBe(a.about);
    expect(a.ui).not.toBe(b.ui);
    expect(a.ui.common).not.toBe(b.ui.common);
  });

  it('hands out a new list on every read', () => {
    const t = english();
    const eras = t.ui.artworkPage.eraList;
    // Reverses in place on purpose. If the getter handed out the catalogue's own array, the read
    // below would give `20th century`, and so would later reads in other tests.
    eras.reverse();
    expect(eras).toHaveLength(21);
    expect(t.ui.artworkPage.eraList[0]).toBe('Before Christ');
  });

  it('has no member for flat-only keys, but one for the map page location alert title', () => {
    const t = english();
    for (const key of flatOnlyKeys) {
      const parts = key.split('.');
      const member = parts.pop() as string;
      // Walks to the parent group: for `ui.trade.status.paymentVerifying` it reads
      // `t.ui.trade.status` and leaves the last name for the check.
      const group = parts.reduce<object>((node, part) => (node as Record<string, object>)[part], t);
      // `in` also searches the prototype chain, where the getters live; an own-property check
      // would find no member even if one existed. The key is part of the compared pair so that a
      // failure names it.
      expect([key, member in group]).toEqual([key, false]);
    }
    expect(t.ui.pavilionMapPage.locationAlertTitle).toBe('Location services off');
  });

  // Each row holds a function, so the catalogue is built and read inside its own test. Numbers go
  // through `String`: 1234 gets no separator, -2 keeps its sign, and 1 still reads `1 Categories`
  // because the templates have no plural forms.
  it.each([
    [
      'routeDuration 45',
      () => english().ui.guideRoutePage.routeDuration({ minutes: 45 }),
      'It takes about 45 minutes',
    ],
    [
      'routeDurationShort 45',
      () => english().ui.guideRoutePage.routeDurationShort({ minutes: 45 }),
      '45 minutes',
    ],
    [
      'viewCount without grouping',
      () => english().ui.guideRoutePage.viewCount({ viewCount: 1234 }),
      '1234 people have chosen this route',
    ],
    [
      'nCategories has no singular',
      () => english().ui.artworkPage.nCategories({ count: 1 }),
      '1 Categories',
    ],
    [
      'temporaryBlockDuration has no singular',
      () => english().ui.userBlockWarningPage.temporaryBlockDuration({ days: 1 }),
      'Suspension Duration: 1 days',
    ],
    ['negative integer', () => english().ui.artworkPage.nEras({ count: -2 }), '-2 Eras'],
    [
      'downloadPromptBody places both parameters',
      () =>
        english().ui.pavilionPage.downloadPromptBody({ pavName: 'Louvre', packageSize: '512MB' }),
      'The download package for Louvre is approximately 512MB. Please ensure there is enough storage space. It is recommended to use WIFI during the download and not to switch the app to the background.',
    ],
    [
      'downloadCompletedToast',
      () =>
        english().ui.pavilionPage.pavilionStatus.downloadCompletedToast({ archiveName: 'Prado' }),
      'Prado download completed',
    ],
    [
      'inputSmsCodePageSubtitle',
      () => english().ui.loginPage.inputSmsCodePageSubtitle({ phoneNumber: '(+86) 138' }),
      'The code has been sent to (+86) 138',
    ],
  ])('parameterised %s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('gives the same text through the flat lookup function as through the member', () => {
    const t = english();
    const flat = fn(t.lookup('ui.guideRoutePage.routeDuration'));
    expect(flat({ minutes: 45 })).toBe(t.ui.guideRoutePage.routeDuration({ minutes: 45 }));
    // The flat functions accept any value and use its text form.
    expect(
      fn(t.lookup('ui.pavilionPage.pavilionStatus.downloadCompletedToast'))({ archiveName: 7 }),
    ).toBe('7 download completed');
  });

  it('fails a text function called without one of its arguments', () => {
    const t = english();
    // Arguments are checked when the function is called, so the call is wrapped. `pavName` is
    // present, and the error comes from the absent `packageSize`.
    expect(() => fn(t.lookup('ui.pavilionPage.downloadPromptBody'))({ pavName: 'Louvre' })).toThrow(
      MissingTextArgumentError,
    );
    // Rich texts make the same check, and the message names the missing parameter.
    expect(() => fn(t.lookup('ui.error.abuseWarningContent'))({})).toThrow(/userAgreement/);
  });
});

describe('rich texts', () => {
  const link = (label: string) => createElement('Text', { onPress: () => undefined }, label);

  it('keeps the caller spans unchanged and in order between the plain pieces', () => {
    const userAgreement = link('User Agreement');
    const privacyPolicy = link('Privacy Policy');
    const span = english().ui.loginPage.agreementTooltip({ userAgreement, privacyPolicy });
    const children = richSpanChildren(span);
    // The text ends with a parameter, so the template's last piece is empty and is dropped: two
    // pieces and two spans make four children.
    expect(children).toEqual([
      "I've read and agreed to the ",
      userAgreement,
      ' and ',
      privacyPolicy,
    ]);
    // `toEqual` would also accept an equal copy; `toBe` proves that the caller's own element is
    // placed, with its handler.
    expect(children[1]).toBe(userAgreement);
    expect(children[3]).toBe(privacyPolicy);
    expect(span.props).not.toHaveProperty('style');
  });

  // The counts follow from the pieces. `pavilionCount` has an empty first piece that is dropped,
  // which leaves the count and ` museums`, 2 children; `permanentBlockPrompt` has three pieces
  // around two spans, 5 children.
  it.each([
    [
      'abuseWarningContent ends with "."',
      'ui.error.abuseWarningContent',
      { userAgreement: 'UA' },
      3,
      '.',
    ],
    [
      'pavilionCount starts with the count',
      'ui.homePage.pavilionCount',
      { count: '12' },
      2,
      ' museums',
    ],
    [
      'permanentBlockPrompt',
      'ui.userBlockWarningPage.permanentBlockPrompt',
      { userAgreement: 'UA', submitFeedback: 'SF' },
      5,
      ' for an appeal. We will review your account information. Thank you for your understanding and cooperation.',
    ],
  ])('%s', (_name, key, args, count, last) => {
    const children = richSpanChildren(fn(english().lookup(key))(args) as never);
    expect(children).toHaveLength(count);
    expect(children[children.length - 1]).toBe(last);
  });

  it('writes the privacy text with its quotes and line breaks', () => {
    const children = richSpanChildren(
      english().ui.splashPage.privacyModalContent({ userAgreement: 'UA', privacyPolicy: 'PP' }),
    );
    expect(children.slice(0, 4)).toEqual([
      'Welcome to Velmora\nPlease thoroughly read the ',
      'UA',
      ' and ',
      'PP',
    ]);
    // `.` does not match a line break, so the pattern allows exactly the two breaks it spells out.
    expect(children[4]).toMatch(
      /^\. By clicking the "Agree" button, .*:\nTo provide .*;\nTo provide .*\.$/,
    );
  });
});

describe('a language catalogue', () => {
  // A partial language with its placeholders in its own order and longer about lists.
  const sample: LocaleTexts = {
    about: { section2: { content: ['eins', 'zwei', 'drei'] } },
    ui: {
      common: { retry: 'Wiederholen', resume: 'Fortsetzen' },
      artworkPage: { nEras: text`${'count'} Epochen` },
      pavilionPage: {
        downloadPromptBody: text`${'packageSize'}: Paket für ${'pavName'}`,
      },
      loginPage: {
        agreementTooltip: rich`Ich habe die ${'userAgreement'} und die ${'privacyPolicy'} gelesen`,
      },
    },
  };
  // Passes the sample straight in as the texts of `de`, so the expectations rest on the sample and
  // the English texts, not on the wording in the language's catalogue file.
  const build = () => new Translations(AppLocale.de, AppLocale.en, sample);

  // Covers both kinds of gap: `download` is missing from a group the sample defines, while `trade`
  // is missing as a whole group. Both read as English because a language's prototype inherits from
  // the English one.
  it('reads its own texts and English for the members it lacks, through the tree', () => {
    const t = build();
    expect(t.ui.common.retry).toBe('Wiederholen');
    expect(t.ui.common.download).toBe('Download');
    expect(t.ui.trade.status.paymentFailed).toBe('Payment failed');
    expect(t.ui.artworkPage.nEras({ count: 3 })).toBe('3 Epochen');
    // Arguments are matched by name, so the sample can put `packageSize` first while the caller
    // passes the same object as for English.
    expect(t.ui.pavilionPage.downloadPromptBody({ pavName: 'Prado', packageSize: '9MB' })).toBe(
      '9MB: Paket für Prado',
    );
    // A list is replaced as a whole, not merged item by item with the English one.
    expect(t.about.section2.content).toEqual(['eins', 'zwei', 'drei']);
  });

  it('looks a key up in its own entries, then in English', () => {
    const t = build();
    expect(t.lookup('ui.common.retry')).toBe('Wiederholen');
    expect(t.lookup('ui.common.resume')).toBe('Fortsetzen');
    expect(t.lookup('ui.common.download')).toBe('Download');
    expect(fn(t.lookup('ui.artworkPage.nEras'))({ count: 3 })).toBe(
      t.ui.artworkPage.nEras({ count: 3 }),
    );
    // Index 2 exists only in the sample's longer list, so the answer cannot come from English.
    expect(t.lookup('about.section2.content.2')).toBe('drei');
    expect(english().lookup('about.section2.content.2')).toBeUndefined();
    expect(t.lookup('ui.common.Retry')).toBeUndefined();
    expect(t.$meta.locale).toBe(AppLocale.de);
    // The same key gave `Download` through `lookup` above; `flatLookup` stops at the language's
    // own entries.
    expect(t.$meta.flatLookup('ui.common.download')).toBeUndefined();
  });

  it('keeps its own order of pieces and spans in rich texts', () => {
    const ua = createElement('Text', null, 'Nutzungsvereinbarung');
    const pp = createElement('Text', null, 'Datenschutzerklärung');
    const children = richSpanChildren(
      build().ui.loginPage.agreementTooltip({ userAgreement: ua, privacyPolicy: pp }),
    );
    // Here a constant piece follows the last span, so nothing is dropped and there are five
    // children.
    expect(children).toEqual(['Ich habe die ', ua, ' und die ', pp, ' gelesen']);
  });

  // Inheriting the English getters must not mean sharing nodes: a shared child map would hand one
  // catalogue's groups to the other.
  it('does not share group objects with the English catalogue', () => {
    const t = build();
    expect(t.ui.common).not.toBe(english().ui.common);
    expect(t.ui.common).toBe(t.ui.common);
  });
});
