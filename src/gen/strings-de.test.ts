/*
 * Pins the German catalogue's product wording, so that an edit to a text fails here until the
 * expectation is changed with it. The wording object holds the expectations, and describeWording
 * turns them into tests against the catalogue built for AppLocale.de. Keys are dotted paths into
 * that catalogue, with array items addressed by index. The callback at the end adds German-only
 * checks to the same suite and reads the same lookup.
 */
import { AppLocale } from './i18n/AppLocale';
import { described, eraTexts, latinBrandCounts, param } from './i18n/wordingChecks';
import { describeWording, type LanguageWording } from './i18n/wordingSuite';

/**
 * Shared last piece of permanentBlockPrompt and temporaryBlockPrompt. It starts with the full stop
 * because the submitFeedback parameter ends the sentence before it. The two catalogue texts must
 * keep this tail identical; if one of them changes alone, it needs its own literal here.
 */
const closing =
  '. Wir werden Ihre Kontoinformationen überprüfen. Vielen Dank für Ihr Verständnis und Ihre Kooperation.';

/**
 * Pieces follow the order of the template, with spaces and line breaks belonging to the literal
 * parts around a param. For a described piece, breaks matches its newlines: the first one of
 * temporaryBlockPrompt has three, before "1.", "2." and "Wenn". The calls compare the whole
 * result, so count 1 gives "1 Kategorien", as the template has no singular, and 1200 stays "1200"
 * without a separator. The sameAsEnglish list works both ways: translating a listed text fails,
 * and so does an unlisted plain text that equals the English one. Its order is free, since both
 * sides are sorted.
 */
const wording: LanguageWording = {
  texts: {
    'about.title': 'Warum Velmora wählen',
    'ui.appName': 'Velmora',
    'ui.homePage.aboutUs': 'Über Velmora',
    'ui.homePage.learnMore': 'Mehr über Velmora erfahren',
    'ui.homePage.customerServiceWechat': 'Wechat',
    'ui.trade.alipay': 'Alipay',
    'ui.trade.wechat': 'Wechat',
    'ui.pavilionPage.pavilionSize.medium': 'Medium',
    'ui.pavilionPage.pavilionIntroduction.amenities': 'Service',
    'ui.pavilionMapPage.showAllCoordinates': 'Show All',
    'ui.pavilionMapPage.hideAllCoordinates': 'Hide All',
    'ui.common.download': 'Herunterladen',
    'ui.pavilionPage.pavilionStatus.downloading': 'Herunterladen',
    'ui.pavilionMapPage.floorMapTitle': 'Grundrisskarte',
    'ui.pavilionMapPage.planMapTitle': 'Grundrisskarte',
    'ui.loginPage.hintPhoneNumber': 'Deine Telefonnummer',
    'ui.pavilionPage.learnMore': 'Erfahre mehr',
    'ui.loginPage.selectCountryCode': 'Wähle ein Land oder eine Region',
    ...eraTexts('Vor Christus', (n) => `${n}. Jahrhundert`),
  },
  describedTexts: {
    'ui.pavilionMapPage.locationAlertBody': {
      begins: '',
      ends: '\nBitte erlaube den Standortzugriff, um sie zu nutzen.',
      breaks: 1,
      holds: ['dein'],
    },
  },
  sameAsEnglish: [
    'ui.appName',
    'ui.homePage.customerServiceWechat',
    'ui.trade.alipay',
    'ui.trade.wechat',
    'ui.pavilionPage.pavilionSize.medium',
    'ui.pavilionPage.pavilionIntroduction.amenities',
  ],
  brand: { word: 'Velmora', counts: latinBrandCounts },
  calls: [
    ['ui.artworkPage.nCategories', { count: 1 }, '1 Kategorien'],
    ['ui.artworkPage.nEras', { count: 3 }, '3 Epochen'],
    ['ui.userBlockWarningPage.temporaryBlockDuration', { days: 1 }, 'Sperrdauer: 1 Tage'],
    ['ui.guideRoutePage.routeDuration', { minutes: 45 }, 'Es dauert etwa 45 Minuten'],
    ['ui.guideRoutePage.viewCount', { viewCount: 1200 }, '1200 Mal gewählt'],
  ],
  pieces: {
    'ui.artworkPage.nCategories': [param('count'), ' Kategorien'],
    'ui.artworkPage.nEras': [param('count'), ' Epochen'],
    'ui.pavilionPage.downloadPromptBody': [
      'Das Downloadpaket für ',
      param('pavName'),
      ' beträgt etwa ',
      param('packageSize'),
      '. Bitte stellen Sie sicher, dass genügend Speicherplatz vorhanden ist. Es wird empfohlen, WIFI während des Downloads zu verwenden und die App nicht in den Hintergrund zu wechseln.',
    ],
    'ui.pavilionPage.pavilionStatus.downloadCompletedToast': [
      param('archiveName'),
      ' Download abgeschlossen',
    ],
    'ui.guideRoutePage.routeDurationShort': [param('minutes'), ' Minuten'],
    'ui.guideRoutePage.routeDuration': ['Es dauert etwa ', param('minutes'), ' Minuten'],
    'ui.guideRoutePage.viewCount': [param('viewCount'), ' Mal gewählt'],
    'ui.loginPage.inputSmsCodePageSubtitle': [
      'Der Verifizierungscode wurde an ',
      param('phoneNumber'),
      ' gesendet',
    ],
    'ui.userBlockWarningPage.userIdLabel': ['Benutzer-ID: ', param('userId')],
    'ui.userBlockWarningPage.blockReasonLabel': ['Sperrgrund: ', param('blockReason')],
    'ui.userBlockWarningPage.blockEndTimeLabel': [
      'Voraussichtliche Entsperrung: ',
      param('endTime'),
    ],
    'ui.userBlockWarningPage.temporaryBlockDuration': ['Sperrdauer: ', param('days'), ' Tage'],
    'ui.splashPage.privacyModalContent': [
      'Willkommen bei Velmora\nBitte lesen Sie die ',
      param('userAgreement'),
      ' und die ',
      param('privacyPolicy'),
      described({
        begins: ' gründlich durch. Durch das Klicken auf die Schaltfläche "Zustimmen"',
        breaks: 2,
        length: 413,
      }),
    ],
    'ui.homePage.pavilionCount': [param('count'), ' Museen'],
    'ui.homePage.artworkCount': [param('count'), ' Erklärungspunkte'],
    'ui.homePage.guideMinutes': [param('count'), ' Minuten Sprachführung'],
    'ui.loginPage.agreementTooltip': [
      'Ich habe die ',
      param('userAgreement'),
      ' und die ',
      param('privacyPolicy'),
      ' gelesen und stimme zu',
    ],
    'ui.loginPage.agreementModalContent': [
      'Um den Schutz Ihrer gesetzlichen Rechte und Interessen zu gewährleisten, lesen und stimmen Sie bitte der ',
      param('userAgreement'),
      ' und der ',
      param('privacyPolicy'),
      ' zu',
    ],
    'ui.userBlockWarningPage.permanentBlockPrompt': [
      'Nach Systemüberprüfung hat dieses Konto mehrfach gegen die ',
      param('userAgreement'),
      described({
        begins: ' verstoßen. Es wurden schwerwiegende Verstöße',
        ends: ' ',
        breaks: 2,
        length: 335,
      }),
      param('submitFeedback'),
      closing,
    ],
    'ui.userBlockWarningPage.temporaryBlockNotice': [
      described({
        begins: 'Gemäß Systemüberwachung und -verifizierung hat Ihr Konto',
        ends: ' ',
        breaks: 0,
        length: 213,
      }),
      param('userAgreement'),
      described({ begins: ' bezüglich der Kontonutzungsrechte dar', breaks: 1, length: 213 }),
    ],
    'ui.userBlockWarningPage.temporaryBlockPrompt': [
      described({
        begins: 'Wichtiger Hinweis:\n1. Während der Sperrzeit',
        ends: ' ',
        breaks: 3,
        length: 312,
        holds: ['\n2. '],
      }),
      param('submitFeedback'),
      closing,
    ],
    'ui.error.abuseWarningContent': [
      described({
        begins: 'Ihr Konto hat kürzlich ungewöhnliche Anmeldungen festgestellt',
        ends: '„',
        breaks: 0,
        length: 173,
      }),
      param('userAgreement'),
      '“.',
    ],
  },
};

// The callback receives a getter, not the lookup itself, because it runs while tests are being
// registered, before beforeAll has built the catalogue. Call lookup() inside a test body; at
// registration it would still return undefined.
describeWording('German', AppLocale.de, wording, (lookup) => {
  it('writes the brand into compounds and amounts in euros', () => {
    expect(lookup()('about.briefing')).toContain('Velmora-Dienste');
    // The trailing 0 is the index in the section's content array, so putting another paragraph in
    // front would move this text to a different key.
    expect(lookup()('about.section2.content.0')).toContain('Velmora-Führer');
    // The amounts must appear in this order: the usual audioguide price, the lower Velmora price,
    // then the saving over five museums. A dot does not match a newline, so splitting the
    // paragraph with a line break between the amounts would fail the match even with the figures
    // unchanged.
    expect(lookup()('about.section1.content.0')).toMatch(/6 Euro.*1 Euro.*30-50 Euro/);
  });
});
