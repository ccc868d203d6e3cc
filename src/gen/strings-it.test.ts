/*
 * Pins the Italian wording of the app's texts in one table and hands it to a shared suite. The
 * table sorts texts by how they are checked: short ones in full, long ones by opening, ending,
 * line breaks and length, and texts with placeholders as ordered pieces. Inside a piece list,
 * described does the same for a long run next to a placeholder. The callback given to
 * describeWording adds a punctuation rule that reads the texts through lookup. A change to a
 * listed Italian text needs its row changed here too.
 */
import { AppLocale } from './i18n/AppLocale';
import { described, eraTexts, latinBrandCounts, param } from './i18n/wordingChecks';
import { describeWording, plainTexts, type LanguageWording } from './i18n/wordingSuite';

/**
 * Some rows depend on each other and must change together. The privacyModalContent row has to hold
 * "Accetta", the label pinned for privacyModalAgree, while the login dialog's button says
 * "Accetto". A sample in calls repeats its entry in pieces: with minutes 45, the three parts join
 * to "Ci vogliono circa 45 minuti". A break count covers the whole described run, its quoted
 * opening included: temporaryBlockPrompt expects 3 and its opening already has 2, which leaves one
 * for the rest. The era rows take their wording from the callback, which turns 1 into "1° secolo".
 */
const wording: LanguageWording = {
  texts: {
    'about.title': 'Perché Scegliere Velmora',
    'ui.appName': 'Velmora',
    'ui.homePage.aboutUs': 'Informazioni su Velmora',
    'ui.homePage.learnMore': 'Per saperne di più su Velmora',
    'ui.homePage.customerServiceWechat': 'Wechat',
    'ui.trade.wechat': 'Wechat',
    'ui.trade.alipay': 'Alipay',
    'ui.pavilionPage.pavilionSize.extraLarge': 'Extra Large',
    'ui.settingsPage.privacyPolicy': 'Privacy Policy',
    'ui.settingsPage.userAgreement': 'Accordo Utente',
    'ui.loginPage.agreementModalTitle': 'Accordo utente e Privacy Policy',
    'ui.pavilionMapPage.showAllCoordinates': 'Show All',
    'ui.pavilionMapPage.hideAllCoordinates': 'Hide All',
    'ui.userBlockWarningPage.submitFeedback': 'inviare feedback',
    'ui.artworkPage.exitAlertTitle': 'Sei sicuro di voler uscire?',
    'ui.artworkPage.allCategories': 'Tutte le Categorie',
    'ui.common.retry': 'Riprova',
    'ui.pavilionPage.pavilionStatus.downloadRetry': 'Riprova',
    'ui.splashPage.privacyModalAgree': 'Accetta',
    'ui.loginPage.agreementModalConfirm': 'Accetto',
    'ui.splashPage.privacyModalDisagree': 'Non accetto',
    'ui.loginPage.agreementModalCancel': 'Non accetto',
    'ui.pavilionPage.nearbyAttractions': 'Consigliato',
    'ui.pavilionPage.pavilionIntroduction.recommendation': 'Attrazioni',
    ...eraTexts('Prima di Cristo', (n) => `${n}\u00b0 secolo`),
  },
  describedTexts: {
    'ui.pavilionMapPage.locationAlertBody': {
      begins: '',
      ends: "\nConsenti l'accesso alla posizione per utilizzarla.",
      breaks: 1,
      length: 205,
    },
    'ui.trade.orderSuccessSubtitle': { begins: 'Godetevi la vostra visita', breaks: 0 },
    'ui.pavilionPage.downloadTooltip': { begins: '', breaks: 0, holds: ['scaricate in anticipo'] },
    'about.briefing': { begins: 'Velmora', breaks: 0, length: 211 },
    'about.section1.content.0': { begins: '', breaks: 0, length: 341 },
    'about.section2.content.0': { begins: '', breaks: 0, length: 640 },
    'about.section3.content.0': { begins: '', breaks: 0, length: 527 },
    'about.section4.content.0': { begins: '', breaks: 0, length: 626 },
  },
  sameAsEnglish: [
    'ui.appName',
    'ui.homePage.customerServiceWechat',
    'ui.trade.alipay',
    'ui.trade.wechat',
    'ui.pavilionPage.pavilionSize.extraLarge',
    'ui.settingsPage.privacyPolicy',
  ],
  brand: { word: 'Velmora', counts: latinBrandCounts },
  calls: [
    ['ui.userBlockWarningPage.userIdLabel', { userId: '42' }, 'ID utente: 42'],
    ['ui.guideRoutePage.routeDuration', { minutes: 45 }, 'Ci vogliono circa 45 minuti'],
  ],
  pieces: {
    'ui.artworkPage.nCategories': [param('count'), ' Categorie'],
    'ui.artworkPage.nEras': [param('count'), ' Epoche'],
    'ui.pavilionPage.downloadPromptBody': [
      'Il pacchetto di download per ',
      param('pavName'),
      ' è di circa ',
      param('packageSize'),
      ". Assicurati che ci sia abbastanza spazio di archiviazione. Si raccomanda di utilizzare il WIFI durante il download e di non passare l'applicazione in background.",
    ],
    'ui.pavilionPage.pavilionStatus.downloadCompletedToast': [
      'Il download di ',
      param('archiveName'),
      ' è stato completato',
    ],
    'ui.guideRoutePage.routeDurationShort': [param('minutes'), ' minuti'],
    'ui.guideRoutePage.routeDuration': ['Ci vogliono circa ', param('minutes'), ' minuti'],
    'ui.guideRoutePage.viewCount': [param('viewCount'), ' scelte per questo percorso'],
    'ui.loginPage.inputSmsCodePageSubtitle': ['Codice inviato a ', param('phoneNumber')],
    'ui.userBlockWarningPage.userIdLabel': ['ID utente: ', param('userId')],
    'ui.userBlockWarningPage.blockReasonLabel': [
      'Motivo della sospensione: ',
      param('blockReason'),
    ],
    'ui.userBlockWarningPage.blockEndTimeLabel': ['Data prevista di sblocco: ', param('endTime')],
    'ui.userBlockWarningPage.temporaryBlockDuration': [
      'Durata della sospensione: ',
      param('days'),
      ' giorni',
    ],
    'ui.splashPage.privacyModalContent': [
      'Benvenuto su Velmora\nSi prega di leggere attentamente il ',
      param('userAgreement'),
      ' e la ',
      param('privacyPolicy'),
      described({
        begins: '. Cliccando sul pulsante',
        ends: "per l'archiviazione.",
        breaks: 2,
        length: 348,
        holds: ['"Accetta"', '\nPer fornirti servizi di'],
      }),
    ],
    'ui.homePage.pavilionCount': [param('count'), ' musei'],
    'ui.homePage.artworkCount': [param('count'), ' punti di spiegazione'],
    'ui.homePage.guideMinutes': [param('count'), ' minuti di voce'],
    'ui.loginPage.agreementTooltip': [
      'Ho letto e accettato il ',
      param('userAgreement'),
      ' e la ',
      param('privacyPolicy'),
    ],
    'ui.loginPage.agreementModalContent': [
      'Per proteggere i tuoi diritti, leggi e accetta il ',
      param('userAgreement'),
      ' e la ',
      param('privacyPolicy'),
    ],
    'ui.userBlockWarningPage.permanentBlockPrompt': [
      "Dopo la verifica del sistema, questo account ha ripetutamente violato l'",
      param('userAgreement'),
      described({
        begins: '. Sono state rilevate gravi violazioni',
        ends: 'Se ritiene che si tratti di un errore, può ',
        breaks: 2,
        length: 305,
      }),
      param('submitFeedback'),
      '. Esamineremo le informazioni del suo account. Grazie per la comprensione e la collaborazione.',
    ],
    'ui.userBlockWarningPage.temporaryBlockNotice': [
      described({
        begins: 'In base al monitoraggio e alla verifica del sistema',
        ends: "delle disposizioni dell'",
        breaks: 0,
        length: 225,
      }),
      param('userAgreement'),
      described({
        begins: " riguardanti i diritti di utilizzo dell'account",
        ends: 'con effetto immediato.',
        breaks: 1,
        length: 263,
      }),
    ],
    'ui.userBlockWarningPage.temporaryBlockPrompt': [
      described({
        begins:
          'Promemoria importante:\n1. Durante il periodo di sospensione, non potrai accedere a nessun contenuto.\n2. ',
        ends: 'Se ritieni che si tratti di un errore, puoi ',
        breaks: 3,
        length: 308,
      }),
      param('submitFeedback'),
      '. Esamineremo le informazioni del tuo account. Grazie per la comprensione e la collaborazione.',
    ],
    'ui.error.abuseWarningContent': [
      'Il tuo account ha rilevato di recente accessi anomali ed è a rischio di essere hackerato e potrebbe essere congelato. Si prega di leggere i termini del ',
      param('userAgreement'),
      '.',
    ],
  },
};

// The callback adds a rule that spans many texts, which rows for single keys can't express.
// Because lookup is called inside the test body, the texts are read when the test runs, not while
// tests are being registered.
describeWording('Italian', AppLocale.it, wording, (lookup) => {
  // French texts put a blank before a colon, as in "ID utilisateur : ", but Italian sets the mark
  // straight after the word. So "ID utente: " passes and "ID utente : " would be reported, which
  // matters when an Italian text is modelled on the French one.
  it('sets no blank before punctuation and writes straight apostrophes', () => {
    // The pattern matches either an ordinary space directly before one of : ? ! ; or the curly
    // apostrophe U+2019 at any position. Commas and full stops are not in the class, so a space
    // before them passes. "Sei sicuro di voler uscire?" has spaces, but none before its question
    // mark, so its key stays out of the list.
    const faults = plainTexts(lookup())
      .filter(([, all]) => / [:?!;]|\u2019/.test(all))
      .map(([key]) => key);
    // Keys are collected first and compared once, so a failure shows all offending keys together
    // instead of stopping at the first.
    expect(faults).toEqual([]);
  });
});
