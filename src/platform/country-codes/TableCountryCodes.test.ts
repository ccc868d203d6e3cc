/*
 * Tests the country table with the real calling codes and the engine's own region names, and
 * compares the generated codes file with what its generator yields now.
 */
import * as fs from 'node:fs';

import { CALLING_CODES_FILE, callingCodesSource } from '../../../scripts/genCallingCodes';

import { TableCountryCodes } from './TableCountryCodes';

describe('TableCountryCodes', () => {
  it('builds the dial-code table with names in the locale of each init', async () => {
    // The reader closes over this variable, so a new value counts from the next init on, not at
    // once.
    let region: string | undefined = 'fr';
    const table = new TableCountryCodes(async () => region);
    expect([table.tableLocale, table.countries()]).toEqual([undefined, []]);

    await table.init('ja');
    expect(table.tableLocale).toBe('ja');
    expect(table.find('fr')).toEqual({ code: 'FR', dialCode: '+33', localizedName: 'フランス' });
    expect(table.deviceCountry()?.code).toBe('FR');
    expect(table.countries().length).toBeGreaterThan(200);

    region = undefined;
    await table.init('zh-CN');
    // Names are built on the first read after an init, so this also shows that the Japanese
    // entries were replaced.
    expect(table.find('CN')).toMatchObject({ dialCode: '+86', localizedName: '中国' });
    expect(table.deviceCountry()).toBeUndefined();
  });
});

it('keeps the generated calling codes in step with the phone-number metadata', () => {
  // After an upgrade of libphonenumber-js: npx tsx scripts/genCallingCodes.ts
  expect(fs.readFileSync(CALLING_CODES_FILE, 'utf8')).toBe(callingCodesSource());
});
