/*
 * Pins the Japanese wording of the app's texts and runs the shared suite on it. Unlike the Italian
 * table, this one spells long texts out in full, so any edit to a listed text shows up as a
 * difference. The callback then adds rules that tie texts to each other or span the catalogue:
 * pairs that must match, the script used for WeChat, and full-width punctuation. These read texts
 * by key through a small getter.
 */
import { AppLocale } from './i18n/AppLocale';
import { eraTexts, latinBrandCounts, param } from './i18n/wordingChecks';
import { describeWording, plainTexts, type LanguageWording } from './i18n/wordingSuite';

/**
 * Starts with its own line break, so the texts that end in it must not add another. It is joined
 * onto the piece before the submitFeedback placeholder, not listed as a separate piece.
 */
const appeal = '\n誤判定だと思われる場合は、';
/**
 * Follows the submitFeedback placeholder directly and opens with the verb ending, so the link text
 * and this piece read as one phrase. Both block prompts share it; rewording one prompt means
 * splitting the constant.
 */
const closing = 'してください。アカウント情報を再確認いたします。ご理解とご協力に感謝いたします。';

const wording: LanguageWording = {
  texts: {
    'about.title': 'なぜVelmoraを選ぶべきか',
    'ui.appName': 'Velmora',
    'ui.homePage.aboutUs': 'Velmoraについて',
    'ui.homePage.learnMore': 'Velmoraについて詳しく知る',
    'ui.trade.alipay': 'Alipay',
    'ui.trade.wechat': 'Wechat',
    'ui.pavilionMapPage.showAllCoordinates': 'Show All',
    'ui.pavilionMapPage.hideAllCoordinates': 'Hide All',
    'ui.common.saveSuccess': 'セーブ・サクセス',
    'ui.pavilionMapPage.locationAlertBody':
      '有効にすると、地図上にリアルタイムの現在地を表示できます。この機能はインターネット接続が必要で、通信量がかかります。\n位置情報へのアクセスを許可してご利用ください。',
    'ui.splashPage.privacyModalAgree': '同意する',
    'ui.loginPage.agreementModalConfirm': '同意する',
    ...eraTexts('紀元前', (n) => `${n}世紀`),
  },
  sameAsEnglish: ['ui.appName', 'ui.trade.alipay', 'ui.trade.wechat'],
  brand: { word: 'Velmora', counts: latinBrandCounts },
  calls: [
    ['ui.guideRoutePage.routeDurationShort', { minutes: 45 }, '45 分鐘'],
    ['ui.userBlockWarningPage.temporaryBlockDuration', { days: 7 }, '停止期間：7日間'],
    ['ui.userBlockWarningPage.userIdLabel', { userId: 'u1' }, 'ユーザーID：u1'],
  ],
  pieces: {
    'ui.artworkPage.nCategories': [param('count'), ' カテゴリー'],
    'ui.artworkPage.nEras': [param('count'), ' の時代'],
    'ui.pavilionPage.downloadPromptBody': [
      param('pavName'),
      'のダウンロードパッケージは約',
      param('packageSize'),
      'です。十分なストレージスペースがあることを確認してください。ダウンロード中にWIFIを使用し、アプリをバックグラウンドに切り替えないことをお勧めします。',
    ],
    'ui.pavilionPage.pavilionStatus.downloadCompletedToast': [param('archiveName'), '完了'],
    'ui.guideRoutePage.routeDurationShort': [param('minutes'), ' 分鐘'],
    'ui.guideRoutePage.routeDuration': ['約', param('minutes'), '分かかります'],
    'ui.guideRoutePage.viewCount': [param('viewCount'), '人が選択'],
    'ui.loginPage.inputSmsCodePageSubtitle': [
      '認証コードが',
      param('phoneNumber'),
      'に送られました',
    ],
    'ui.userBlockWarningPage.userIdLabel': ['ユーザーID：', param('userId')],
    'ui.userBlockWarningPage.blockReasonLabel': ['停止理由：', param('blockReason')],
    'ui.userBlockWarningPage.blockEndTimeLabel': ['解除予定日時：', param('endTime')],
    'ui.userBlockWarningPage.temporaryBlockDuration': ['停止期間：', param('days'), '日間'],
    'ui.splashPage.privacyModalContent': [
      'Velmoraへようこそ\n',
      param('userAgreement'),
      'と',
      param('privacyPolicy'),
      'を丁寧にお読みください。「同意する」ボタンをクリックすることで、上記の契約事項と次の提供に同意したことになります。\nご利用環境とアカウントのセキュリティを確保するために、モバイルデバイス情報のシステム権限を要求します。\nキャッシュサービスを提供するために、システムストレージの権限を要求します。',
    ],
    'ui.homePage.pavilionCount': [param('count'), 'の博物館'],
    'ui.homePage.artworkCount': [param('count'), 'の説明ポイント'],
    'ui.homePage.guideMinutes': [param('count'), ' 分の音声ガイド'],
    'ui.loginPage.agreementTooltip': [
      '私は',
      param('userAgreement'),
      'と',
      param('privacyPolicy'),
      'を読んで同意しました',
    ],
    'ui.loginPage.agreementModalContent': [
      'あなたの法律的権利と利益の保護を確保するために、',
      param('userAgreement'),
      'と',
      param('privacyPolicy'),
      'をお読みの上、同意してください。',
    ],
    'ui.userBlockWarningPage.permanentBlockPrompt': [
      'システムの検証により、このアカウントは',
      param('userAgreement'),
      `に繰り返し違反していることが確認されました。アカウントの違法な貸与、賃貸、譲渡など、プラットフォームの著作権エコシステムに深刻な損害を与える重大な違反がありました。\nただちに、このアカウントのすべての機能は停止されました。${appeal}`,
      param('submitFeedback'),
      closing,
    ],
    'ui.userBlockWarningPage.temporaryBlockNotice': [
      'システムの監視と検証に基づき、お客様のアカウントは最近、禁止されているアカウントの貸借・共有活動に関与していることが確認されました。この行為は、アカウント使用権に関する',
      param('userAgreement'),
      'の規定に対する重大な違反であり、プラットフォームの著作権エコシステムに損害を与えています。\n公平な知識消費環境を維持するため、このアカウントは即座に一時停止処分となりました。',
    ],
    'ui.userBlockWarningPage.temporaryBlockPrompt': [
      `特別なお知らせ：\n1. 停止期間中は、いかなるコンテンツもご利用いただけません。\n2. アカウントが復旧した後、同様の違反が再度検出された場合、プラットフォームはアカウントを永久に停止する権利を留保します。${appeal}`,
      param('submitFeedback'),
      closing,
    ],
    'ui.error.abuseWarningContent': [
      'お客様のアカウントでは最近異常なログインが検出され、アカウントのハッキングリスクがあり、凍結される可能性があります。',
      param('userAgreement'),
      'の条項をお読みください。',
    ],
  },
};

describeWording('Japanese', AppLocale.ja, wording, (lookup) => {
  // Calls lookup afresh on each read, which puts off the first read until a test is running.
  const get = (key: string) => lookup()(key);

  // Each pair becomes its own test, named after its two keys. Only equality is checked here, so a
  // pair may be reworded if both sides change; the two agree buttons are also pinned in the table.
  // Italian has no such tie: its retry texts match, but its agree buttons differ.
  it.each([
    ['ui.common.retry', 'ui.pavilionPage.pavilionStatus.downloadRetry'],
    ['ui.splashPage.privacyModalAgree', 'ui.loginPage.agreementModalConfirm'],
    ['ui.splashPage.privacyModalDisagree', 'ui.loginPage.agreementModalCancel'],
    ['ui.pavilionPage.nearbyAttractions', 'ui.pavilionPage.pavilionIntroduction.recommendation'],
    ['ui.pavilionMapPage.locationServicesOff', 'ui.pavilionMapPage.locationAlertTitle'],
  ])('gives %s and %s the same text', (a, b) => {
    expect(get(a)).toBe(get(b));
  });

  it('writes WeChat in katakana only in the contact entry', () => {
    // The range is the katakana block, which includes the long vowel mark. The anchors and the
    // plus sign demand a non-empty text with no Latin letters or blanks.
    expect(get('ui.homePage.customerServiceWechat')).toMatch(/^[\u30a0-\u30ff]+$/);
    expect(get('ui.loginPage.signInWithWechat')).toContain('Wechat');
  });

  it('uses full-width punctuation, and blanks only in the English rows, numbered lines and pieces after a number', () => {
    // Keys exempt from the blank check only: four have a blank after a number, as in "45 分鐘", and
    // two are the English "Show All" and "Hide All".
    const spaced = new Set([
      'ui.artworkPage.nCategories',
      'ui.artworkPage.nEras',
      'ui.guideRoutePage.routeDurationShort',
      'ui.homePage.guideMinutes',
      'ui.pavilionMapPage.showAllCoordinates',
      'ui.pavilionMapPage.hideAllCoordinates',
    ]);
    const faults = plainTexts(get)
      .filter(([key, text]) => {
        // Drops the "1. " and "2. " line numbers so that their blanks don't count, and puts the
        // line break back through $1. It takes a single digit, so "10. " would stay and its blank
        // would be reported.
        const all = text.replace(/(^|\n)\d\. /g, '$1');
        // Half-width marks are faults for every key, exempt or not. The ASCII full stop is not in
        // the class.
        return /[,?!:;()]/.test(all) || (all.includes(' ') && !spaced.has(key));
      })
      .map(([key]) => key);
    expect(faults).toEqual([]);
  });
});
