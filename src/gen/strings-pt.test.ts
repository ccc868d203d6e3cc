/*
 * Sets down the Portuguese wording expected of the app's text catalogue and hands it to a suite
 * shared with other languages. Fixed strings are listed whole under their dotted keys, while long
 * messages are pinned by how they begin and end and by their number of line breaks. Messages with
 * placeholders are split into static runs and named parameters, and a few are also filled with
 * real values to pin the finished sentence. The table is built once, when the module loads, and
 * the call at the bottom passes it on with the locale. A deliberate change of wording in the
 * catalogue therefore needs the same change here.
 */
import { AppLocale } from './i18n/AppLocale';
import { described, eraTexts, latinBrandCounts, param } from './i18n/wordingChecks';
import { describeWording, type LanguageWording } from './i18n/wordingSuite';

/**
 * Both suspension prompts run into this sentence just before their submitFeedback placeholder, so
 * it serves as the ending of a described run. The leading newline counts towards that run's
 * breaks: the permanent prompt has one break after 'plataforma.' and this one, which makes 2. The
 * trailing space keeps the inserted text apart from 'pode'.
 */
const appeal = '\nSe você acredita que isso é um erro, pode ';
/**
 * Starts with a full stop because it follows the submitFeedback placeholder directly and ends the
 * sentence that the appeal began. Both prompts must finish with exactly these words, so rewording
 * one of them in the catalogue means splitting this constant.
 */
const closing =
  '. Revisaremos as informações da sua conta. Obrigado pela sua compreensão e cooperação.';

const wording: LanguageWording = {
  texts: {
    'about.title': 'Por que escolher o Velmora',
    'ui.appName': 'Velmora',
    'ui.homePage.aboutUs': 'Sobre o Velmora',
    'ui.homePage.learnMore': 'Saiba mais sobre o Velmora',
    'ui.homePage.customerServiceWechat': 'Wechat',
    'ui.trade.wechat': 'Wechat',
    'ui.trade.alipay': 'Alipay',
    'ui.pavilionMapPage.showAllCoordinates': 'Show All',
    'ui.pavilionMapPage.hideAllCoordinates': 'Hide All',
    'ui.common.exit': 'Sair',
    'ui.loginPage.signOut': 'Sair',
    'ui.pavilionMapPage.floorMapTitle': 'Mapa de planta',
    'ui.pavilionMapPage.planMapTitle': 'Mapa de planta',
    'ui.splashPage.privacyModalAgree': 'Concordo',
    'ui.loginPage.agreementModalConfirm': 'Concordar',
    'ui.trade.orderNo': 'Número de Pedido.',
    'ui.userBlockWarningPage.submitFeedback': 'enviar feedback',
    'ui.common.retry': 'Tentar novamente',
    'ui.artworkPage.guideNo': 'No. do guia',
    'ui.downloadPage.title': 'Meus Downloads',
    'ui.homePage.returnToHomepage': 'Retornar à homepage',
    'ui.downloadPage.deleteAlertTitle': 'Prompt de exclusão',
    'ui.trade.packageContent': 'Conteúdos Incluídos',
    'about.section1.title': 'Melhor custo-benefício',
    'ui.artworkPage.search.searchHistory': 'Histórico de pesquisa',
    'ui.loginPage.sessionExpiredContent': 'Sua sessão expirou, por favor faça login novamente',
    ...eraTexts('Antes de Cristo', (n) => `${n}\u00ba século`),
  },
  describedTexts: {
    'ui.pavilionMapPage.locationAlertBody': {
      begins: '',
      ends: 'e consumirá alguns dados.\nConceda o acesso à localização para usá-lo.',
      breaks: 1,
    },
  },
  sameAsEnglish: [
    'ui.appName',
    'ui.homePage.customerServiceWechat',
    'ui.trade.alipay',
    'ui.trade.wechat',
  ],
  brand: { word: 'Velmora', counts: latinBrandCounts },
  calls: [
    ['ui.userBlockWarningPage.temporaryBlockDuration', { days: 1 }, 'Duração da suspensão: 1 dias'],
    ['ui.guideRoutePage.routeDurationShort', { minutes: 1 }, '1 minutos'],
  ],
  pieces: {
    'ui.artworkPage.nCategories': [param('count'), ' Categorias'],
    'ui.artworkPage.nEras': [param('count'), ' Eras'],
    'ui.pavilionPage.downloadPromptBody': [
      'O pacote de download para ',
      param('pavName'),
      ' é aproximadamente ',
      param('packageSize'),
      '. Certifique-se de que há espaço de armazenamento suficiente. É recomendado usar WIFI durante o download e não alterar o aplicativo para o fundo.',
    ],
    'ui.pavilionPage.pavilionStatus.downloadCompletedToast': [
      'Download de ',
      param('archiveName'),
      ' concluído',
    ],
    'ui.guideRoutePage.routeDurationShort': [param('minutes'), ' minutos'],
    'ui.guideRoutePage.routeDuration': ['Leva cerca de ', param('minutes'), ' minutos'],
    'ui.guideRoutePage.viewCount': [param('viewCount'), ' escolhas'],
    'ui.loginPage.inputSmsCodePageSubtitle': [
      'O código de verificação foi enviado para ',
      param('phoneNumber'),
    ],
    'ui.userBlockWarningPage.userIdLabel': ['ID do usuário: ', param('userId')],
    'ui.userBlockWarningPage.blockReasonLabel': ['Motivo da suspensão: ', param('blockReason')],
    'ui.userBlockWarningPage.blockEndTimeLabel': ['Previsão de desbloqueio: ', param('endTime')],
    'ui.userBlockWarningPage.temporaryBlockDuration': [
      'Duração da suspensão: ',
      param('days'),
      ' dias',
    ],
    'ui.splashPage.privacyModalContent': [
      'Bem-vindo ao Velmora\nPor favor, leia atentamente o ',
      param('userAgreement'),
      ' e a ',
      param('privacyPolicy'),
      described({
        begins:
          '. Ao clicar no botão "Concordar", você dá seu consentimento aos acordos mencionados e às seguintes disposições:\n',
        ends: 'do sistema.',
        breaks: 2,
        length: 356,
        holds: [';\n'],
      }),
    ],
    'ui.homePage.pavilionCount': [param('count'), ' museus'],
    'ui.homePage.artworkCount': [param('count'), ' pontos de explicação'],
    'ui.homePage.guideMinutes': [param('count'), ' minutos de voz'],
    'ui.loginPage.agreementTooltip': [
      'Eu li e concordo com o ',
      param('userAgreement'),
      ' e a ',
      param('privacyPolicy'),
    ],
    'ui.loginPage.agreementModalContent': [
      'Para garantir a proteção de seus direitos e interesses legais, por favor, leia e concorde com o ',
      param('userAgreement'),
      ' e a ',
      param('privacyPolicy'),
    ],
    'ui.userBlockWarningPage.permanentBlockPrompt': [
      'Após verificação do sistema, esta conta violou repetidamente o ',
      param('userAgreement'),
      described({
        begins:
          '. Foram detectadas violações graves como empréstimo, aluguel ou transferência ilegal da conta',
        ends: appeal,
        breaks: 2,
        length: 276,
      }),
      param('submitFeedback'),
      closing,
    ],
    'ui.userBlockWarningPage.temporaryBlockNotice': [
      described({
        begins:
          'Com base no monitoramento e verificação do sistema, sua conta participou recentemente de atividades proibidas',
        ends: 'das disposições do ',
        breaks: 0,
        length: 215,
      }),
      param('userAgreement'),
      described({
        begins:
          ' sobre os direitos de uso da conta e prejudicou o ecossistema de direitos autorais da plataforma.\n',
        breaks: 1,
        length: 231,
      }),
    ],
    'ui.userBlockWarningPage.temporaryBlockPrompt': [
      described({
        begins:
          'Lembrete especial:\n1. Durante o período de suspensão, você não poderá acessar nenhum conteúdo.\n2. ',
        ends: appeal,
        breaks: 3,
        length: 295,
      }),
      param('submitFeedback'),
      closing,
    ],
    'ui.error.abuseWarningContent': [
      'Sua conta detectou recentemente logins anormais e está em risco de ser hackeada e pode ser congelada. Por favor, leia os termos do ',
      param('userAgreement'),
      '.',
    ],
  },
};

// Has to come last: the table is a const, and building it reads appeal and closing at once.
// Portuguese passes no callback for further tests, so everything particular to it has to be
// expressed in the table.
describeWording('Portuguese', AppLocale.pt, wording);
