/*
 * Pins the wording of the French catalogue, first as data for the shared suite and then through
 * tests of French typography. The data gives exact texts, descriptions of long ones and the pieces
 * of templates; the suite receives it with the language name and locale. The added tests instead
 * scan the texts of the whole lookup as pairs of key and text, filter them by a punctuation
 * pattern and compare the keys that remain with a fixed list. A new text that breaks a spacing
 * habit therefore shows up by its key, and a new exception has to be entered in the list
 * concerned.
 */
import { AppLocale } from './i18n/AppLocale';
import { described, latinBrandCounts, listTexts, param } from './i18n/wordingChecks';
import { describeWording, plainTexts, type LanguageWording } from './i18n/wordingSuite';

/**
 * Ends the described piece before the submitFeedback parameter in both block prompts, with a
 * trailing blank to part "pouvez" from the parameter's text. A rewording of another length also
 * shifts the stated lengths of those pieces, 320 and 311.
 */
const appeal = "Si vous pensez qu'il s'agit d'une erreur, vous pouvez ";
/**
 * Begins with a full stop because it directly follows the submitFeedback parameter, closing the
 * sentence that the appeal opens.
 */
const closing =
  '. Nous examinerons les informations de votre compte. Merci pour votre compréhension et votre coopération.';

/**
 * The era list is compared by position, so its order matters. The first century has its own
 * ending, "1er", and the generated rest starts at 2: i = 0 gives '2ème siècle' and i = 18 gives
 * '20ème siècle'. With the two entries written out that makes 21, as many as in the English list.
 * In the privacy notice, holds names fragments from the middle of a long piece; one is the button
 * label "Accepter" in quotes, which has to stay equal to privacyModalAgree.
 */
const wording: LanguageWording = {
  texts: {
    'about.title': 'Pourquoi Choisir Velmora',
    'ui.appName': 'Velmora',
    'ui.homePage.aboutUs': 'À propos de Velmora',
    'ui.homePage.learnMore': 'En savoir plus sur Velmora',
    'ui.homePage.customerServiceWechat': 'Wechat',
    'ui.trade.wechat': 'Wechat',
    'ui.trade.alipay': 'Alipay',
    'ui.pavilionPage.faq': 'FAQ',
    'ui.pavilionPage.pavilionSize.medium': 'Medium',
    'ui.userBlockWarningPage.permanent': 'Permanent',
    'ui.pavilionMapPage.showAllCoordinates': 'Show All',
    'ui.pavilionMapPage.hideAllCoordinates': 'Hide All',
    'ui.pavilionPage.pavilionStatus.downloadRetry': 'Réessayant',
    'ui.common.retry': 'Réessayer',
    'ui.splashPage.privacyModalAgree': 'Accepter',
    'ui.loginPage.agreementModalConfirm': 'Accepter',
    'ui.settingsPage.userAgreement': "Accord de l'utilisateur",
    'ui.settingsPage.privacyPolicy': 'Politique de Confidentialité',
    'ui.userBlockWarningPage.submitFeedback': 'soumettre un commentaire',
    'ui.downloadPage.title': 'Mes Téléchargements',
    ...listTexts('ui.artworkPage.eraList', [
      'Avant Jésus-Christ',
      '1er siècle',
      ...Array.from({ length: 19 }, (_, i) => `${i + 2}ème siècle`),
    ]),
  },
  describedTexts: {
    'ui.pavilionMapPage.locationAlertBody': {
      begins: '',
      ends: "\nVeuillez autoriser l'accès à la localisation pour l'utiliser.",
      breaks: 1,
      length: 222,
    },
    'about.briefing': { begins: 'Velmora', breaks: 0, length: 224 },
    'about.section1.content.0': { begins: '', breaks: 0, length: 354 },
    'about.section2.content.0': { begins: '', breaks: 0, length: 704 },
    'about.section3.content.0': { begins: '', breaks: 0, length: 604 },
    'about.section4.content.0': { begins: '', breaks: 0, length: 722 },
  },
  sameAsEnglish: [
    'ui.appName',
    'ui.homePage.customerServiceWechat',
    'ui.trade.alipay',
    'ui.trade.wechat',
    'ui.pavilionPage.faq',
    'ui.pavilionPage.pavilionSize.medium',
    'ui.userBlockWarningPage.permanent',
  ],
  brand: { word: 'Velmora', counts: latinBrandCounts },
  calls: [
    ['ui.guideRoutePage.routeDurationShort', { minutes: 45 }, '45 minutes'],
    ['ui.userBlockWarningPage.userIdLabel', { userId: '42' }, 'ID utilisateur : 42'],
  ],
  pieces: {
    'ui.artworkPage.nCategories': [param('count'), ' Catégories'],
    'ui.artworkPage.nEras': [param('count'), ' Époques'],
    'ui.pavilionPage.downloadPromptBody': [
      'Le paquet de téléchargement pour ',
      param('pavName'),
      " est d'environ ",
      param('packageSize'),
      ". Assurez-vous qu'il y a assez d'espace de stockage. Il est recommandé d'utiliser le WIFI pendant le téléchargement et de ne pas passer l'application en arrière-plan.",
    ],
    'ui.pavilionPage.pavilionStatus.downloadCompletedToast': [
      'Téléchargement de ',
      param('archiveName'),
      ' terminé',
    ],
    'ui.guideRoutePage.routeDurationShort': [param('minutes'), ' minutes'],
    'ui.guideRoutePage.routeDuration': ['Cela prend environ ', param('minutes'), ' minutes'],
    'ui.guideRoutePage.viewCount': [param('viewCount'), ' choix pour cet itinéraire'],
    'ui.loginPage.inputSmsCodePageSubtitle': [
      'Le code de vérification a été envoyé à ',
      param('phoneNumber'),
    ],
    'ui.userBlockWarningPage.userIdLabel': ['ID utilisateur : ', param('userId')],
    'ui.userBlockWarningPage.blockReasonLabel': ['Motif de suspension : ', param('blockReason')],
    'ui.userBlockWarningPage.blockEndTimeLabel': ['Déblocage prévu le : ', param('endTime')],
    'ui.userBlockWarningPage.temporaryBlockDuration': [
      'Durée de suspension : ',
      param('days'),
      ' jours',
    ],
    'ui.splashPage.privacyModalContent': [
      'Bienvenue au Velmora\nVeuillez lire attentivement le ',
      param('userAgreement'),
      ' et le ',
      param('privacyPolicy'),
      described({
        begins: '. En cliquant sur le bouton',
        ends: 'stockage de votre système.',
        breaks: 2,
        length: 393,
        holds: ['"Accepter"', '\nPour vous fournir des services de', ' ;\n'],
      }),
    ],
    'ui.homePage.pavilionCount': [param('count'), ' musées'],
    'ui.homePage.artworkCount': [param('count'), " points d'explication"],
    'ui.homePage.guideMinutes': [param('count'), ' minutes de voix'],
    'ui.loginPage.agreementTooltip': [
      "J'ai lu et j'accepte le ",
      param('userAgreement'),
      ' et le ',
      param('privacyPolicy'),
    ],
    'ui.loginPage.agreementModalContent': [
      'Pour assurer la protection de vos droits et intérêts légaux, veuillez lire et accepter le ',
      param('userAgreement'),
      ' et le ',
      param('privacyPolicy'),
    ],
    'ui.userBlockWarningPage.permanentBlockPrompt': [
      "Après vérification du système, ce compte a violé à plusieurs reprises l'",
      param('userAgreement'),
      described({
        begins: '. Des violations graves ont été détectées',
        ends: appeal,
        breaks: 2,
        length: 320,
      }),
      param('submitFeedback'),
      closing,
    ],
    'ui.userBlockWarningPage.temporaryBlockNotice': [
      described({
        begins: 'Selon la surveillance et la vérification du système',
        ends: "des dispositions de l'",
        breaks: 0,
        length: 214,
      }),
      param('userAgreement'),
      described({
        begins: " concernant les droits d'utilisation du compte",
        ends: 'avec effet immédiat.',
        breaks: 1,
        length: 267,
      }),
    ],
    'ui.userBlockWarningPage.temporaryBlockPrompt': [
      described({
        begins:
          'Rappel important :\n1. Pendant la période de suspension, vous ne pourrez accéder à aucun contenu.\n2. ',
        ends: appeal,
        breaks: 3,
        length: 311,
      }),
      param('submitFeedback'),
      closing,
    ],
    'ui.error.abuseWarningContent': [
      "Votre compte a récemment détecté des connexions anormales et court le risque d'être piraté et pourrait être gelé. Veuillez lire les termes du ",
      param('userAgreement'),
      '.',
    ],
  },
};

describeWording('French', AppLocale.fr, wording, (lookup) => {
  // Being a function, this looks nothing up while the tests are being registered; each call inside
  // a test asks the getter again. The pairs include templates as well as fixed strings, since the
  // semicolon test below expects the key of a rich text among them.
  const allTexts = () => plainTexts(lookup());

  it('sets a plain blank before ":" and "!", never a no-break space', () => {
    // Three alternatives, each a fault by itself: ":" or "!" straight after a character other than
    // a plain blank, a no-break space anywhere, or a narrow no-break space anywhere. 'Merci!' is
    // caught through "i!", while 'Merci !' passes. A time such as 12:30 or a web address would be
    // caught too. Whole pairs are kept, so a failure prints the key beside the text.
    const faults = allTexts().filter(([, t]) => /[^ ][:!]|\u00a0|\u202f/.test(t));
    expect(faults).toEqual([]);
    // The filter above would also pass if no text had an exclamation mark. This proves that the
    // spaced form really occurs, at the very end of the closing sentence.
    expect(lookup()('about.ending')).toMatch(/ !$/);
  });

  it('sets a blank before "?" in two texts only, and before ";" in the privacy notice only', () => {
    const spacedQuestions = allTexts().filter(([, t]) => t.includes(' ?'));
    // Sorting makes the comparison independent of catalogue order, in which downloadPage comes
    // before artworkPage, at least in English. A further key must be entered here in alphabetical
    // place.
    expect(spacedQuestions.map(([key]) => key).sort()).toEqual([
      'ui.artworkPage.exitAlertTitle',
      'ui.downloadPage.deleteAlertBody',
    ]);
    // These four are already known to lack " ?", as they are not in the list above. The pattern
    // adds that they do contain a question mark, with some other character before it. It is not
    // tied to the end, so a sentence may follow the question.
    for (const key of [
      'ui.pavilionPage.updatePromptBody',
      'ui.settingsPage.clearCacheWarning',
      'ui.settingsPage.signOutWarning',
      'ui.settingsPage.switchLanguageAlertBody',
    ])
      expect(lookup()(key)).toMatch(/[^ ]\?/);
    const spacedSemicolons = allTexts().filter(([, t]) => t.includes(' ;'));
    // The list is exact, so a spaced semicolon in any other text fails here. The same blank
    // appears in the ' ;\n' fragment that the wording expects of this notice.
    expect(spacedSemicolons.map(([key]) => key)).toEqual(['ui.splashPage.privacyModalContent']);
  });

  it('writes straight apostrophes but in the photo permission, and N° with a degree sign', () => {
    const curly = allTexts().filter(([, t]) => t.includes('\u2019'));
    // The exception is pinned as well: straightening the apostrophe in this one text empties the
    // list and fails the test, just as a curly one elsewhere would lengthen it.
    expect(curly.map(([key]) => key)).toEqual(['ui.settingsPage.cameraPermission']);
    // Written as an escape because the degree sign U+00B0 is easily confused with the ordinal sign
    // U+00BA, which would not match.
    expect(lookup()('ui.trade.orderNo')).toContain('N\u00b0');
  });
});
