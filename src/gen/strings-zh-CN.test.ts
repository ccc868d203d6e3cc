/*
 * Holds the expected Simplified Chinese wording and runs it through the shared wording suite, then
 * adds three tests for conventions of this language. Those tests cover how the about sections
 * split into paragraphs, the corner brackets around the product name, and full-width punctuation.
 * They share two helpers that read keys and texts through the lookup the suite passes in. The
 * English catalogue is imported as the base for the key list, because this language has more list
 * items than English.
 */
import { AppLocale } from './i18n/AppLocale';
import { flatEntries } from './i18n/textTree';
import { catalogueKeys, eraTexts, listTexts, param } from './i18n/wordingChecks';
import { describeWording, plainTexts, type LanguageWording } from './i18n/wordingSuite';
import en from './strings-en';

/**
 * Sits inside the template literals of the two block prompts rather than as a piece of its own,
 * since text between two arguments forms a single piece. closing follows the submitFeedback
 * argument and so is a separate piece.
 */
const appeal = '\n如您认为这是误判，可以';
const closing = '，我们将复核您的账号信息。感谢您的理解与配合。';

/**
 * The product name is translated here, so brand has its own word and counts instead of the shared
 * Latin ones. The counts include bracketed and bare uses and add up to 13. listTexts takes a
 * list's key and its paragraphs in order, so adding or moving a paragraph shifts the indexes that
 * the counts refer to, such as about.section2.content.2.
 */
const wording: LanguageWording = {
  texts: {
    'about.title': '为什么选择「维莫拉」',
    'about.briefing':
      '「维莫拉」提供的博物馆导览服务与市面上其他类似服务有很大的不同，如果您正在犹豫是否要购买「维莫拉」的服务，我们将为您提供以下几点建议供参考。',
    'about.section1.content.0':
      '博物馆租赁讲解器的平均价格是6欧元，而「维莫拉」平均每座博物馆仅售约1欧元（各地区可能因为汇率和当地税收政策略有浮动），粗略估计，如果您和旅伴在一个城市参观5家博物馆，可以至少节省30-50欧元。',
    ...listTexts('about.section2.content', [
      '与市面上的讲解APP不同，「维莫拉」只做博物馆导览讲解，因此可以提供更具深度的内容。',
      '一方面在于数量，绝大多数博物馆除了覆盖官方讲解外，还会新增一部分特色展品，为深度游的用户提供更多内容。',
      '另一方面在于质量，「维莫拉」使用专业人士编辑讲解文本、路线以及攻略信息，其中讲解内容均由MFA（艺术专业硕士）编写，因此我们牺牲了内容的更新效率，使讲解更加舒适。',
    ]),
    ...listTexts('about.section3.content', [
      '除了讲解内容以外，对于首次参观的观众以及超大规模的博物馆，游览路线以及地图定位也是非常必要的工具。',
      '「维莫拉」的路线导览会提供详尽的指引，帮助用户在博物馆内节约时间并看到最值得欣赏的作品，这些路线的选择和制作都是由人工完成的。',
      '此外「维莫拉」也会根据展品位置提供馆内的定位服务，避免您在博物馆中迷路，也可以更快得找到想看的展品。',
    ]),
    ...listTexts('about.section4.content', [
      '除了导览讲解以外，「维莫拉」还为您提供更加实用的信息与功能，其中包括：',
      '参观指南-定期更新，内容详实，辅助您做好参观前的攻略准备；',
      '值得一去-博物馆内推荐的花园、咖啡馆、露台、小吃店，让旅行更加愉快；',
      '离线下载-大部分馆内网络情况不佳，您可以提前下载，以免影响游览体验；',
      '更多服务-标记喜爱的展品、线上浏览等功能为您保留美好的博物馆回忆。',
    ]),
    'ui.appName': '维莫拉',
    'ui.homePage.aboutUs': '关于「维莫拉」',
    'ui.homePage.learnMore': '了解「维莫拉」导览讲解的不同之处',
    'ui.pavilionMapPage.locationAlertBody':
      '开启后可在地图上显示实时定位。此功能仅支持联网使用，将消耗一定流量。\n请开启定位授权使用。',
    'ui.artworkPage.catalog': '展品目录',
    'ui.artworkPage.artworkCatalog': '展品目录',
    'ui.pavilionMapPage.floorMapTitle': '平面地图',
    'ui.pavilionMapPage.planMapTitle': '平面地图',
    'ui.splashPage.privacyModalAgree': '同意',
    ...eraTexts('公元前', (n) => `${n}世纪`),
  },
  sameAsEnglish: [],
  brand: {
    word: '维莫拉',
    counts: {
      'about.title': 1,
      'about.briefing': 2,
      'about.section1.content.0': 1,
      'about.section2.content.0': 1,
      'about.section2.content.2': 1,
      'about.section3.content.1': 1,
      'about.section3.content.2': 1,
      'about.section4.content.0': 1,
      'ui.appName': 1,
      'ui.homePage.aboutUs': 1,
      'ui.homePage.learnMore': 1,
      'ui.splashPage.privacyModalContent': 1,
    },
  },
  calls: [
    ['ui.artworkPage.nEras', { count: 3 }, '3个时期'],
    ['ui.guideRoutePage.routeDurationShort', { minutes: 45 }, '45分钟'],
    [
      'ui.loginPage.inputSmsCodePageSubtitle',
      { phoneNumber: '13800000000' },
      '验证码已发送至手机13800000000',
    ],
  ],
  pieces: {
    'ui.artworkPage.nCategories': [param('count'), '个类别'],
    'ui.artworkPage.nEras': [param('count'), '个时期'],
    'ui.pavilionPage.downloadPromptBody': [
      param('pavName'),
      ' 下载包约',
      param('packageSize'),
      '，请确保有足够的存储空间，下载期间建议使用WIFI，不要将应用切换至后台。',
    ],
    'ui.pavilionPage.pavilionStatus.downloadCompletedToast': [param('archiveName'), '下载完成'],
    'ui.guideRoutePage.routeDurationShort': [param('minutes'), '分钟'],
    'ui.guideRoutePage.routeDuration': ['耗时约', param('minutes'), '分钟'],
    'ui.guideRoutePage.viewCount': ['已有', param('viewCount'), '人选择该路线'],
    'ui.loginPage.inputSmsCodePageSubtitle': ['验证码已发送至手机', param('phoneNumber')],
    'ui.userBlockWarningPage.userIdLabel': ['用户ID：', param('userId')],
    'ui.userBlockWarningPage.blockReasonLabel': ['封禁原因：', param('blockReason')],
    'ui.userBlockWarningPage.blockEndTimeLabel': ['预计解封时间：', param('endTime')],
    'ui.userBlockWarningPage.temporaryBlockDuration': ['封禁时长：', param('days'), '天'],
    'ui.splashPage.privacyModalContent': [
      '欢迎使用维莫拉\n请充分阅读 ',
      param('userAgreement'),
      ' 和 ',
      param('privacyPolicy'),
      '，点击“同意”按钮代表已同意前述协议及下列约定：\n为了给您提供浏览服务和保障账号安全，我们会申请系统权限手机设备信息；\n为了给您提供缓存服务，我们会申请系统存储权限',
    ],
    'ui.homePage.pavilionCount': [param('count'), '座博物馆'],
    'ui.homePage.artworkCount': [param('count'), '个讲解点'],
    'ui.homePage.guideMinutes': [param('count'), '分钟语音'],
    'ui.loginPage.agreementTooltip': [
      '登录注册即表示同意 ',
      param('userAgreement'),
      ' 和 ',
      param('privacyPolicy'),
    ],
    'ui.loginPage.agreementModalContent': [
      '为保障与您相关的合法权益，请阅读并同意 ',
      param('userAgreement'),
      ' 和 ',
      param('privacyPolicy'),
    ],
    'ui.userBlockWarningPage.permanentBlockPrompt': [
      '经系统核查，该账号多次违反',
      param('userAgreement'),
      `，存在严重的违规出借、出租、转让账号行为，对平台版权生态造成了严重侵害。\n即刻起，本账号的所有功能已被终止。${appeal}`,
      param('submitFeedback'),
      closing,
    ],
    'ui.userBlockWarningPage.temporaryBlockNotice': [
      '经系统监测及核查，您的账号近期存在违规租借/共享账号行为，该行为严重违反了',
      param('userAgreement'),
      '中关于账号使用权的规定，并对平台版权生态造成了侵害。\n为维护公平的知识消费环境，平台即刻起对该账号执行临时封禁处理。',
    ],
    'ui.userBlockWarningPage.temporaryBlockPrompt': [
      `特别提醒：\n1. 封禁期间，您将无法使用任何内容。\n2. 账号解封后，若再次发现此类违规，平台将保留永久封禁该账号的权利。${appeal}`,
      param('submitFeedback'),
      closing,
    ],
    'ui.error.abuseWarningContent': [
      '您的账号近期检测到异常登录，存在盗号风险，可能会被冻结，具体请阅读',
      param('userAgreement'),
      '条款。',
    ],
  },
};

describeWording('Simplified Chinese', AppLocale.zhCn, wording, (lookup) => {
  // A function, so that lookup() is called when a test asks for the keys and not while the tests
  // are being registered. The result also contains keys that English lacks, which the paragraph
  // test relies on.
  const keys = () => catalogueKeys(flatEntries(en).keys(), lookup());

  const textsOf = () => plainTexts(lookup(), keys());

  it('splits about sections 2 to 4 into 3, 3 and 5 paragraphs', () => {
    // The dot at the end of the prefix limits the match to list items, leaving out the section's
    // title.
    const items = (section: number) =>
      keys().filter((key) => key.startsWith(`about.section${section}.content.`)).length;
    // Section 1 is checked as well and stays at one paragraph.
    expect([1, 2, 3, 4].map(items)).toEqual([1, 3, 3, 5]);
    // Indexes start at 0, so five paragraphs end at content.4 and content.5 has to be absent.
    expect(lookup()('about.section4.content.5')).toBeUndefined();
    // 241 entries where the others have 233: eight list items more than English.
    const english = flatEntries(en);
    // Sections 2, 3 and 4 have 2, 2 and 4 paragraphs after their first, which makes the 8.
    expect(keys().filter((key) => !english.has(key))).toHaveLength(8);
  });

  it('puts the product name in corner brackets in running text, 11 times', () => {
    // Splitting on the bracketed name gives one part more than there are matches: about.briefing
    // holds it twice, splits into 3 parts and adds 2, while a text without it adds 0.
    const bracketed = textsOf().reduce((n, [, t]) => n + (t.split('「维莫拉」').length - 1), 0);
    // This is the brand total of 13 less the two bare uses, in ui.appName and in the welcome line
    // of privacyModalContent.
    expect(bracketed).toBe(11);
  });

  it('writes full-width punctuation and no blank but after list numbers and in argument pieces', () => {
    // In these four texts a blank separates an argument from the Chinese next to it, as in "请充分阅读
    // " before userAgreement. They are excused from the blank check only, not from the punctuation
    // check.
    const spaced = new Set([
      'ui.pavilionPage.downloadPromptBody',
      'ui.splashPage.privacyModalContent',
      'ui.loginPage.agreementTooltip',
      'ui.loginPage.agreementModalContent',
    ]);
    const faults = textsOf().filter(([key, t]) => {
      // Drops list numbers such as "1. " at the start of a text or line, since their dot and blank
      // would both count as faults. Putting $1 back keeps the line break. Only one digit is
      // matched, so an item numbered 10 would be reported.
      const rest = t.replace(/(^|\n)\d\. /g, '$1');
      // The class holds ASCII marks only; full-width ones such as "，" and "：" are other characters
      // and pass.
      return /[,.?!:;()]/.test(rest) || (rest.includes(' ') && !spaced.has(key));
    });
    // Comparing with an empty list instead of a count makes a failure show the key and text at
    // fault.
    expect(faults).toEqual([]);
  });
});
