/*
 * Holds the expected Traditional Chinese wording and runs it through the shared wording suite
 * under the zhTw locale. Exact strings, descriptions of two long paragraphs, ordered pieces and
 * sample calls together pin down the texts, including which character form each one uses. One
 * further test reads the texts through the suite's lookup to find ASCII question marks, and also
 * confirms that the second about section is a single paragraph.
 */
import { AppLocale } from './i18n/AppLocale';
import { eraTexts, latinBrandCounts, param } from './i18n/wordingChecks';
import { describeWording, plainTexts, type LanguageWording } from './i18n/wordingSuite';

/**
 * Shared ending of the last literal before submitFeedback in both block prompts. The line break in
 * front puts the appeal on its own line, and it stops in mid-sentence so that the argument can
 * complete it.
 */
const appeal = '\n如您認為這是誤判，可以';
/**
 * Begins with a comma because the sentence runs on after the submitFeedback argument. It is its
 * own entry in pieces, while appeal is merged into the literal before the argument.
 */
const closing = '，我們將複核您的帳號信息。感謝您的理解與配合。';

/**
 * Strings are compared as written, so a Simplified character and its Traditional counterpart are
 * not interchangeable: 内 is U+5185 and 內 is U+5167. Escapes mark places where the two are easily
 * confused, and an editor or converter that normalises the characters would change what is
 * expected. Blanks count too: "Apple 登入" has one and "Wechat登入" has none. The calls show the same
 * for 45 minutes, where routeDurationShort gives "45 分鐘" but routeDuration gives "大約需要45分鐘". The
 * product name stays in Latin letters, so the shared latinBrandCounts apply.
 */
const wording: LanguageWording = {
  texts: {
    'about.title': '为什么选择Velmora',
    'about.briefing':
      '与市场上的其他类似服务相比，Velmora提供了显著不同的博物馆导览服务。如果您不确定是否购买Velmora的服务，这里有几点供您考虑。',
    'about.section1.title': '更优的性价比',
    'about.section1.content.0':
      '租用博物馆语音导览平均费用为6欧元，而Velmora只对每个博物馆收取大约1欧元的费用（可能由于汇率和本地税收政策略有不同）。粗略估计，如果您和您的旅行伙伴在一个城市参观五个博物馆，可以节省至少30-50欧元。',
    'about.section2.title': '更高质量的内容',
    'about.section3.title': '更优的导览服务',
    'about.section3.content.0':
      '除了导览内容，在首次来访者或大规模的博物馆，地图和路线指南是必不可少的。Velmora提供全面的指南帮助用户导航博物馆，并看到最值得注意的作品，节省时间。这些路线是人工策划的。此外，Velmora提供基于展览位置的博物馆内部定位服务，防止您迷路，让您更快地找到想看的展品。',
    'about.section4.title': '更多实用的信息和功能',
    'about.ending': '最后，我们希望您享受每一次的旅程！',
    'ui.trade.buy': '购买',
    // 内 in its Simplified form (U+5185).
    'ui.trade.packageContent': '套餐\u5185容',
    'ui.trade.alipay': '支付宝',
    'ui.trade.price': '价格',
    'ui.trade.orderNo': '訂單編號',
    'ui.trade.orderTime': '下单时间',
    // One Simplified 馆 among Traditional characters.
    'ui.trade.orderSuccessSubtitle': '享受您的博物\u9986之旅，建議提前下載導覽包',
    'ui.trade.status.creatingOrder': '创建订单中',
    'ui.trade.status.requestingPayment': '请求付款中',
    'ui.trade.status.paymentProcessing': '处理付款中',
    'ui.trade.status.paymentFailed': '付款失败',
    'ui.trade.exhibitionUnlockWarning': '在购买后解锁展览信息',
    'ui.trade.viewPurchasedCityPackages': '查看已购买套餐',
    // 别 in its mainland form (U+522B).
    'ui.pavilionPage.onlineGuideDescription': '按類\u522b查看展品資訊',
    'ui.pavilionMapPage.showAllCoordinates': 'Show All',
    'ui.pavilionMapPage.hideAllCoordinates': 'Hide All',
    'ui.appName': 'Velmora',
    'ui.homePage.aboutUs': '關於Velmora',
    'ui.homePage.learnMore': '了解更多關於Velmora',
    'ui.pavilionMapPage.locationAlertBody':
      '開啟後可在地圖上顯示即時定位。此功能僅支援連網使用，將消耗一定流量。\n請開啟定位授權使用。',
    'ui.artworkPage.catalog': '展品目錄',
    'ui.artworkPage.artworkCatalog': '展品目錄',
    'ui.pavilionMapPage.floorMapTitle': '平面地圖',
    'ui.pavilionMapPage.planMapTitle': '平面地圖',
    // The two ASCII question marks.
    'ui.settingsPage.signOutWarning': '你確定要登出嗎\u003f 登出將清除所有本地下載的內容。',
    'ui.settingsPage.switchLanguageAlertBody':
      '切換語言後，原始語言模式下的所有下載內容將被清除。請確認是否切換\u003f',
    'ui.loginPage.signInWithApple': 'Apple 登入',
    'ui.loginPage.signInWithGoogle': 'Google 登入',
    'ui.loginPage.signInWithWechat': 'Wechat登入',
    'ui.pavilionMapPage.googleStreetTitle': 'Google街道地圖',
    'ui.pavilionMapPage.googleSatelliteTitle': 'Google衛星地圖',
    'ui.splashPage.privacyModalAgree': '同意',
    'ui.loginPage.agreementModalConfirm': '同意',
    ...eraTexts('公元前', (n) => `${n}世紀`),
  },
  describedTexts: {
    'about.section2.content.0': {
      begins: '与市场上的其他导览应用相比，Velmora专注于提供博物馆导览',
      breaks: 0,
      length: 171,
      holds: ['美术硕士（MFA）'],
    },
    'about.section4.content.0': {
      begins: '除了指导之外，Velmora还提供更多实用的信息和功能，包括：',
      breaks: 0,
      length: 166,
      holds: ['访客指南-', '离线下载-', '更多服务-'],
    },
  },
  sameAsEnglish: ['ui.appName'],
  brand: { word: 'Velmora', counts: latinBrandCounts },
  calls: [
    ['ui.guideRoutePage.routeDurationShort', { minutes: 45 }, '45 分鐘'],
    ['ui.guideRoutePage.routeDuration', { minutes: 45 }, '大約需要45分鐘'],
    ['ui.artworkPage.nCategories', { count: 3 }, '3 類別'],
  ],
  pieces: {
    'ui.artworkPage.nCategories': [param('count'), ' 類別'],
    'ui.artworkPage.nEras': [param('count'), ' 年代'],
    'ui.pavilionPage.downloadPromptBody': [
      param('pavName'),
      '的下載包大約為',
      param('packageSize'),
      '。請確保有足夠的存儲空間。建議在下載期間使用WIFI，且不切換應用到背景運行。',
    ],
    'ui.pavilionPage.pavilionStatus.downloadCompletedToast': [param('archiveName'), '下載已完成'],
    'ui.guideRoutePage.routeDurationShort': [param('minutes'), ' 分鐘'],
    'ui.guideRoutePage.routeDuration': ['大約需要', param('minutes'), '分鐘'],
    'ui.guideRoutePage.viewCount': ['已有', param('viewCount'), '人選擇此路線'],
    'ui.loginPage.inputSmsCodePageSubtitle': ['驗證碼已發送至 ', param('phoneNumber')],
    'ui.userBlockWarningPage.userIdLabel': ['用戶ID：', param('userId')],
    'ui.userBlockWarningPage.blockReasonLabel': ['封禁原因：', param('blockReason')],
    'ui.userBlockWarningPage.blockEndTimeLabel': ['預計解封時間：', param('endTime')],
    'ui.userBlockWarningPage.temporaryBlockDuration': ['封禁時長：', param('days'), '天'],
    'ui.splashPage.privacyModalContent': [
      '歡迎來到Velmora\n請徹底閱讀',
      param('userAgreement'),
      ' 和 ',
      param('privacyPolicy'),
      '。點擊"同意"按鈕，即表示您同意前述協議和以下條款：\n為了提供您瀏覽服務並確保賬號安全，我們將請求獲取移動裝置資訊的系統權限；\n為了提供您緩存服務，我們將請求獲取系統儲存權限。',
    ],
    'ui.homePage.pavilionCount': [param('count'), '家博物館'],
    'ui.homePage.artworkCount': [param('count'), '個解說點'],
    'ui.homePage.guideMinutes': [param('count'), '分鐘的語音'],
    'ui.loginPage.agreementTooltip': [
      '我已閱讀並同意 ',
      param('userAgreement'),
      ' 和 ',
      param('privacyPolicy'),
    ],
    'ui.loginPage.agreementModalContent': [
      '為了確保你的法律權益受到保護，請閱讀並同意 ',
      param('userAgreement'),
      ' 和 ',
      param('privacyPolicy'),
    ],
    'ui.userBlockWarningPage.permanentBlockPrompt': [
      '經系統核查，該帳號多次違反',
      param('userAgreement'),
      `，存在嚴重的違規出借、出租、轉讓帳號行為，對平台版權生態造成了嚴重侵害。\n即刻起，本帳號的所有功能已被終止。${appeal}`,
      param('submitFeedback'),
      closing,
    ],
    'ui.userBlockWarningPage.temporaryBlockNotice': [
      '經系統監測及核查，您的帳號近期存在違規租借/共享帳號行為，該行為嚴重違反了',
      param('userAgreement'),
      '中關於帳號使用權的規定，並對平台版權生態造成了侵害。\n為維護公平的知識消費環境，平台即刻起對該帳號執行臨時封禁處理。',
    ],
    'ui.userBlockWarningPage.temporaryBlockPrompt': [
      `特別提醒：\n1. 封禁期間，您將無法使用任何內容。\n2. 帳號解封後，若再次發現此類違規，平台將保留永久封禁該帳號的權利。${appeal}`,
      param('submitFeedback'),
      closing,
    ],
    'ui.error.abuseWarningContent': [
      '您的帳號近期檢測到異常登錄，存在盜號風險，可能會被凍結，具體請閱讀',
      param('userAgreement'),
      '條款。',
    ],
  },
};

// The callback receives lookup as a function to be called inside the test; its result then takes a
// dotted key and returns the text stored there.
describeWording('Traditional Chinese', AppLocale.zhTw, wording, (lookup) => {
  it('ends only two questions with an ASCII "?"', () => {
    // Matches only the ASCII mark U+003F. The full-width "？" is a different character, so
    // questions written with it are not collected. Each match is reduced to its key, which is
    // enough to name the text in a failure.
    const ascii = plainTexts(lookup())
      .filter(([, all]) => all.includes('?'))
      .map(([key]) => key);
    // Sorting makes the check independent of catalogue order, so the expected keys must be listed
    // in sorted order too: signOutWarning comes before switchLanguageAlertBody because "i"
    // precedes "w". The sort works in place, which is harmless on the new array that map returned.
    // A third text with an ASCII mark fails the test, and so does either of these two losing its
    // own.
    expect(ascii.sort()).toEqual([
      'ui.settingsPage.signOutWarning',
      'ui.settingsPage.switchLanguageAlertBody',
    ]);
    // This language keeps section 2 as one paragraph at index 0, described above with a length of
    // 171, whereas Simplified Chinese splits it into three. The check relies on the lookup giving
    // undefined for a key that does not exist. Splitting the paragraph would mean changing this
    // line along with the description of content.0.
    expect(lookup()('about.section2.content.1')).toBeUndefined();
  });
});
