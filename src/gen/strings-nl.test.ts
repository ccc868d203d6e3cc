/*
 * Sets out the Dutch wording the catalogue has to match and passes it to the shared suite with the
 * Dutch locale. The table mixes exact texts, templates split at their parameters and sample calls
 * with their finished result. One further test covers what is particular to Dutch: where the
 * number abbreviation stands, and which form of address a text uses. Both depend on the phrasing
 * of single texts, so a rewording that keeps the meaning can still fail.
 */
import { AppLocale } from './i18n/AppLocale';
import { described, eraTexts, latinBrandCounts, param } from './i18n/wordingChecks';
import { describeWording, type LanguageWording } from './i18n/wordingSuite';

/**
 * Both account-block prompts describe the piece before submitFeedback as ending with exactly this
 * text. The final space matters, because the parameter follows directly after "kunt u ". The line
 * break at the front is one of the 2 breaks expected in the permanent prompt and one of the 3 in
 * the temporary prompt.
 */
const appeal = '\nAls u denkt dat dit een vergissing is, kunt u ';
/**
 * Begins with a full stop because the parameter before it completes the sentence. It is a whole
 * piece in both prompts, so the two must keep the same closing words.
 */
const closing =
  '. We zullen uw accountinformatie opnieuw bekijken. Bedankt voor uw begrip en medewerking.';

/**
 * Several keys share a text on purpose: both retry labels read "Opnieuw proberen" and both floor
 * plan titles read "Plattegrond", each written out separately so that changing one alone fails.
 * The era function puts the ordinal ending straight after the number, so 1 becomes "1e eeuw" and
 * 20 becomes "20e eeuw". The eleven keys under sameAsEnglish are spelled out under texts as well.
 * The privacy piece quotes "Akkoord", so it has to follow the label of the agree button.
 */
const wording: LanguageWording = {
  texts: {
    'about.title': 'Waarom kiezen voor Velmora',
    'ui.appName': 'Velmora',
    'ui.homePage.aboutUs': 'Over Velmora',
    'ui.homePage.learnMore': 'Meer te weten komen over Velmora',
    'ui.common.start': 'Start',
    'ui.common.download': 'Download',
    'ui.homePage.customerServiceWechat': 'Wechat',
    'ui.trade.wechat': 'Wechat',
    'ui.trade.alipay': 'Alipay',
    'ui.pavilionPage.onlineGuide': 'Online Tour',
    'ui.pavilionPage.downloadPromptTitle': 'Download prompt',
    'ui.pavilionPage.updatePromptTitle': 'Update prompt',
    'ui.guideRoutePage.routeDetails': 'Route details',
    'ui.userBlockWarningPage.permanent': 'Permanent',
    'ui.pavilionMapPage.showAllCoordinates': 'Show All',
    'ui.pavilionMapPage.hideAllCoordinates': 'Hide All',
    'ui.pavilionMapPage.locationAlertBody':
      'Eenmaal ingeschakeld kan je realtime locatie op de kaart worden getoond. Deze functie vereist een internetverbinding en verbruikt wat data.\nGeef locatietoegang om dit te gebruiken.',
    'ui.common.retry': 'Opnieuw proberen',
    'ui.pavilionPage.pavilionStatus.downloadRetry': 'Opnieuw proberen',
    'ui.pavilionMapPage.floorMapTitle': 'Plattegrond',
    'ui.pavilionMapPage.planMapTitle': 'Plattegrond',
    'ui.splashPage.privacyModalAgree': 'Akkoord',
    ...eraTexts('Voor Christus', (n) => `${n}e eeuw`),
  },
  sameAsEnglish: [
    'ui.appName',
    'ui.common.start',
    'ui.common.download',
    'ui.homePage.customerServiceWechat',
    'ui.trade.alipay',
    'ui.trade.wechat',
    'ui.pavilionPage.onlineGuide',
    'ui.pavilionPage.downloadPromptTitle',
    'ui.pavilionPage.updatePromptTitle',
    'ui.guideRoutePage.routeDetails',
    'ui.userBlockWarningPage.permanent',
  ],
  brand: { word: 'Velmora', counts: latinBrandCounts },
  calls: [
    ['ui.artworkPage.nEras', { count: 21 }, '21 Tijdperken'],
    ['ui.guideRoutePage.routeDuration', { minutes: 45 }, 'Het duurt ongeveer 45 minuten'],
    ['ui.userBlockWarningPage.temporaryBlockDuration', { days: 7 }, 'Schorsingstermijn: 7 dagen'],
  ],
  pieces: {
    'ui.artworkPage.nCategories': [param('count'), ' Categorieën'],
    'ui.artworkPage.nEras': [param('count'), ' Tijdperken'],
    'ui.pavilionPage.downloadPromptBody': [
      'Het downloadpakket voor ',
      param('pavName'),
      ' is ongeveer ',
      param('packageSize'),
      '. Zorg ervoor dat er voldoende opslagruimte is. Het wordt aanbevolen om WIFI te gebruiken tijdens het downloaden en de app niet naar de achtergrond te schakelen.',
    ],
    'ui.pavilionPage.pavilionStatus.downloadCompletedToast': [
      param('archiveName'),
      ' download voltooid',
    ],
    'ui.guideRoutePage.routeDurationShort': [param('minutes'), ' minuten'],
    'ui.guideRoutePage.routeDuration': ['Het duurt ongeveer ', param('minutes'), ' minuten'],
    'ui.guideRoutePage.viewCount': [param('viewCount'), ' keuzes voor deze route'],
    'ui.loginPage.inputSmsCodePageSubtitle': [
      'De verificatiecode is verzonden naar ',
      param('phoneNumber'),
    ],
    'ui.userBlockWarningPage.userIdLabel': ['Gebruikers-ID: ', param('userId')],
    'ui.userBlockWarningPage.blockReasonLabel': ['Reden van schorsing: ', param('blockReason')],
    'ui.userBlockWarningPage.blockEndTimeLabel': ['Verwachte opheffing: ', param('endTime')],
    'ui.userBlockWarningPage.temporaryBlockDuration': [
      'Schorsingstermijn: ',
      param('days'),
      ' dagen',
    ],
    'ui.splashPage.privacyModalContent': [
      'Welkom bij Velmora\nLees a.u.b. zorgvuldig de ',
      param('userAgreement'),
      ' en ',
      param('privacyPolicy'),
      described({
        begins: '. Door op de knop "Akkoord" te klikken',
        breaks: 2,
        length: 318,
      }),
    ],
    'ui.homePage.pavilionCount': [param('count'), ' musea'],
    'ui.homePage.artworkCount': [param('count'), ' uitleg punten'],
    'ui.homePage.guideMinutes': [param('count'), ' minuten van stem'],
    'ui.loginPage.agreementTooltip': [
      'Ik heb het ',
      param('userAgreement'),
      ' en het ',
      param('privacyPolicy'),
      ' gelezen en aanvaard',
    ],
    'ui.loginPage.agreementModalContent': [
      'Om de bescherming van uw wettelijke rechten en belangen te verzekeren, gelieve akkoord te gaan met en lees het ',
      param('userAgreement'),
      ' en het ',
      param('privacyPolicy'),
    ],
    'ui.userBlockWarningPage.permanentBlockPrompt': [
      'Na systeemverificatie is bevestigd dat dit account herhaaldelijk de ',
      param('userAgreement'),
      described({
        begins: ' heeft geschonden. Er zijn ernstige overtredingen geconstateerd',
        ends: appeal,
        breaks: 2,
        length: 325,
      }),
      param('submitFeedback'),
      closing,
    ],
    'ui.userBlockWarningPage.temporaryBlockNotice': [
      described({
        begins: 'Op basis van systeemmonitoring en -verificatie',
        ends: 'een ernstige schending van de bepalingen van de ',
        breaks: 0,
        length: 195,
      }),
      param('userAgreement'),
      described({ begins: ' met betrekking tot accountgebruiksrechten', breaks: 1, length: 250 }),
    ],
    'ui.userBlockWarningPage.temporaryBlockPrompt': [
      described({
        begins: 'Belangrijke herinnering:\n1. ',
        ends: appeal,
        breaks: 3,
        length: 319,
        holds: ['\n2. '],
      }),
      param('submitFeedback'),
      closing,
    ],
    'ui.error.abuseWarningContent': [
      'Uw account heeft onlangs abnormale logins gedetecteerd en loopt het risico gehackt te worden en kan worden bevroren. Lees de voorwaarden van de ',
      param('userAgreement'),
      '.',
    ],
  },
};

// No plain-ASCII test is added here, since Dutch needs letters such as the "ë" in "Categorieën".
describeWording('Dutch', AppLocale.nl, wording, (lookup) => {
  it('puts "Nr." after its noun and speaks informally only in the about texts and the location alert', () => {
    // The label has to end in a space and "Nr.", so the noun comes first. Without the m flag, $
    // matches only at the very end of the text, and anything after the full stop, even a space,
    // fails.
    for (const key of ['ui.trade.orderNo', 'ui.artworkPage.guideNo', 'ui.artworkPage.inventoryNo'])
      expect(lookup()(key)).toMatch(/ Nr\.$/);
    // The word boundaries keep "je" from matching inside a longer word such as "jezelf". The match
    // is case-sensitive, so a text whose only informal word is "Je" at the start of a sentence
    // would not pass.
    expect(lookup()('about.briefing')).toMatch(/\bje\b/);
    // This alert is also given in full in the table, where "kan je realtime locatie" satisfies the
    // pattern. Moving it to the formal "uw" means changing the table row and this line together.
    expect(lookup()('ui.pavilionMapPage.locationAlertBody')).toMatch(/\bje\b/);
    // Requires the formal "Uw" as the first word and "a.u.b." later on. The dots of the
    // abbreviation are escaped to match literally, while the unescaped one does not cross a line
    // break, so both have to stand on the text's first line.
    expect(lookup()('ui.loginPage.sessionExpiredContent')).toMatch(/^Uw .*a\.u\.b\./);
  });
});
