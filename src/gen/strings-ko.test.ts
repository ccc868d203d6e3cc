/*
 * Sets out the wording expected of the Korean catalogue and hands it to the shared suite. One
 * table holds whole texts, templates cut at their parameters and templates filled with sample
 * values. The suite receives it together with the locale and a callback that adds tests for Korean
 * alone. Those tests read texts through the lookup passed to the callback, using the same dotted
 * keys as the table, so a renamed key has to change in both places.
 */
import { AppLocale } from './i18n/AppLocale';
import { described, eraTexts, latinBrandCounts, param } from './i18n/wordingChecks';
import { describeWording, plainTexts, type LanguageWording } from './i18n/wordingSuite';

/**
 * The leading line break starts the appeal on a new line, and the trailing space separates it from
 * the submitFeedback parameter. It ends the literal piece before that parameter in both
 * account-block prompts, so an edit here changes what both expect.
 */
const appeal = '\n오류라고 생각하시면 ';
/**
 * Opens with the object particle and no space because it attaches directly to the submitFeedback
 * parameter before it.
 */
const closing = '을 해주세요. 귀하의 계정 정보를 재검토하겠습니다. 이해와 협조에 감사드립니다.';

/**
 * Spacing around parameters is part of the expectation: minutes 45 gives "45 분" from the short
 * duration, whose literal starts with a space, while the long duration has no space before "분".
 * The privacy text must hold the agree label in quotes, so renaming that button means changing its
 * row under texts and the quoted word together.
 */
const wording: LanguageWording = {
  texts: {
    'about.title': '왜 Velmora를 선택해야하는가',
    'ui.appName': 'Velmora',
    'ui.homePage.aboutUs': 'Velmora 소개',
    'ui.homePage.learnMore': 'Velmora에 대해 더 알아보기',
    'ui.pavilionMapPage.showAllCoordinates': 'Show All',
    'ui.pavilionMapPage.hideAllCoordinates': 'Hide All',
    'ui.homePage.customerServiceWechat': '위쳇',
    'ui.trade.wechat': '위챗',
    'ui.trade.alipay': '알리페이',
    'ui.pavilionMapPage.locationAlertBody':
      '활성화하면 지도에 실시간 위치를 표시할 수 있습니다. 이 기능은 인터넷 연결이 필요하며 데이터가 소모됩니다.\n위치 접근을 허용하여 사용하세요.',
    'ui.splashPage.privacyModalAgree': '동의',
    'ui.loginPage.agreementModalConfirm': '동의',
    ...eraTexts('기원전', (n) => `${n}세기`),
  },
  sameAsEnglish: ['ui.appName'],
  brand: { word: 'Velmora', counts: latinBrandCounts },
  calls: [
    ['ui.guideRoutePage.viewCount', { viewCount: 12 }, '이 경로: 12명 선택'],
    ['ui.guideRoutePage.routeDurationShort', { minutes: 45 }, '45 분'],
    [
      'ui.loginPage.inputSmsCodePageSubtitle',
      { phoneNumber: '010-1234-5678' },
      '인증 코드가 010-1234-5678(으)로 전송되었습니다',
    ],
  ],
  pieces: {
    'ui.artworkPage.nCategories': [param('count'), ' 카테고리'],
    'ui.artworkPage.nEras': [param('count'), ' 시대'],
    'ui.pavilionPage.downloadPromptBody': [
      param('pavName'),
      '의 다운로드 패키지는 대략 ',
      param('packageSize'),
      '입니다. 충분한 저장 공간이 있는지 확인하십시오. 다운로드 시 와이파이를 이용하고 앱을 백그라운드로 전환하지 않는 것이 좋습니다.',
    ],
    'ui.pavilionPage.pavilionStatus.downloadCompletedToast': [
      param('archiveName'),
      ' 다운로드 완료',
    ],
    'ui.guideRoutePage.routeDurationShort': [param('minutes'), ' 분'],
    'ui.guideRoutePage.routeDuration': ['약 ', param('minutes'), '분 소요됩니다'],
    'ui.guideRoutePage.viewCount': ['이 경로: ', param('viewCount'), '명 선택'],
    'ui.loginPage.inputSmsCodePageSubtitle': [
      '인증 코드가 ',
      param('phoneNumber'),
      '(으)로 전송되었습니다',
    ],
    'ui.userBlockWarningPage.userIdLabel': ['사용자 ID: ', param('userId')],
    'ui.userBlockWarningPage.blockReasonLabel': ['정지 사유: ', param('blockReason')],
    'ui.userBlockWarningPage.blockEndTimeLabel': ['예상 해제 시간: ', param('endTime')],
    'ui.userBlockWarningPage.temporaryBlockDuration': ['정지 기간: ', param('days'), '일'],
    'ui.splashPage.privacyModalContent': [
      'Velmora에 오신 것을 환영합니다\n',
      param('userAgreement'),
      '와 ',
      param('privacyPolicy'),
      described({
        begins: '를 철저히 읽어주세요. ',
        ends: '.',
        breaks: 2,
        length: 173,
        holds: ['"동의"', ':\n', ';\n'],
      }),
    ],
    'ui.homePage.pavilionCount': [param('count'), ' 개의 박물관'],
    'ui.homePage.artworkCount': [param('count'), ' 개의 설명 점'],
    'ui.homePage.guideMinutes': ['음성 가이드 ', param('count'), '분'],
    'ui.loginPage.agreementTooltip': [
      '나는 ',
      param('userAgreement'),
      '와 ',
      param('privacyPolicy'),
      '를 읽고 동의했습니다',
    ],
    'ui.loginPage.agreementModalContent': [
      '당신의 법적 권리와 이익을 보호하기 위해, ',
      param('userAgreement'),
      ' 및 ',
      param('privacyPolicy'),
      '를 읽고 동의하십시오',
    ],
    'ui.userBlockWarningPage.permanentBlockPrompt': [
      '시스템 검증 결과, 이 계정은 ',
      param('userAgreement'),
      `을 반복적으로 위반한 것으로 확인되었습니다. 계정의 불법 대여, 임대 또는 양도와 관련된 심각한 위반이 있었으며, 이는 플랫폼의 저작권 생태계에 심각한 피해를 입혔습니다.\n즉시 이 계정의 모든 기능이 종료되었습니다.${appeal}`,
      param('submitFeedback'),
      closing,
    ],
    'ui.userBlockWarningPage.temporaryBlockNotice': [
      '시스템 모니터링 및 확인 결과, 귀하의 계정이 최근 금지된 계정 대여/공유 활동에 참여한 것으로 확인되었습니다. 이 행동은 계정 사용권에 관한 ',
      param('userAgreement'),
      ' 규정의 심각한 위반이며 플랫폼의 저작권 생태계에 피해를 주었습니다.\n공정한 지식 소비 환경을 유지하기 위해 이 계정에 즉시 임시 정지 조치가 적용되었습니다.',
    ],
    'ui.userBlockWarningPage.temporaryBlockPrompt': [
      `특별 알림:\n1. 정지 기간 동안 어떤 콘텐츠도 이용할 수 없습니다.\n2. 계정이 해제된 후 유사한 위반이 다시 감지되면 플랫폼은 계정을 영구적으로 정지할 권리를 보유합니다.${appeal}`,
      param('submitFeedback'),
      closing,
    ],
    'ui.error.abuseWarningContent': [
      '귀하의 계정은 최근 비정상적인 로그인이 감지되었으며, 계정 도용 위험이 있으며, 동결될 수 있습니다. 『',
      param('userAgreement'),
      '』을 읽어주시기 바랍니다.',
    ],
  },
};

describeWording('Korean', AppLocale.ko, wording, (lookup) => {
  // Calls lookup() afresh on every read, so nothing is looked up while the callback is still
  // registering its tests.
  const get = (key: string) => lookup()(key);

  // Each pair names two places that must read alike, and the keys fill the %s slots so a failure
  // shows which pair drifted. Only the agree pair also has its text fixed in the table; the others
  // may be reworded as long as both sides change together.
  it.each([
    ['ui.common.update', 'ui.pavilionPage.pavilionStatus.updatable'],
    ['ui.splashPage.privacyModalAgree', 'ui.loginPage.agreementModalConfirm'],
    ['ui.pavilionPage.nearbyAttractions', 'ui.pavilionPage.pavilionIntroduction.recommendation'],
    ['ui.pavilionMapPage.locationServicesOff', 'ui.pavilionMapPage.locationAlertTitle'],
  ])('gives %s and %s the same text', (a, b) => {
    expect(get(a)).toBe(get(b));
  });

  it('tells the two disagree buttons apart and writes WeChat sign-in in Hangul', () => {
    // Unlike the agree buttons, which must match, these two must differ.
    expect(get('ui.splashPage.privacyModalDisagree')).not.toBe(
      get('ui.loginPage.agreementModalCancel'),
    );
    expect(get('ui.loginPage.signInWithWechat')).toContain('위챗');
  });

  it('keeps Latin letters to the brand, ID, the Google map titles and the English rows', () => {
    // Keys listed here skip both character checks below, the one for Latin letters and the one for
    // full-width forms.
    const latin = new Set([
      'ui.pavilionMapPage.googleStreetTitle',
      'ui.pavilionMapPage.googleSatelliteTitle',
      'ui.pavilionMapPage.showAllCoordinates',
      'ui.pavilionMapPage.hideAllCoordinates',
    ]);
    // Brand and ID are cut out before the letter test, so "Velmora 소개" leaves " 소개" and passes.
    // The cut is case-sensitive, so "velmora" would still be reported. The second range covers
    // full-width forms such as "！", but not the corner brackets around the user agreement, which
    // lie outside it.
    const faults = plainTexts(get)
      .filter(
        ([key, all]) =>
          !latin.has(key) &&
          (/[A-Za-z]/.test(all.replace(/Velmora|ID/g, '')) || /[\uff01-\uff5e]/.test(all)),
      )
      .map(([key]) => key);
    // Comparing a list of keys with an empty one makes a failure print every offending key at
    // once.
    expect(faults).toEqual([]);
  });
});
