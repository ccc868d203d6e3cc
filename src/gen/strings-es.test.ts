/*
 * Pins the wording of the Spanish catalogue: texts that must read exactly as given, texts known by
 * their ends and line breaks, and templates split into fixed words and parameters. These
 * expectations are plain data, gathered in one object and handed to a shared suite with the
 * language name and locale. The callback adds a punctuation rule about single marks rather than
 * whole texts. It receives a getter, called inside the test to obtain the lookup, which then takes
 * a dotted key such as 'ui.common.retry'. The keys follow the nesting of the English catalogue, so
 * moving an entry there means changing its key here.
 */
import { AppLocale } from './i18n/AppLocale';
import { described, eraTexts, latinBrandCounts, param } from './i18n/wordingChecks';
import { describeWording, type LanguageWording } from './i18n/wordingSuite';

/**
 * Tail of the described piece that stands just before the submitFeedback parameter in both the
 * permanent and the temporary block prompt. The trailing blank keeps the parameter's text apart
 * from "puede". The line break in front is not part of the constant: both uses add \n themselves.
 * Since the sentence lies inside pieces whose length is stated, 293 and 295, a rewording of
 * another length shifts those figures too.
 */
const appeal = 'Si cree que se trata de un error, puede ';
/**
 * Last piece of both block prompts, directly after the submitFeedback parameter. It therefore
 * begins with the full stop that ends the sentence opened by the appeal.
 */
const closing =
  '. Revisaremos la información de su cuenta. Gracias por su comprensión y cooperación.';

/**
 * A template's pieces stand in the order of the Spanish sentence, while a call passes its values
 * by name: downloadPromptBody is given packageSize first, yet 'Prado' comes out before '120 MB'.
 * Numbers go in without a change of the noun, so { days: 1 } gives '1 días'. The breaks figure
 * agrees with the \n in a piece: temporaryBlockPrompt shows two in begins and one in ends, hence
 * 3. 'Show All' differs from the English 'Show all' by a capital, which keeps it out of
 * sameAsEnglish. The privacy notice quotes the button "Aceptar", so that label and the notice
 * change together.
 */
const wording: LanguageWording = {
  texts: {
    'about.title': '¿Por qué elegir Velmora',
    'about.ending': 'Finalmente, esperamos que disfrutes cada viaje!',
    'ui.appName': 'Velmora',
    'ui.homePage.aboutUs': 'Sobre Velmora',
    'ui.homePage.learnMore': 'Aprende más sobre Velmora',
    'ui.homePage.customerServiceWechat': 'Wechat',
    'ui.trade.wechat': 'Wechat',
    'ui.trade.alipay': 'Alipay',
    'ui.pavilionPage.faq': 'FAQ',
    'ui.pavilionMapPage.showAllCoordinates': 'Show All',
    'ui.pavilionMapPage.hideAllCoordinates': 'Hide All',
    'ui.userBlockWarningPage.submitFeedback': 'enviar comentarios',
    'ui.splashPage.privacyModalAgree': 'Aceptar',
    'ui.loginPage.agreementModalConfirm': 'Aceptar',
    'ui.common.retry': 'Reintentar',
    'ui.trade.packageContent': 'Contenidos Incluidos',
    'ui.downloadPage.allDownloads': 'Todas las descargas',
    'about.section1.title': 'Mejor Valor por tu Dinero',
    'ui.artworkPage.guideNo': 'Guía No.',
    'ui.trade.orderNo': 'Pedido Nº',
    'ui.loginPage.sessionExpiredContent':
      'Tu sesión ha caducado, por favor inicia sesión nuevamente',
    ...eraTexts('Antes de Cristo', (n) => `Siglo ${n}`),
  },
  describedTexts: {
    'ui.pavilionMapPage.locationAlertBody': {
      begins: '',
      ends: 'y consumirá algunos datos.\nConcede el acceso a la ubicación para usarla.',
      breaks: 1,
    },
    'ui.trade.orderSuccessSubtitle': { begins: 'Disfrute de su visita al museo', breaks: 0 },
  },
  sameAsEnglish: [
    'ui.appName',
    'ui.homePage.customerServiceWechat',
    'ui.trade.alipay',
    'ui.trade.wechat',
    'ui.pavilionPage.faq',
  ],
  brand: { word: 'Velmora', counts: latinBrandCounts },
  calls: [
    [
      'ui.userBlockWarningPage.temporaryBlockDuration',
      { days: 1 },
      'Duración de la suspensión: 1 días',
    ],
    ['ui.guideRoutePage.routeDurationShort', { minutes: 1 }, '1 minutos'],
    [
      'ui.pavilionPage.downloadPromptBody',
      { packageSize: '120 MB', pavName: 'Prado' },
      'El paquete de descarga para Prado es aproximadamente de 120 MB. Por favor asegúrate de que haya suficiente espacio de almacenamiento. Se recomienda usar WIFI durante la descarga y no cambiar la app al fondo.',
    ],
  ],
  pieces: {
    'ui.artworkPage.nCategories': [param('count'), ' Categorías'],
    'ui.artworkPage.nEras': [param('count'), ' Épocas'],
    'ui.pavilionPage.downloadPromptBody': [
      'El paquete de descarga para ',
      param('pavName'),
      ' es aproximadamente de ',
      param('packageSize'),
      '. Por favor asegúrate de que haya suficiente espacio de almacenamiento. Se recomienda usar WIFI durante la descarga y no cambiar la app al fondo.',
    ],
    'ui.pavilionPage.pavilionStatus.downloadCompletedToast': [
      'Descarga de ',
      param('archiveName'),
      ' completada',
    ],
    'ui.guideRoutePage.routeDurationShort': [param('minutes'), ' minutos'],
    'ui.guideRoutePage.routeDuration': ['Se tarda alrededor de ', param('minutes'), ' minutos'],
    'ui.guideRoutePage.viewCount': [param('viewCount'), ' personas han elegido esta ruta'],
    'ui.loginPage.inputSmsCodePageSubtitle': ['Código enviado a ', param('phoneNumber')],
    'ui.userBlockWarningPage.userIdLabel': ['ID de usuario: ', param('userId')],
    'ui.userBlockWarningPage.blockReasonLabel': ['Motivo de la suspensión: ', param('blockReason')],
    'ui.userBlockWarningPage.blockEndTimeLabel': [
      'Fecha estimada de desbloqueo: ',
      param('endTime'),
    ],
    'ui.userBlockWarningPage.temporaryBlockDuration': [
      'Duración de la suspensión: ',
      param('days'),
      ' días',
    ],
    'ui.splashPage.privacyModalContent': [
      'Bienvenido a Velmora\nPor favor, lee detenidamente el ',
      param('userAgreement'),
      ' y la ',
      param('privacyPolicy'),
      described({
        begins:
          '. Al hacer clic en el botón "Aceptar", das tu consentimiento a los acuerdos mencionados y a las siguientes disposiciones:\n',
        ends: 'del sistema.',
        breaks: 2,
        length: 385,
      }),
    ],
    'ui.homePage.pavilionCount': [param('count'), ' museos'],
    'ui.homePage.artworkCount': [param('count'), ' puntos de explicación'],
    'ui.homePage.guideMinutes': [param('count'), ' minutos de voz'],
    'ui.loginPage.agreementTooltip': [
      'He leído y acepto el ',
      param('userAgreement'),
      ' y la ',
      param('privacyPolicy'),
    ],
    'ui.loginPage.agreementModalContent': [
      'Para garantizar la protección de tus derechos e intereses legales, por favor lee y acepta el ',
      param('userAgreement'),
      ' y la ',
      param('privacyPolicy'),
    ],
    'ui.userBlockWarningPage.permanentBlockPrompt': [
      'Tras la verificación del sistema, esta cuenta ha violado repetidamente el ',
      param('userAgreement'),
      described({
        begins:
          '. Se han detectado infracciones graves como el préstamo, alquiler o transferencia ilegal de la cuenta',
        ends: `\n${appeal}`,
        breaks: 2,
        length: 293,
      }),
      param('submitFeedback'),
      closing,
    ],
    'ui.userBlockWarningPage.temporaryBlockNotice': [
      described({
        begins:
          'Según el monitoreo y verificación del sistema, su cuenta ha participado recientemente en actividades prohibidas',
        ends: 'de las disposiciones del ',
        breaks: 0,
        length: 225,
      }),
      param('userAgreement'),
      described({
        begins:
          ' sobre los derechos de uso de la cuenta y ha dañado el ecosistema de derechos de autor de la plataforma.\n',
        breaks: 1,
        length: 243,
      }),
    ],
    'ui.userBlockWarningPage.temporaryBlockPrompt': [
      described({
        begins:
          'Recordatorio especial:\n1. Durante el período de suspensión, no podrá acceder a ningún contenido.\n2. ',
        ends: `\n${appeal}`,
        breaks: 3,
        length: 295,
      }),
      param('submitFeedback'),
      closing,
    ],
    'ui.error.abuseWarningContent': [
      'Su cuenta ha detectado recientemente inicios de sesión anormales y corre el riesgo de ser hackeada y podría ser congelada. Por favor, lea los términos del ',
      param('userAgreement'),
      '.',
    ],
  },
};

describeWording('Spanish', AppLocale.es, wording, (lookup) => {
  // Both marks are looked for anywhere in the text rather than at its ends, because a question
  // need not fill the whole text: the English signOutWarning, for one, goes on with a statement
  // after its "?".
  it('opens questions with "¿" and closes them, but for the about title', () => {
    for (const key of ['ui.artworkPage.exitAlertTitle', 'ui.settingsPage.signOutWarning']) {
      // Turning the value into a string makes toContain search for a substring whatever the lookup
      // returns. An undefined value would become 'undefined', which has no "¿", so the test would
      // still fail.
      const text = String(lookup()(key));
      expect(text).toContain('¿');
      expect(text).toContain('?');
    }
    // The about title is the exception: the exact text expected above opens with "¿" and has no
    // closing mark. Adding one to the catalogue means changing that entry and this assertion
    // together.
    expect(lookup()('about.title')).not.toContain('?');
  });
});
