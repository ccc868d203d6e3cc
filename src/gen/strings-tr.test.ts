/*
 * Holds the expected Turkish wording of the text catalogue and hands it to the shared wording
 * suite, with one extra test for this language. Short texts are given whole under their dotted
 * keys, while long ones are described by their opening, ending, line breaks, length or a phrase
 * inside. Texts that take arguments are given as ordered pieces, with a param entry where a value
 * goes in, and a few are also called with sample arguments. The suite passes the callback a
 * lookup, through which the extra test reads the texts.
 */
import { AppLocale } from './i18n/AppLocale';
import { described, eraTexts, latinBrandCounts, param } from './i18n/wordingChecks';
import { describeWording, plainTexts, type LanguageWording } from './i18n/wordingSuite';

/**
 * Tail of the literal that comes before the submitFeedback argument in permanentBlockPrompt and
 * temporaryBlockPrompt. It opens with a line break and ends with a blank, so the argument follows
 * on the same line. Both described pieces name it as their ending, so a rewording here also
 * touches the figures beside it, such as the lengths 315 and 256.
 */
const appeal = '\nBunun bir hata olduğunu düşünüyorsanız ';
/**
 * Starts with the full stop because the argument itself finishes the sentence begun in appeal:
 * submitFeedback reads "geri bildirim gönderebilirsiniz", which already contains the verb.
 */
const closing =
  '. Hesap bilgilerinizi yeniden inceleyeceğiz. Anlayışınız ve işbirliğiniz için teşekkür ederiz.';

/**
 * A number at the end of a key is an index into a list, as in about.section1.content.0. The order
 * inside pieces matters because Turkish wording can follow the argument: with phoneNumber "+90 555
 * 000" the three pieces of inputSmsCodePageSubtitle join to "Doğrulama kodu +90 555 000'ye
 * gönderildi", the result listed in calls. A change to such a text therefore has to be made in
 * both entries. eraTexts gets the wording for the time before our era and a function for the
 * centuries, where 5 gives "5. yüzyıl".
 */
const wording: LanguageWording = {
  texts: {
    'about.title': "Neden Velmora'u Seçmelisiniz",
    'ui.appName': 'Velmora',
    'ui.homePage.aboutUs': 'Velmora Hakkında',
    'ui.homePage.learnMore': 'Velmora hakkında daha fazla bilgi alın',
    'ui.homePage.customerServiceWechat': 'Wechat',
    'ui.trade.alipay': 'Alipay',
    'ui.trade.wechat': 'Wechat',
    'ui.pavilionMapPage.showAllCoordinates': 'Show All',
    'ui.pavilionMapPage.hideAllCoordinates': 'Hide All',
    'ui.pavilionMapPage.goToSettings': "Ayarlar'a git",
    'ui.pavilionPage.pavilionStatus.downloadCanceled': '\u0130ptal Edildi',
    // A plain capital I (U+0049), not the dotted one.
    'ui.splashPage.privacyModalDisagree': '\u0049ptal Et',
    'ui.loginPage.agreementModalCancel': '\u0049ptal Et',
    'ui.common.confirm': 'Onayla',
    'ui.splashPage.privacyModalAgree': 'Onayla',
    'ui.loginPage.agreementModalConfirm': 'Onayla',
    'ui.userBlockWarningPage.submitFeedback': 'geri bildirim gönderebilirsiniz',
    ...eraTexts("\u0130sa'dan Önce", (n) => `${n}. yüzyıl`),
  },
  describedTexts: {
    'ui.pavilionMapPage.locationAlertBody': { begins: '', breaks: 1, length: 192 },
    // The one typographic apostrophe (U+2019).
    'about.section1.content.0': { begins: '', breaks: 0, holds: ['Euro\u2019dur'] },
  },
  sameAsEnglish: [
    'ui.appName',
    'ui.homePage.customerServiceWechat',
    'ui.trade.alipay',
    'ui.trade.wechat',
  ],
  brand: { word: 'Velmora', counts: latinBrandCounts },
  calls: [
    ['ui.userBlockWarningPage.temporaryBlockDuration', { days: 7 }, 'Askıya Alma Süresi: 7 gün'],
    [
      'ui.loginPage.inputSmsCodePageSubtitle',
      { phoneNumber: '+90 555 000' },
      "Doğrulama kodu +90 555 000'ye gönderildi",
    ],
  ],
  pieces: {
    'ui.artworkPage.nCategories': [param('count'), ' Kategori'],
    'ui.artworkPage.nEras': [param('count'), ' Dönem'],
    'ui.pavilionPage.downloadPromptBody': [
      param('pavName'),
      ' için indirme paketi yaklaşık ',
      param('packageSize'),
      '. Lütfen yeterli depolama alanı olduğundan emin olun. İndirme sırasında WIFI kullanmanız ve uygulamayı arka plana geçirmemeniz önerilir.',
    ],
    'ui.pavilionPage.pavilionStatus.downloadCompletedToast': [
      param('archiveName'),
      ' indirme tamamlandı',
    ],
    'ui.guideRoutePage.routeDurationShort': [param('minutes'), ' dakika'],
    'ui.guideRoutePage.routeDuration': ['Yaklaşık ', param('minutes'), ' dakika sürer'],
    'ui.guideRoutePage.viewCount': [param('viewCount'), ' Kişi Seçti'],
    'ui.loginPage.inputSmsCodePageSubtitle': [
      'Doğrulama kodu ',
      param('phoneNumber'),
      "'ye gönderildi",
    ],
    'ui.userBlockWarningPage.userIdLabel': ['Kullanıcı Kimliği: ', param('userId')],
    'ui.userBlockWarningPage.blockReasonLabel': ['Askıya Alma Nedeni: ', param('blockReason')],
    'ui.userBlockWarningPage.blockEndTimeLabel': [
      'Tahmini Engel Kaldırma Zamanı: ',
      param('endTime'),
    ],
    'ui.userBlockWarningPage.temporaryBlockDuration': [
      'Askıya Alma Süresi: ',
      param('days'),
      ' gün',
    ],
    'ui.splashPage.privacyModalContent': [
      "Velmora'a Hoş Geldiniz\nLütfen ",
      param('userAgreement'),
      ' ve ',
      param('privacyPolicy'),
      described({
        begins: ' dikkatlice okuyunuz. "Onayla"',
        breaks: 2,
        length: 334,
        holds: [': \n', '; \n'],
      }),
    ],
    'ui.homePage.pavilionCount': [param('count'), ' müze'],
    'ui.homePage.artworkCount': [param('count'), ' açıklama noktası'],
    'ui.homePage.guideMinutes': [param('count'), ' dakikalık ses'],
    'ui.loginPage.agreementTooltip': [
      param('userAgreement'),
      ' ve ',
      param('privacyPolicy'),
      "'yi okudum ve kabul ediyorum",
    ],
    'ui.loginPage.agreementModalContent': [
      'Yasal haklarınızın ve çıkarlarınızın korunmasını sağlamak için, lütfen ',
      param('userAgreement'),
      ' ve ',
      param('privacyPolicy'),
      "'yi okuyup kabul edin",
    ],
    'ui.userBlockWarningPage.permanentBlockPrompt': [
      'Sistem doğrulaması sonucunda bu hesabın ',
      param('userAgreement'),
      described({
        begins: "'ni defalarca ihlal ettiği tespit edilmiştir.",
        ends: appeal,
        breaks: 2,
        length: 315,
      }),
      param('submitFeedback'),
      closing,
    ],
    'ui.userBlockWarningPage.temporaryBlockNotice': [
      described({
        begins: 'Sistem izleme ve doğrulamasına göre,',
        ends: 'hesap kullanım haklarıyla ilgili ',
        breaks: 0,
        length: 172,
      }),
      param('userAgreement'),
      described({
        begins: ' hükümlerinin ciddi bir ihlalini oluşturmakta',
        breaks: 1,
        length: 230,
      }),
    ],
    'ui.userBlockWarningPage.temporaryBlockPrompt': [
      described({ begins: 'Özel hatırlatma:\n1. ', ends: appeal, breaks: 3, length: 256 }),
      param('submitFeedback'),
      closing,
    ],
    'ui.error.abuseWarningContent': [
      'Hesabınız son zamanlarda anormal girişler tespit etmiş ve hacklenme riski altında olup dondurulabilir. Lütfen ',
      param('userAgreement'),
      ' şartlarını okuyun',
    ],
  },
};

describeWording('Turkish', AppLocale.tr, wording, (lookup) => {
  it('writes straight apostrophes but in "Euro’dur"', () => {
    // Searches for U+2019 only, so texts with the straight U+0027, such as "Ayarlar'a git", drop
    // out. The escape keeps the two look-alike marks apart in the source.
    const curly = plainTexts(lookup())
      .filter(([, all]) => all.includes('\u2019'))
      .map(([key]) => key);
    // Comparing the whole key list works both ways: a curly apostrophe in another text adds a key,
    // and losing the one in "Euro’dur" empties the list.
    expect(curly).toEqual(['about.section1.content.0']);
  });
});
