/*
 * Sets out the Malay wording the catalogue has to match and runs it through the shared suite. Full
 * sentences are spelled out where they are short, while long legal passages are described by their
 * opening, ending, line breaks and length. The callback then adds one test for Malay conventions:
 * character set, number labels and ampersands. Catalogue and table are separate copies, so
 * rewording a listed text means editing both.
 */
import { AppLocale } from './i18n/AppLocale';
import { described, eraTexts, latinBrandCounts, param } from './i18n/wordingChecks';
import { describeWording, plainTexts, type LanguageWording } from './i18n/wordingSuite';

/**
 * The opening line break counts towards the breaks of the pieces that end with this text. The
 * permanent block prompt expects 2: one before "Berkuat kuasa" and this one. The temporary prompt
 * expects 3: before "1. ", before "2. " and this one.
 */
const appeal = '\nJika anda percaya ini adalah kesilapan, anda boleh ';
/**
 * Starts with the full stop that ends the appeal sentence, so it follows the submitFeedback
 * parameter without a space.
 */
const closing =
  '. Kami akan menyemak maklumat akaun anda. Terima kasih atas pemahaman dan kerjasama anda.';

/**
 * Every key under sameAsEnglish also has its exact text under texts, so translating one of them
 * means updating both lists. The eras follow the catalogue's eraList: "Sebelum Masihi" first, then
 * "Abad ke-1" to "Abad ke-20", 21 entries in all. The privacy piece quotes "Setuju", the label of
 * the agree button, so the two have to change together. A sample call such as days 7 joins its
 * three pieces into "Tempoh Penggantungan: 7 hari".
 */
const wording: LanguageWording = {
  texts: {
    'about.title': 'Mengapa Memilih Velmora',
    'ui.appName': 'Velmora',
    'ui.homePage.aboutUs': 'Mengenai Velmora',
    'ui.homePage.learnMore': 'Ketahui lebih lanjut tentang Velmora',
    'ui.homePage.customerServiceWechat': 'Wechat',
    'ui.trade.wechat': 'Wechat',
    'ui.trade.alipay': 'Alipay',
    'ui.pavilionMapPage.showAllCoordinates': 'Show All',
    'ui.pavilionMapPage.hideAllCoordinates': 'Hide All',
    'ui.pavilionMapPage.locationAlertBody':
      'Setelah diaktifkan, lokasi masa nyata anda boleh dipaparkan pada peta. Ciri ini memerlukan sambungan internet dan akan menggunakan sedikit data.\nSila benarkan akses lokasi untuk menggunakannya.',
    'ui.splashPage.privacyModalDisagree': 'Tolak',
    'ui.loginPage.agreementModalCancel': 'Bantah',
    'ui.splashPage.privacyModalAgree': 'Setuju',
    ...eraTexts('Sebelum Masihi', (n) => `Abad ke-${n}`),
  },
  sameAsEnglish: [
    'ui.appName',
    'ui.homePage.customerServiceWechat',
    'ui.trade.alipay',
    'ui.trade.wechat',
  ],
  brand: { word: 'Velmora', counts: latinBrandCounts },
  calls: [
    ['ui.artworkPage.nEras', { count: 21 }, '21 Zaman'],
    ['ui.guideRoutePage.routeDurationShort', { minutes: 45 }, '45 minit'],
    ['ui.userBlockWarningPage.temporaryBlockDuration', { days: 7 }, 'Tempoh Penggantungan: 7 hari'],
  ],
  pieces: {
    'ui.artworkPage.nCategories': [param('count'), ' Kategori'],
    'ui.artworkPage.nEras': [param('count'), ' Zaman'],
    'ui.pavilionPage.downloadPromptBody': [
      'Pakej muat turun untuk ',
      param('pavName'),
      ' adalah sekitar ',
      param('packageSize'),
      '. Sila pastikan ada cukup ruang penyimpanan. Disarankan untuk menggunakan WIFI semasa muat turun dan tidak menukar aplikasi ke latar belakang.',
    ],
    'ui.pavilionPage.pavilionStatus.downloadCompletedToast': [
      param('archiveName'),
      ' berjaya dimuat turun',
    ],
    'ui.guideRoutePage.routeDurationShort': [param('minutes'), ' minit'],
    'ui.guideRoutePage.routeDuration': ['Mengambil masa kira-kira ', param('minutes'), ' minit'],
    'ui.guideRoutePage.viewCount': [param('viewCount'), ' Orang Pilihan'],
    'ui.loginPage.inputSmsCodePageSubtitle': [
      'Kod pengesahan telah dihantar ke ',
      param('phoneNumber'),
    ],
    'ui.userBlockWarningPage.userIdLabel': ['ID Pengguna: ', param('userId')],
    'ui.userBlockWarningPage.blockReasonLabel': ['Sebab Penggantungan: ', param('blockReason')],
    'ui.userBlockWarningPage.blockEndTimeLabel': ['Jangkaan Masa Nyahsekat: ', param('endTime')],
    'ui.userBlockWarningPage.temporaryBlockDuration': [
      'Tempoh Penggantungan: ',
      param('days'),
      ' hari',
    ],
    'ui.splashPage.privacyModalContent': [
      'Selamat datang ke Velmora\nSila baca dengan teliti ',
      param('userAgreement'),
      ' dan ',
      param('privacyPolicy'),
      described({
        begins: '. Dengan mengeklik butang "Setuju"',
        breaks: 2,
        length: 327,
      }),
    ],
    'ui.homePage.pavilionCount': [param('count'), ' muzium'],
    'ui.homePage.artworkCount': [param('count'), ' titik penerangan'],
    'ui.homePage.guideMinutes': [param('count'), ' minit suara'],
    'ui.loginPage.agreementTooltip': [
      'Saya telah membaca dan bersetuju dengan ',
      param('userAgreement'),
      ' dan ',
      param('privacyPolicy'),
    ],
    'ui.loginPage.agreementModalContent': [
      'Untuk memastikan perlindungan hak-hak dan kepentingan undang-undang anda, sila baca dan setuju dengan ',
      param('userAgreement'),
      ' dan ',
      param('privacyPolicy'),
    ],
    'ui.userBlockWarningPage.permanentBlockPrompt': [
      'Selepas pengesahan sistem, akaun ini telah berulang kali melanggar ',
      param('userAgreement'),
      described({
        begins: '. Pelanggaran serius telah dikesan',
        ends: appeal,
        breaks: 2,
        length: 275,
      }),
      param('submitFeedback'),
      closing,
    ],
    'ui.userBlockWarningPage.temporaryBlockNotice': [
      described({
        begins: 'Berdasarkan pemantauan dan pengesahan sistem',
        ends: 'pelanggaran serius terhadap peruntukan ',
        breaks: 0,
        length: 204,
      }),
      param('userAgreement'),
      described({ begins: ' mengenai hak penggunaan akaun', breaks: 1, length: 237 }),
    ],
    'ui.userBlockWarningPage.temporaryBlockPrompt': [
      described({
        begins: 'Peringatan khas:\n1. ',
        ends: appeal,
        breaks: 3,
        length: 274,
        holds: ['\n2. '],
      }),
      param('submitFeedback'),
      closing,
    ],
    'ui.error.abuseWarningContent': [
      'Akaun anda baru-baru ini mengesan log masuk yang tidak normal dan berisiko untuk dihack dan mungkin akan dibekukan. Sila baca terma ',
      param('userAgreement'),
      '.',
    ],
  },
};

describeWording('Malay', AppLocale.ms, wording, (lookup) => {
  it('writes plain ASCII, "No." before its noun and "&" for "and" in two texts', () => {
    // Accepts only the characters from space to tilde, plus the line break that the longer texts
    // need. A curly quote, a long dash or a tab would put its key on the list, which is why the
    // catalogue writes "Setuju" in straight quotes and "ke-1" with a plain hyphen.
    const faults = plainTexts(lookup())
      .filter(([, all]) => /[^\x20-\x7e\n]/.test(all))
      .map(([key]) => key);
    expect(faults).toEqual([]);
    // The anchor and the trailing space require the abbreviation to come first, as in "No.
    // Pesanan"; "Pesanan No." would fail.
    for (const key of ['ui.trade.orderNo', 'ui.artworkPage.guideNo', 'ui.artworkPage.inventoryNo'])
      expect(lookup()(key)).toMatch(/^No\. /);
    // Other labels join words with "dan", as the agreement dialog's title does. This one and the
    // network error use the sign, so making the catalogue uniform would fail here.
    expect(lookup()('ui.settingsPage.clearCache')).toContain('&');
    expect(lookup()('ui.error.networkError')).toContain('&');
  });
});
