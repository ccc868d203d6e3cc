import { rich, text } from './i18n/textTemplates';

/**
 * The English texts, the base of every other language. Members are in catalogue order:
 * the flat lookup lists its keys in the order they are written here.
 */
const en = {
  about: {
    title: 'Why Choose Velmora',
    briefing:
      'Velmora provides a significantly different museum guide service compared to other similar services on the market. If you are unsure whether to purchase Velmora services, here are a few points for your consideration.',
    section1: {
      title: 'Better Value for Money',
      content: [
        "Renting a museum's own audio guide usually costs more for one visit than Velmora's guide to the same museum. If you visit five museums in one city, choosing Velmora instead of renting a guide at each of them adds up to a considerable saving.",
      ],
    },
    section2: {
      title: 'Higher Quality Content',
      content: [
        'Velmora covers far more exhibits and stories than most official guides. Every text and narration is written and edited by professionals, and we put the quality of the content before the speed of updates, so what you hear is worth your time.',
      ],
    },
    section3: {
      title: 'Better Tour Guide Service',
      content: [
        'Velmora offers detailed museum maps and routes through each museum that our editors curate by hand. The exhibits around you help you find where you are, so you always know what to see next.',
      ],
    },
    section4: {
      title: 'More Practical Information and Features',
      content: [
        "Velmora also gives you a visitor's guide for every museum, the must-visit spots inside it, offline downloads for places with poor network, favourites to mark the exhibits you love, and online browsing to prepare your visit or look back on it.",
      ],
    },
    ending: 'Lastly, we hope you enjoy every journey!',
  },
  ui: {
    appName: 'Velmora',
    common: {
      start: 'Start',
      download: 'Download',
      update: 'Update',
      resume: 'Resume',
      retry: 'Retry',
      exit: 'Exit',
      all: 'All',
      view: 'View',
      clear: 'Clear',
      confirm: 'Confirm',
      keywords: 'Keywords',
      notRemindAgain: "Don't remind again",
      saveToAlbum: 'Save To Album',
      saveSuccess: 'Save Successful',
    },
    splashPage: {
      startJourney: 'Start your journey',
      privacyModalContent: rich<
        'userAgreement' | 'privacyPolicy'
      >`Welcome to Velmora\nPlease thoroughly read the ${'userAgreement'} and ${'privacyPolicy'}. By clicking the "Agree" button, you consent to the aforementioned agreements and the following provisions:\nTo provide you with browsing services and ensure account security, we will request system permissions for mobile device information;\nTo provide you with caching services, we will request system storage permissions.`,
      privacyModalAgree: 'Agree',
      privacyModalDisagree: 'Disagree',
    },
    homePage: {
      customerService: 'Contact Support',
      customerServiceTooltip:
        'You can contact us through the following methods, and we will respond as soon as possible after receiving your message.',
      customerServiceEmail: 'Send Email',
      customerServiceWechat: 'Wechat',
      aboutUs: 'About Velmora',
      language: 'Language',
      pavilionCount: rich<'count'>`${'count'} museums`,
      artworkCount: rich<'count'>`${'count'} explanation points`,
      guideMinutes: rich<'count'>`${'count'} mins of voice`,
      viewLocalPavilions: 'Local Museums',
      learnMore: 'Learn more about Velmora',
      returnToHomepage: 'Return to homepage',
      dailyArtwork: "Today's Recommendation",
    },
    downloadPage: {
      title: 'My Downloads',
      tooltip: 'Once downloaded, it can be used offline',
      allDownloads: 'All Downloads',
      deleteAlertTitle: 'Delete Prompt',
      deleteAlertBody:
        'Do you want to confirm the deletion of the download package? Once deleted, you will not be able to use this museum guide offline.',
    },
    artworkPage: {
      catalog: 'Catalog',
      artworkCatalog: 'Exhibits Catalog',
      artworkCollection: 'Exhibits Collection',
      guideNo: 'Guide No.',
      guideNoNotFound: 'Guide No. not found',
      inventoryNo: 'Inventory No.',
      allZones: 'All Zones',
      artworksInThisZone: 'Exhibits in this zone',
      swipeTooltip: 'Choose an exhibit and swipe to switch between exhibits',
      viewHistory: 'View History',
      exitAlertTitle: 'Are you sure to exit?',
      allCategories: 'All Categories',
      nCategories: text<{ count: number }>`${'count'} Categories`,
      allEras: 'All Eras',
      nEras: text<{ count: number }>`${'count'} Eras`,
      eraList: [
        'Before Christ',
        '1st century',
        '2nd century',
        '3rd century',
        '4th century',
        '5th century',
        '6th century',
        '7th century',
        '8th century',
        '9th century',
        '10th century',
        '11th century',
        '12th century',
        '13th century',
        '14th century',
        '15th century',
        '16th century',
        '17th century',
        '18th century',
        '19th century',
        '20th century',
      ],
      readingSpeed: 'Reading Speed',
      search: {
        searchHistory: 'Search history',
        searchPlaceholder: 'Search keywords',
        searching: 'Searching',
        searchFailed: 'Search failed',
        noResultFound: 'No results found',
        multipleArtworksFound: 'Multiple exhibits found',
      },
      share: 'Create Exhibit Poster',
    },
    trade: {
      buy: 'Buy',
      pay: 'Pay',
      packageContent: 'Contents Included',
      paymentMethod: 'Payment Method',
      alipay: 'Alipay',
      wechat: 'Wechat',
      purchaseHistory: 'My Purchase History',
      price: 'Price',
      orderNo: 'Order No.',
      orderTime: 'Order time',
      orderSuccess: 'Purchase successful',
      orderSuccessSubtitle:
        'Enjoy your visit to the museum, it is recommended to download in advance',
      status: {
        creatingOrder: 'Creating order',
        requestingPayment: 'Requesting payment',
        paymentProcessing: 'Processing payment',
        paymentVerifying: 'Verifying payment',
        paymentFailed: 'Payment failed',
      },
      exhibitionUnlockWarning: 'Unlock exhibition information after purchase',
      viewPurchasedCityPackages: 'View purchased items',
    },
    pavilionPage: {
      announcement: 'Announcement',
      tourGuide: 'Visitor Guide',
      tourGuideTooltip: 'The information is from the latest updates on the official website',
      howToUseAudioGuide: 'How to Use the Audio Guide',
      learnMore: 'Learn More',
      about: 'About the Museum',
      ongoingExhibitions: 'Ongoing Exhibitions',
      faq: 'FAQ',
      nearbyAttractions: 'Recommendation',
      freeStyleGuide: 'Self-guided Tour',
      freeStyleGuideAudience: 'Suitable for visitors with a flexible schedule',
      freeStyleGuideDescription:
        'Search for exhibits by guide number, keyword, or exhibition area category',
      routeGuide: 'Route Guide',
      routeGuideAudience: 'Suitable for visitors with a clear schedule',
      routeGuideDescription: 'Follow the recommended route to visit the museum',
      onlineGuide: 'Online Tour',
      onlineGuideAudience: 'Suitable for early preparation and online learning',
      onlineGuideDescription: 'View artwork information by category',
      downloadTooltip: 'To avoid poor network, please download in advance.',
      downloadPromptTitle: 'Download prompt',
      downloadPromptBody: text<{
        pavName: string;
        packageSize: string;
      }>`The download package for ${'pavName'} is approximately ${'packageSize'}. Please ensure there is enough storage space. It is recommended to use WIFI during the download and not to switch the app to the background.`,
      downloadPromptBodyWithUpdate:
        'The original download package will be deleted during the update and can only be used after the update is complete.',
      updatePromptTitle: 'Update prompt',
      updatePromptBody:
        'There is an available content update for the museum you have downloaded. Would you like to update the download package? The original download package will be deleted during the update and can only be used after the update is complete.',
      pavilionSize: {
        small: 'Small',
        medium: 'Medium',
        large: 'Large',
        extraLarge: 'Extra Large',
      },
      pavilionStatus: {
        unPurchased: 'Not Purchased',
        notDownloaded: 'Not Downloaded',
        downloading: 'Downloading',
        downloadExtracting: 'Extracting',
        downloadPaused: 'Paused',
        downloadRetry: 'Retrying',
        downloadCompletedToast: text<{ archiveName: string }>`${'archiveName'} download completed`,
        downloadCompleted: 'Downloaded',
        downloadCanceled: 'Aborted',
        downloadFailed: 'Failed',
        updatable: 'Updatable',
      },
      pavilionIntroduction: {
        openTime: 'Open Time',
        ticket: 'Ticket Info',
        transportation: 'Transportation',
        recommendation: 'Recommendation',
        amenities: 'Service',
        map: 'Maps',
        store: 'Shops',
        accessibility: 'Accessibility',
        kids: 'Family Visit',
      },
      share: 'Create Museum Poster',
    },
    pavilionMapPage: {
      showAllCoordinates: 'Show all',
      hideAllCoordinates: 'Hide all',
      floorMapTitle: 'Floor map',
      googleStreetTitle: 'Google street map',
      googleSatelliteTitle: 'Google satellite map',
      selectMapMode: 'Select map mode',
      planMapTitle: 'Plan map',
      planMapSubtitle: 'Museum plan map',
      realtimeLocationSubtitle: 'Real-time map location',
      locationServicesOff: 'Location services off',
      locationAlertTitle: 'Location services off',
      locationAlertBody:
        'Once enabled, your real-time location can be shown on the map. This feature requires an internet connection and will use some data.\nPlease grant location access to use it.',
      goToSettings: 'Go to Settings',
    },
    guideRoutePage: {
      routeDurationShort: text<{ minutes: number }>`${'minutes'} minutes`,
      routeDuration: text<{ minutes: number }>`It takes about ${'minutes'} minutes`,
      viewCount: text<{ viewCount: number }>`${'viewCount'} people have chosen this route`,
      routeDetails: 'Route details',
      chapterArtworks: 'Route Highlights',
    },
    settingsPage: {
      title: 'Settings',
      editProfile: 'Edit Profile',
      clearCache: 'Clear Cache and Downloads',
      clearCacheWarning:
        'Once confirmed, all cache data and downloaded tour packages will be cleared. Do you wish to proceed with the operation?',
      privacyPolicy: 'Privacy Policy',
      userAgreement: 'User Agreement',
      deleteAccount: 'Delete Account',
      deleteAccountWarning:
        "After deactivating your account, all your personal information will be removed, including any data assets you've purchased. Please carefully consider whether to confirm the cancellation of your account.",
      signOutWarning:
        'Are you sure you want to log out? Logging out will clear all locally downloaded content.',
      cameraPermission: 'Request photo permission',
      cameraPermissionDescription:
        'We will request access to your album in order to select a picture to replace your avatar',
      selectLanguage: 'Select Language',
      switchLanguageAlertTitle: 'Switch Language',
      switchLanguageAlertBody:
        'After switching languages, all content downloaded in the original language mode will be cleared. Please confirm whether to switch?',
      autoPlayAudio: 'Autoplay audio',
      continuousPlayAudio: 'Continuous play',
    },
    loginPage: {
      signIn: 'Sign In',
      signInWithPhoneNumber: 'Sign in with phone number',
      signInWithWechat: 'Sign in with Wechat',
      signInWithApple: 'Sign in with Apple',
      signInWithGoogle: 'Sign in with Google',
      signOut: 'Sign Out',
      agreementTooltip: rich<
        'userAgreement' | 'privacyPolicy'
      >`I've read and agreed to the ${'userAgreement'} and ${'privacyPolicy'}`,
      agreementModalTitle: 'User Agreement and Privacy Policy',
      agreementModalContent: rich<
        'userAgreement' | 'privacyPolicy'
      >`To ensure the protection of your legal rights and interests, please read and agree to the ${'userAgreement'} and ${'privacyPolicy'}`,
      agreementModalConfirm: 'Agree',
      agreementModalCancel: 'Disagree',
      hintPhoneNumber: 'Your phone number',
      getSmsCode: 'Get Code',
      resendSmsCode: 'Resend',
      inputPhoneNumberPageTitle: 'Sign in with verification code',
      inputPhoneNumberPageSubtitle:
        'After verifying an unregistered phone number, you can log in directly',
      inputSmsCodePageTitle: 'Enter code',
      inputSmsCodePageSubtitle: text<{
        phoneNumber: string;
      }>`The code has been sent to ${'phoneNumber'}`,
      selectCountryCode: 'Select a country or region',
      sessionExpiredTitle: 'Login has expired',
      sessionExpiredContent: 'Your session has expired, please log in again',
    },
    userBlockWarningPage: {
      permanent: 'Permanent',
      submitFeedback: 'Submit Feedback',
      userIdLabel: text<{ userId: string }>`User ID: ${'userId'}`,
      blockReasonLabel: text<{ blockReason: string }>`Suspension Reason: ${'blockReason'}`,
      blockEndTimeLabel: text<{ endTime: string }>`Suspension Ends On: ${'endTime'}`,
      permanentBlockTitle: 'Permanent Suspension Notice',
      permanentBlockNotice: 'Your account has been permanently suspended',
      permanentBlockDuration: 'Suspension Duration: Permanent',
      permanentBlockPrompt: rich<
        'userAgreement' | 'submitFeedback'
      >`A system verification has confirmed that this account has repeatedly violated the ${'userAgreement'}. There have been serious breaches involving the lending, renting, or transferring of the account, which has severely harmed the platform's copyright ecosystem.\nEffective immediately, all functions of this account have been terminated.\nIf you believe this decision was made in error, you may ${'submitFeedback'} for an appeal. We will review your account information. Thank you for your understanding and cooperation.`,
      temporaryBlockTitle: 'Temporary Suspension Notice',
      temporaryBlockDuration: text<{ days: number }>`Suspension Duration: ${'days'} days`,
      temporaryBlockNotice: rich<'userAgreement'>`Based on system monitoring and verification, your account has recently engaged in prohibited account renting/sharing activities. This behavior constitutes a severe violation of the ${'userAgreement'} clauses regarding account usage rights and has harmed the platform's copyright ecosystem.\nTo maintain a fair environment for content consumption, a temporary suspension has been placed on this account, effective immediately.`,
      temporaryBlockPrompt: rich<'submitFeedback'>`Important Note:\n1. During the suspension period, you will be unable to access any content on the platform.\n2. Once the account is reinstated, if any similar violations are detected again, the platform reserves the right to permanently terminate the account.\nIf you believe this was a mistake, you can ${'submitFeedback'} for an appeal. We will review your account information accordingly. Thank you for your understanding and cooperation.`,
    },
    error: {
      networkError: 'Loading failed, please check your network and try again',
      uploadFailed: 'Upload failed',
      signInFailed: 'Sign in failed',
      archiveExtractFailed: 'Failed to extract, please check your storage space',
      abuseWarningTitle: 'Account Anomaly Alert',
      abuseWarningContent: rich<'userAgreement'>`Your account has recently detected abnormal logins and is at risk of being hacked and may be frozen. Please read the terms of the ${'userAgreement'}.`,
    },
  },
};

/** The shape of every catalogue's texts, flat-only keys included. */
export type CatalogueTexts = typeof en;

export default en;
