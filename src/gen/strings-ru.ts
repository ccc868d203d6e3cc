import { rich, text } from './i18n/textTemplates';
import type { LocaleTexts } from './i18n/textTree';

/** Russian texts, in catalogue order. */
const ru: LocaleTexts = {
  about: {
    title: 'Почему выбрать Velmora',
    briefing:
      'Velmora предлагает услуги музейного гида, которые заметно отличаются от других подобных сервисов на рынке. Если вы сомневаетесь, стоит ли покупать услуги Velmora, вот несколько соображений, которые помогут вам решить.',
    section1: {
      title: 'Выгоднее по цене',
      content: [
        'Аренда собственного аудиогида музея обычно стоит за одно посещение дороже, чем гид Velmora по тому же музею. Если вы посещаете пять музеев в одном городе, выбор этого приложения вместо аренды гида в каждом из них даёт заметную экономию.',
      ],
    },
    section2: {
      title: 'Более качественный контент',
      content: [
        'Velmora рассказывает о гораздо большем числе экспонатов и историй, чем большинство официальных гидов. Каждый текст и каждый рассказ Velmora пишут и редактируют профессионалы, среди них обладатели степени MFA (Master of Fine Arts), и мы ставим качество контента выше скорости обновлений, чтобы всё, что вы слышите, стоило вашего времени.',
      ],
    },
    section3: {
      title: 'Лучшее сопровождение экскурсии',
      content: [
        'Velmora предлагает подробные карты музеев и маршруты по каждому музею, которые наши редакторы составляют вручную. Экспонаты вокруг помогают понять, где вы находитесь, поэтому с Velmora вы всегда знаете, что посмотреть дальше.',
      ],
    },
    section4: {
      title: 'Больше полезной информации и функций',
      content: [
        'Velmora также предлагает путеводитель для посетителей каждого музея, обязательные к посещению места внутри него, офлайн-загрузки для мест со слабой связью, избранное для отметки понравившихся экспонатов и еще онлайн-просмотр, чтобы подготовиться к визиту или вспомнить его.',
      ],
    },
    ending: 'Напоследок желаем вам приятного каждого путешествия!',
  },
  ui: {
    appName: 'Velmora',
    common: {
      start: 'Начать',
      download: 'Загрузить',
      update: 'Обновить',
      resume: 'Продолжить',
      retry: 'Повторить',
      exit: 'Выйти',
      all: 'Все',
      view: 'Смотреть',
      clear: 'Очистить',
      confirm: 'Подтвердить',
      keywords: 'Ключевые слова',
      notRemindAgain: 'Больше не напоминать',
      saveToAlbum: 'Сохранить в альбом',
      saveSuccess: 'Успешно сохранено',
    },
    splashPage: {
      startJourney: 'Начните своё путешествие',
      privacyModalContent: rich<
        'userAgreement' | 'privacyPolicy'
      >`Добро пожаловать в Velmora\nПожалуйста, тщательно прочитайте ${'userAgreement'} и ${'privacyPolicy'}. Кликая на кнопку "Согласен", вы соглашаетесь с вышеупомянутыми соглашениями и следующими положениями:\nЧтобы предоставлять вам услуги просмотра и обеспечивать безопасность аккаунта, мы запросим системные разрешения на доступ к информации о мобильном устройстве;\nЧтобы предоставлять услуги кэширования, мы запросим системные разрешения на доступ к хранилищу.`,
      privacyModalAgree: 'Согласен',
      privacyModalDisagree: 'Не согласен',
    },
    homePage: {
      customerService: 'Служба поддержки',
      customerServiceTooltip:
        'Вы можете связаться с нами следующими способами, и мы ответим как можно скорее после получения вашего сообщения.',
      customerServiceEmail: 'Написать письмо',
      customerServiceWechat: 'Wechat',
      aboutUs: 'О Velmora',
      language: 'Язык',
      pavilionCount: rich<'count'>`${'count'} музеев`,
      artworkCount: rich<'count'>`${'count'} точек объяснения`,
      guideMinutes: rich<'count'>`${'count'} минут голосового`,
      viewLocalPavilions: 'Местные музеи',
      learnMore: 'Узнать больше о Velmora',
      returnToHomepage: 'Вернуться на главную',
      dailyArtwork: 'Рекомендация дня',
    },
    downloadPage: {
      title: 'Мои загрузки',
      tooltip: 'После загрузки можно пользоваться офлайн',
      allDownloads: 'Все загрузки',
      deleteAlertTitle: 'Подтверждение удаления',
      deleteAlertBody:
        'Вы действительно хотите удалить пакет загрузки? После удаления вы не сможете пользоваться этим гидом по музею офлайн.',
    },
    artworkPage: {
      catalog: 'Каталог',
      artworkCatalog: 'Каталог экспонатов',
      artworkCollection: 'Коллекция экспонатов',
      guideNo: 'номер станции',
      guideNoNotFound: 'номер станции не найден',
      inventoryNo: 'Инвентарный номер',
      allZones: 'Все зоны',
      artworksInThisZone: 'Экспонаты в этой зоне',
      swipeTooltip: 'Выберите экспонат и проведите пальцем, чтобы переключаться между экспонатами',
      viewHistory: 'История просмотров',
      exitAlertTitle: 'Вы уверены, что хотите выйти?',
      allCategories: 'Все категории',
      nCategories: text<{ count: number }>`${'count'} Категорий`,
      allEras: 'Все эпохи',
      nEras: text<{ count: number }>`${'count'} Эпохи`,
      eraList: [
        'До нашей эры',
        '1-ый век',
        '2-ый век',
        '3-ий век',
        '4-ый век',
        '5-ый век',
        '6-ый век',
        '7-й век',
        '8-й век',
        '9-й век',
        '10-й век',
        '11-й век',
        '12-й век',
        '13-ый век',
        '14-ый век',
        '15-ый век',
        '16-ый век',
        '17-ый век',
        '18-ый век',
        '19-ый век',
        '20-ый век',
      ],
      readingSpeed: 'скорость воспроизведения',
      search: {
        searchHistory: 'История поиска',
        searchPlaceholder: 'Поиск по ключевым словам',
        searching: 'Идёт поиск',
        searchFailed: 'Ошибка поиска',
        noResultFound: 'Ничего не найдено',
        multipleArtworksFound: 'Найдено несколько экспонатов',
      },
      share: 'Создать постер экспоната',
    },
    trade: {
      buy: 'Купить',
      pay: 'Оплатить',
      packageContent: 'Что входит',
      paymentMethod: 'Способ оплаты',
      alipay: 'Alipay',
      wechat: 'Wechat',
      purchaseHistory: 'Мои покупки',
      price: 'Цена',
      orderNo: 'Номер заказа',
      orderTime: 'Время заказа',
      orderSuccess: 'Покупка успешна',
      orderSuccessSubtitle: 'Приятного посещения музея! Рекомендуем загрузить гид заранее',
      status: {
        creatingOrder: 'Создание заказа',
        requestingPayment: 'Запрос оплаты',
        paymentProcessing: 'Обработка оплаты',
        paymentFailed: 'Оплата не удалась',
      },
      exhibitionUnlockWarning: 'Информация о выставке откроется после покупки',
      viewPurchasedCityPackages: 'Посмотреть покупки',
    },
    pavilionPage: {
      announcement: 'Объявление',
      tourGuide: 'Памятка посетителю',
      tourGuideTooltip: 'Информация взята из последних обновлений официального сайта',
      howToUseAudioGuide: 'Как пользоваться аудиогидом',
      learnMore: 'Узнать больше',
      about: 'О музее',
      ongoingExhibitions: 'Текущие выставки',
      faq: 'FAQ',
      nearbyAttractions: 'Рекомендации',
      freeStyleGuide: 'Свободная экскурсия',
      freeStyleGuideAudience: 'Для посетителей с гибким графиком',
      freeStyleGuideDescription:
        'Ищите экспонаты по номеру станции, ключевому слову или зоне выставки',
      routeGuide: 'Экскурсия по маршруту',
      routeGuideAudience: 'Для посетителей с чётким графиком',
      routeGuideDescription: 'Следуйте рекомендованному маршруту по музею',
      onlineGuide: 'Онлайн-экскурсия',
      onlineGuideAudience: 'Для подготовки заранее и обучения онлайн',
      onlineGuideDescription: 'Смотрите информацию об экспонатах по категориям',
      downloadTooltip: 'Чтобы не зависеть от слабой связи, загрузите гид заранее.',
      downloadPromptTitle: 'Загрузка',
      downloadPromptBody: text<{
        pavName: string;
        packageSize: string;
      }>`Пакет загрузки для ${'pavName'} примерно ${'packageSize'}. Пожалуйста, убедитесь, что у вас достаточно места для хранения. Рекомендуется использовать Wi-Fi во время загрузки и не переключаться на другие приложения.`,
      downloadPromptBodyWithUpdate:
        'Во время обновления исходный пакет загрузки будет удалён, и им можно будет пользоваться только после завершения обновления.',
      updatePromptTitle: 'Обновление',
      updatePromptBody:
        'Для загруженного вами музея доступно обновление контента. Хотите обновить пакет загрузки? Во время обновления исходный пакет будет удалён, и им можно будет пользоваться только после завершения обновления.',
      pavilionSize: {
        small: 'Маленький',
        medium: 'Средний',
        large: 'Большой',
        extraLarge: 'Очень большой',
      },
      pavilionStatus: {
        unPurchased: 'Не куплено',
        notDownloaded: 'Не загружено',
        downloading: 'Загрузка',
        downloadExtracting: 'Распаковка',
        downloadPaused: 'Приостановлено',
        downloadRetry: 'Повтор',
        downloadCompletedToast: text<{ archiveName: string }>`Загрузка ${'archiveName'} завершена`,
        downloadCompleted: 'Загружено',
        downloadCanceled: 'Прервано',
        downloadFailed: 'Ошибка',
        updatable: 'Есть обновление',
      },
      pavilionIntroduction: {
        openTime: 'Часы работы',
        ticket: 'билеты',
        transportation: 'Как добраться',
        recommendation: 'Рекомендации',
        amenities: 'Услуги',
        map: 'Карты',
        store: 'Магазины',
        accessibility: 'Доступная среда',
        kids: 'Cемейный визит',
      },
      share: 'Создать постер музея',
    },
    pavilionMapPage: {
      showAllCoordinates: 'Show All',
      hideAllCoordinates: 'Hide All',
      floorMapTitle: 'План этажа',
      googleStreetTitle: 'Карта улиц Google',
      googleSatelliteTitle: 'Спутниковая карта Google',
      selectMapMode: 'Выберите режим карты',
      planMapTitle: 'План',
      planMapSubtitle: 'План музея',
      realtimeLocationSubtitle: 'Местоположение в реальном времени',
      locationServicesOff: 'Геолокация выключена',
      locationAlertTitle: 'Службы геолокации выключены',
      locationAlertBody:
        'После включения ваше местоположение будет показано на карте в реальном времени. Для этой функции нужно подключение к интернету, и она расходует трафик.\nРазрешите доступ к геолокации, чтобы ею пользоваться.',
      goToSettings: 'Перейти в настройки',
    },
    guideRoutePage: {
      routeDurationShort: text<{ minutes: number }>`${'minutes'} минут`,
      routeDuration: text<{ minutes: number }>`Займет около ${'minutes'} минут`,
      viewCount: text<{ viewCount: number }>`${'viewCount'} выбрали`,
      routeDetails: 'Подробности маршрута',
      chapterArtworks: 'Главное на маршруте',
    },
    settingsPage: {
      title: 'Настройки',
      editProfile: 'Редактировать профиль',
      clearCache: 'Очистить кэш и загрузки',
      clearCacheWarning:
        'После подтверждения все данные кэша и загруженные пакеты Velmora будут удалены. Продолжить?',
      privacyPolicy: 'Политика конфиденциальности',
      userAgreement: 'Пользовательское соглашение',
      deleteAccount: 'Удалить аккаунт',
      deleteAccountWarning:
        'После удаления аккаунта вся ваша личная информация будет удалена, включая купленные вами данные Velmora. Пожалуйста, хорошо подумайте, прежде чем подтвердить удаление аккаунта.',
      signOutWarning:
        'Вы уверены, что хотите выйти? При выходе будет удалён весь загруженный на устройство контент.',
      cameraPermission: 'Запрос доступа к фото',
      cameraPermissionDescription:
        'Мы запросим доступ к вашему альбому, чтобы вы могли выбрать изображение для аватара',
      selectLanguage: 'Выбрать язык',
      switchLanguageAlertTitle: 'Сменить язык',
      switchLanguageAlertBody:
        'После смены языка весь контент, загруженный на прежнем языке, будет удалён. Вы уверены, что хотите сменить язык?',
      autoPlayAudio: 'Автовоспроизведение аудио',
      continuousPlayAudio: 'Непрерывное воспроизведение',
    },
    loginPage: {
      signIn: 'Войти',
      signInWithPhoneNumber: 'Войти по номеру телефона',
      signInWithWechat: 'Войти через Wechat',
      signInWithApple: 'Войти через Apple',
      signInWithGoogle: 'Войти через Google',
      signOut: 'Выйти из аккаунта',
      agreementTooltip: rich<
        'userAgreement' | 'privacyPolicy'
      >`Я прочитал и согласен с ${'userAgreement'} и ${'privacyPolicy'}`,
      agreementModalTitle: 'Пользовательское соглашение и политика конфиденциальности',
      agreementModalContent: rich<
        'userAgreement' | 'privacyPolicy'
      >`Для обеспечения защиты ваших законных прав и интересов, пожалуйста, прочитайте и согласитесь с ${'userAgreement'} и ${'privacyPolicy'}`,
      agreementModalConfirm: 'Согласен',
      agreementModalCancel: 'Не согласен',
      hintPhoneNumber: 'Ваш номер телефона',
      getSmsCode: 'Получить код',
      resendSmsCode: 'Отправить ещё раз',
      inputPhoneNumberPageTitle: 'Вход по проверочному коду',
      inputPhoneNumberPageSubtitle:
        'После проверки незарегистрированного номера вы сможете сразу войти',
      inputSmsCodePageTitle: 'Введите код',
      inputSmsCodePageSubtitle: text<{
        phoneNumber: string;
      }>`Проверочный код отправлен на ${'phoneNumber'}`,
      selectCountryCode: 'Выберите страну или регион',
      sessionExpiredTitle: 'Срок входа истёк',
      sessionExpiredContent: 'Срок вашей сессии истёк, пожалуйста, войдите снова',
    },
    userBlockWarningPage: {
      permanent: 'Навсегда',
      submitFeedback: 'отправить отзыв',
      userIdLabel: text<{ userId: string }>`ID пользователя: ${'userId'}`,
      blockReasonLabel: text<{ blockReason: string }>`Причина блокировки: ${'blockReason'}`,
      blockEndTimeLabel: text<{
        endTime: string;
      }>`Ожидаемое время разблокировки: ${'endTime'}`,
      permanentBlockTitle: 'Уведомление о бессрочной блокировке',
      permanentBlockNotice: 'Ваш аккаунт заблокирован навсегда',
      permanentBlockDuration: 'Срок блокировки: бессрочно',
      permanentBlockPrompt: rich<
        'userAgreement' | 'submitFeedback'
      >`После проверки системой подтверждено, что этот аккаунт неоднократно нарушал ${'userAgreement'}. Были обнаружены серьёзные нарушения: незаконная передача аккаунта во временное пользование, аренду или другим лицам, что нанесло серьёзный ущерб авторским правам платформы.\nС этого момента все функции аккаунта прекращены.\nЕсли вы считаете это ошибкой, вы можете ${'submitFeedback'}. Мы повторно проверим информацию о вашем аккаунте. Благодарим за понимание и сотрудничество.`,
      temporaryBlockTitle: 'Уведомление о временной блокировке',
      temporaryBlockDuration: text<{ days: number }>`Срок блокировки: ${'days'} дней`,
      temporaryBlockNotice: rich<'userAgreement'>`На основании мониторинга и проверки системы ваш аккаунт недавно участвовал в запрещённой аренде или совместном использовании аккаунтов. Такое поведение является серьёзным нарушением положений ${'userAgreement'} о правах использования аккаунта и нанесло ущерб экосистеме авторских прав платформы.\nЧтобы сохранить честную среду потребления знаний для всех пользователей, этот аккаунт временно заблокирован с этого момента.`,
      temporaryBlockPrompt: rich<'submitFeedback'>`Особое напоминание:\n1. Во время блокировки вы не сможете пользоваться никаким контентом платформы.\n2. Если после разблокировки подобные нарушения будут обнаружены ещё раз, платформа оставляет за собой право заблокировать аккаунт навсегда.\nЕсли вы считаете это ошибкой, вы можете ${'submitFeedback'}. Мы повторно проверим информацию о вашем аккаунте. Благодарим за понимание и сотрудничество.`,
    },
    error: {
      networkError: 'Не удалось загрузить, проверьте подключение к сети и повторите попытку',
      uploadFailed: 'Не удалось отправить',
      signInFailed: 'Не удалось войти',
      archiveExtractFailed: 'Не удалось распаковать, проверьте свободное место на устройстве',
      abuseWarningTitle: 'Подозрительная активность в аккаунте',
      abuseWarningContent: rich<'userAgreement'>`В вашем аккаунте недавно были обнаружены необычные входы в систему, существует риск взлома, и он может быть заморожен. Пожалуйста, прочитайте условия «${'userAgreement'}».`,
    },
  },
};

export default ru;
