/*
 * Sets down the Russian wording expected of the app's texts and passes it to the shared suite,
 * then adds two tests for rules that a table of single texts cannot express. The table holds whole
 * strings, partial descriptions of long ones, messages split around their parameters, and sample
 * calls. The added tests sweep over the plain texts instead: one looks for stray Latin letters,
 * the other for texts that start in lower case. Both depend on entries of the table, so a change
 * to a text's alphabet or first letter may need an edit in two places.
 */
import { AppLocale } from './i18n/AppLocale';
import { described, latinBrandCounts, listTexts, param } from './i18n/wordingChecks';
import { describeWording, plainTexts, type LanguageWording } from './i18n/wordingSuite';

/**
 * Ends the described run before submitFeedback in both suspension prompts, and its newline is part
 * of their break counts. In the temporary prompt, one break stands in the beginning 'Особое
 * напоминание:\n1. ' and one here, so the expected 3 leaves one between them.
 */
const appeal = '\nЕсли вы считаете это ошибкой, вы можете ';
/**
 * Follows the submitFeedback placeholder without a space, because its first character is the full
 * stop that ends the appeal sentence.
 */
const closing =
  '. Мы повторно проверим информацию о вашем аккаунте. Благодарим за понимание и сотрудничество.';

/**
 * The eras are written out because their endings vary ('3-ий', '7-й', '13-ый'), so no single
 * pattern on the number yields them. Order matters: 'До нашей эры' takes index 0, which puts
 * century n at index n. In the brand counts, the two settings warnings come after the spread, so
 * their value of 1 wins over any count already there. The noun after a number is fixed as well, so
 * 1 and 30 are both followed by 'дней'. The guillemets in the abuse warning belong to the static
 * runs, not to the agreement's name.
 */
const wording: LanguageWording = {
  texts: {
    'about.title': 'Почему выбрать Velmora',
    'ui.appName': 'Velmora',
    'ui.homePage.aboutUs': 'О Velmora',
    'ui.homePage.learnMore': 'Узнать больше о Velmora',
    'ui.homePage.customerServiceWechat': 'Wechat',
    'ui.trade.alipay': 'Alipay',
    'ui.trade.wechat': 'Wechat',
    'ui.pavilionPage.faq': 'FAQ',
    'ui.pavilionMapPage.showAllCoordinates': 'Show All',
    'ui.pavilionMapPage.hideAllCoordinates': 'Hide All',
    // A Latin capital C, then Cyrillic.
    'ui.pavilionPage.pavilionIntroduction.kids': '\u0043емейный визит',
    'ui.artworkPage.guideNo': 'номер станции',
    'ui.artworkPage.guideNoNotFound': 'номер станции не найден',
    'ui.artworkPage.readingSpeed': 'скорость воспроизведения',
    'ui.pavilionPage.pavilionIntroduction.ticket': 'билеты',
    'ui.userBlockWarningPage.submitFeedback': 'отправить отзыв',
    'ui.splashPage.privacyModalAgree': 'Согласен',
    'ui.loginPage.agreementModalConfirm': 'Согласен',
    ...listTexts('ui.artworkPage.eraList', [
      'До нашей эры',
      '1-ый век',
      '2-ый век',
      '3-ий век',
      '4-ый век',
      '5-ый век',
      '6-ый век',
      '7-й век',
      '8-й век',
      '9-й век',
      '10-й век',
      '11-й век',
      '12-й век',
      '13-ый век',
      '14-ый век',
      '15-ый век',
      '16-ый век',
      '17-ый век',
      '18-ый век',
      '19-ый век',
      '20-ый век',
    ]),
  },
  describedTexts: {
    'ui.pavilionMapPage.locationAlertBody': { begins: '', breaks: 1, length: 201 },
    'about.section4.content.0': { begins: '', breaks: 0, holds: ['еще'] },
    'about.section2.content.0': { begins: '', breaks: 0, holds: ['MFA (Master of Fine Arts)'] },
  },
  sameAsEnglish: [
    'ui.appName',
    'ui.homePage.customerServiceWechat',
    'ui.trade.alipay',
    'ui.trade.wechat',
    'ui.pavilionPage.faq',
  ],
  brand: {
    word: 'Velmora',
    counts: {
      ...latinBrandCounts,
      'ui.settingsPage.clearCacheWarning': 1,
      'ui.settingsPage.deleteAccountWarning': 1,
    },
  },
  calls: [
    ['ui.userBlockWarningPage.temporaryBlockDuration', { days: 1 }, 'Срок блокировки: 1 дней'],
    ['ui.userBlockWarningPage.temporaryBlockDuration', { days: 30 }, 'Срок блокировки: 30 дней'],
    ['ui.guideRoutePage.viewCount', { viewCount: 12 }, '12 выбрали'],
  ],
  pieces: {
    'ui.artworkPage.nCategories': [param('count'), ' Категорий'],
    'ui.artworkPage.nEras': [param('count'), ' Эпохи'],
    'ui.pavilionPage.downloadPromptBody': [
      'Пакет загрузки для ',
      param('pavName'),
      ' примерно ',
      param('packageSize'),
      '. Пожалуйста, убедитесь, что у вас достаточно места для хранения. Рекомендуется использовать Wi-Fi во время загрузки и не переключаться на другие приложения.',
    ],
    'ui.pavilionPage.pavilionStatus.downloadCompletedToast': [
      'Загрузка ',
      param('archiveName'),
      ' завершена',
    ],
    'ui.guideRoutePage.routeDurationShort': [param('minutes'), ' минут'],
    'ui.guideRoutePage.routeDuration': ['Займет около ', param('minutes'), ' минут'],
    'ui.guideRoutePage.viewCount': [param('viewCount'), ' выбрали'],
    'ui.loginPage.inputSmsCodePageSubtitle': [
      'Проверочный код отправлен на ',
      param('phoneNumber'),
    ],
    'ui.userBlockWarningPage.userIdLabel': ['ID пользователя: ', param('userId')],
    'ui.userBlockWarningPage.blockReasonLabel': ['Причина блокировки: ', param('blockReason')],
    'ui.userBlockWarningPage.blockEndTimeLabel': [
      'Ожидаемое время разблокировки: ',
      param('endTime'),
    ],
    'ui.userBlockWarningPage.temporaryBlockDuration': ['Срок блокировки: ', param('days'), ' дней'],
    'ui.splashPage.privacyModalContent': [
      'Добро пожаловать в Velmora\nПожалуйста, тщательно прочитайте ',
      param('userAgreement'),
      ' и ',
      param('privacyPolicy'),
      described({ begins: '. Кликая на кнопку "Согласен"', breaks: 2, length: 337 }),
    ],
    'ui.homePage.pavilionCount': [param('count'), ' музеев'],
    'ui.homePage.artworkCount': [param('count'), ' точек объяснения'],
    'ui.homePage.guideMinutes': [param('count'), ' минут голосового'],
    'ui.loginPage.agreementTooltip': [
      'Я прочитал и согласен с ',
      param('userAgreement'),
      ' и ',
      param('privacyPolicy'),
    ],
    'ui.loginPage.agreementModalContent': [
      'Для обеспечения защиты ваших законных прав и интересов, пожалуйста, прочитайте и согласитесь с ',
      param('userAgreement'),
      ' и ',
      param('privacyPolicy'),
    ],
    'ui.userBlockWarningPage.permanentBlockPrompt': [
      'После проверки системой подтверждено, что этот аккаунт неоднократно нарушал ',
      param('userAgreement'),
      described({
        begins: '. Были обнаружены серьёзные нарушения',
        ends: appeal,
        breaks: 2,
        length: 249,
      }),
      param('submitFeedback'),
      closing,
    ],
    'ui.userBlockWarningPage.temporaryBlockNotice': [
      described({
        begins: 'На основании мониторинга и проверки системы',
        ends: 'серьёзным нарушением положений ',
        breaks: 0,
        length: 182,
      }),
      param('userAgreement'),
      described({ begins: ' о правах использования аккаунта', breaks: 1, length: 219 }),
    ],
    'ui.userBlockWarningPage.temporaryBlockPrompt': [
      described({ begins: 'Особое напоминание:\n1. ', ends: appeal, breaks: 3, length: 287 }),
      param('submitFeedback'),
      closing,
    ],
    'ui.error.abuseWarningContent': [
      'В вашем аккаунте недавно были обнаружены необычные входы в систему, существует риск взлома, и он может быть заморожен. Пожалуйста, прочитайте условия «',
      param('userAgreement'),
      '».',
    ],
  },
};

// The fourth argument registers tests for Russian alone, and they reach the texts through the
// lookup function it receives.
describeWording('Russian', AppLocale.ru, wording, (lookup) => {
  // Kept as a function so that lookup runs inside each test, not while the tests are being
  // declared. It yields pairs of key and text.
  const textsOf = () => plainTexts(lookup());

  it('writes Cyrillic but for the names that stay in Latin letters', () => {
    // Names allowed to stay in Latin script. Matching is case-sensitive, so 'WeChat' would be
    // reported while 'Wechat' passes. The g flag makes replace drop every occurrence; without it,
    // a text naming Velmora twice would fail.
    const latinWords =
      /Velmora|Wechat|Alipay|Google|Apple|Wi-Fi|ID|FAQ|MFA \(Master of Fine Arts\)|Show All|Hide All/g;
    // Allowed names are cut out first, and any Latin letter left over is a fault: 'О Velmora'
    // shrinks to 'О ' and passes. The kids entry is skipped because its first letter is expected
    // to be Latin, which also leaves the rest of that text unchecked here.
    const faults = textsOf().filter(
      ([key, t]) =>
        key !== 'ui.pavilionPage.pavilionIntroduction.kids' &&
        /[A-Za-z]/.test(t.replace(latinWords, '')),
    );
    // Comparing with an empty list, not a count, makes a failure print the offending keys and
    // texts.
    expect(faults).toEqual([]);
  });

  it('begins five texts with a lower-case letter, and no others', () => {
    // The letter ё lies outside the range а-я in Unicode, so it is named separately. Texts that
    // start with a digit, such as '1-ый век', do not match.
    const lower = textsOf()
      .filter(([, t]) => /^[а-яё]/.test(t))
      .map(([key]) => key)
      .sort();
    // Both sides are sorted, so catalogue order has no effect. Equality works both ways: a newly
    // lower-cased text fails the test, and so does capitalising one of these five.
    expect(lower).toEqual(
      [
        'ui.artworkPage.guideNo',
        'ui.artworkPage.guideNoNotFound',
        'ui.artworkPage.readingSpeed',
        'ui.pavilionPage.pavilionIntroduction.ticket',
        'ui.userBlockWarningPage.submitFeedback',
      ].sort(),
    );
  });
});
