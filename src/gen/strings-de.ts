import { rich, text } from './i18n/textTemplates';
import type { LocaleTexts } from './i18n/textTree';

/** German texts, in catalogue order. */
const de: LocaleTexts = {
  about: {
    title: 'Warum Velmora wählen',
    briefing:
      'Velmora bietet einen deutlich anderen Museumsführer als vergleichbare Angebote auf dem Markt. Wenn Sie noch unsicher sind, ob Sie Velmora-Dienste kaufen möchten, finden Sie hier einige Punkte zu Ihrer Überlegung.',
    section1: {
      title: 'Besseres Preis-Leistungs-Verhältnis',
      content: [
        'Der Audioguide eines Museums kostet für einen einzigen Besuch meist 6 Euro oder mehr, der Führer von Velmora für dasselbe Museum oft nur 1 Euro. Wenn Sie in einer Stadt fünf Museen besuchen, sparen Sie gegenüber dem Ausleihen eines Geräts in jedem Haus schnell 30-50 Euro.',
      ],
    },
    section2: {
      title: 'Inhalte von höherer Qualität',
      content: [
        'Velmora erklärt weit mehr Exponate und Geschichten als die meisten offiziellen Führer. Jeder Text und jede Erzählung im Velmora-Führer wird von Fachleuten geschrieben und redigiert, und wir stellen die Qualität der Inhalte über die Geschwindigkeit der Aktualisierungen, damit sich jede Minute des Zuhörens für Sie lohnt.',
      ],
    },
    section3: {
      title: 'Besserer Führungsservice',
      content: [
        'Velmora bietet detaillierte Museumspläne und Routen durch jedes Museum, die unsere Redaktion von Hand zusammenstellt. Die Exponate in Ihrer Nähe zeigen Ihnen, wo Sie sich gerade befinden, und mit Velmora wissen Sie immer, was Sie als Nächstes sehen sollten.',
      ],
    },
    section4: {
      title: 'Mehr praktische Informationen und Funktionen',
      content: [
        'Velmora bietet Ihnen außerdem für jedes Museum einen Besucherführer, die Höhepunkte, die Sie nicht verpassen sollten, Offline-Downloads für Orte mit schlechtem Netz, Favoriten für die Exponate, die Ihnen gefallen, und das Stöbern online, um Ihren Besuch vorzubereiten oder auf ihn zurückzublicken.',
      ],
    },
    ending: 'Zum Schluss wünschen wir Ihnen viel Freude auf jeder Reise!',
  },
  ui: {
    appName: 'Velmora',
    common: {
      start: 'Starten',
      download: 'Herunterladen',
      update: 'Aktualisieren',
      resume: 'Fortsetzen',
      retry: 'Erneut versuchen',
      exit: 'Beenden',
      all: 'Alle',
      view: 'Ansehen',
      clear: 'Löschen',
      confirm: 'Bestätigen',
      keywords: 'Stichwörter',
      notRemindAgain: 'Nicht mehr erinnern',
      saveToAlbum: 'Im Album speichern',
      saveSuccess: 'Erfolgreich gespeichert',
    },
    splashPage: {
      startJourney: 'Beginnen Sie Ihre Reise',
      privacyModalContent: rich<
        'userAgreement' | 'privacyPolicy'
      >`Willkommen bei Velmora\nBitte lesen Sie die ${'userAgreement'} und die ${'privacyPolicy'} gründlich durch. Durch das Klicken auf die Schaltfläche "Zustimmen" erklären Sie sich mit den oben genannten Vereinbarungen und den folgenden Bestimmungen einverstanden:\nUm Ihnen Browsing-Dienste bereitzustellen und die Sicherheit Ihres Kontos zu gewährleisten, werden wir Systemberechtigungen für Informationen zum Mobilgerät anfordern;\nUm Ihnen Caching-Dienste bereitzustellen, werden wir Systemberechtigungen für den Speicher anfordern.`,
      privacyModalAgree: 'Zustimmen',
      privacyModalDisagree: 'Ablehnen',
    },
    homePage: {
      customerService: 'Kundenservice',
      customerServiceTooltip:
        'Sie können uns auf folgenden Wegen erreichen. Wir antworten Ihnen so schnell wie möglich, nachdem wir Ihre Nachricht erhalten haben.',
      customerServiceEmail: 'E-Mail senden',
      customerServiceWechat: 'Wechat',
      aboutUs: 'Über Velmora',
      language: 'Sprache',
      pavilionCount: rich<'count'>`${'count'} Museen`,
      artworkCount: rich<'count'>`${'count'} Erklärungspunkte`,
      guideMinutes: rich<'count'>`${'count'} Minuten Sprachführung`,
      viewLocalPavilions: 'Museen vor Ort',
      learnMore: 'Mehr über Velmora erfahren',
      returnToHomepage: 'Zur Startseite',
      dailyArtwork: 'Empfehlung des Tages',
    },
    downloadPage: {
      title: 'Meine Downloads',
      tooltip: 'Nach dem Herunterladen auch offline nutzbar',
      allDownloads: 'Alle Downloads',
      deleteAlertTitle: 'Löschen bestätigen',
      deleteAlertBody:
        'Möchten Sie das Downloadpaket wirklich löschen? Nach dem Löschen können Sie diesen Museumsführer nicht mehr offline nutzen.',
    },
    artworkPage: {
      catalog: 'Verzeichnis',
      artworkCatalog: 'Exponatverzeichnis',
      artworkCollection: 'Exponatsammlung',
      guideNo: 'Führer-Nr.',
      guideNoNotFound: 'Führer-Nr. nicht gefunden',
      inventoryNo: 'Inventar-Nr.',
      allZones: 'Alle Bereiche',
      artworksInThisZone: 'Exponate in diesem Bereich',
      swipeTooltip: 'Wählen Sie ein Exponat und wischen Sie, um zwischen Exponaten zu wechseln',
      viewHistory: 'Verlauf ansehen',
      exitAlertTitle: 'Möchten Sie wirklich beenden?',
      allCategories: 'Alle Kategorien',
      nCategories: text<{ count: number }>`${'count'} Kategorien`,
      allEras: 'Alle Epochen',
      nEras: text<{ count: number }>`${'count'} Epochen`,
      eraList: [
        'Vor Christus',
        '1. Jahrhundert',
        '2. Jahrhundert',
        '3. Jahrhundert',
        '4. Jahrhundert',
        '5. Jahrhundert',
        '6. Jahrhundert',
        '7. Jahrhundert',
        '8. Jahrhundert',
        '9. Jahrhundert',
        '10. Jahrhundert',
        '11. Jahrhundert',
        '12. Jahrhundert',
        '13. Jahrhundert',
        '14. Jahrhundert',
        '15. Jahrhundert',
        '16. Jahrhundert',
        '17. Jahrhundert',
        '18. Jahrhundert',
        '19. Jahrhundert',
        '20. Jahrhundert',
      ],
      readingSpeed: 'Lesegeschwindigkeit',
      search: {
        searchHistory: 'Suchverlauf',
        searchPlaceholder: 'Stichwörter suchen',
        searching: 'Suche läuft',
        searchFailed: 'Suche fehlgeschlagen',
        noResultFound: 'Keine Ergebnisse gefunden',
        multipleArtworksFound: 'Mehrere Exponate gefunden',
      },
      share: 'Exponat-Poster erstellen',
    },
    trade: {
      buy: 'Kaufen',
      pay: 'Bezahlen',
      packageContent: 'Enthaltene Inhalte',
      paymentMethod: 'Zahlungsmethode',
      alipay: 'Alipay',
      wechat: 'Wechat',
      purchaseHistory: 'Meine Käufe',
      price: 'Preis',
      orderNo: 'Bestell-Nr.',
      orderTime: 'Bestellzeit',
      orderSuccess: 'Kauf erfolgreich',
      orderSuccessSubtitle:
        'Viel Freude bei Ihrem Museumsbesuch. Wir empfehlen, den Führer vorab herunterzuladen',
      status: {
        creatingOrder: 'Bestellung wird erstellt',
        requestingPayment: 'Zahlung wird angefordert',
        paymentProcessing: 'Zahlung wird verarbeitet',
        paymentFailed: 'Zahlung fehlgeschlagen',
      },
      exhibitionUnlockWarning: 'Ausstellungsinformationen nach dem Kauf freischalten',
      viewPurchasedCityPackages: 'Gekaufte Artikel ansehen',
    },
    pavilionPage: {
      announcement: 'Mitteilung',
      tourGuide: 'Besucherinformationen',
      tourGuideTooltip: 'Die Informationen stammen von der offiziellen Website und sind aktuell',
      howToUseAudioGuide: 'So nutzen Sie den Audioguide',
      learnMore: 'Erfahre mehr',
      about: 'Über das Museum',
      ongoingExhibitions: 'Aktuelle Ausstellungen',
      faq: 'Häufige Fragen',
      nearbyAttractions: 'Empfehlungen',
      freeStyleGuide: 'Freie Führung',
      freeStyleGuideAudience: 'Für Besucher mit flexiblem Zeitplan',
      freeStyleGuideDescription:
        'Exponate nach Führernummer, Stichwort oder Ausstellungsbereich suchen',
      routeGuide: 'Routenführung',
      routeGuideAudience: 'Für Besucher mit klarem Zeitplan',
      routeGuideDescription: 'Folgen Sie der empfohlenen Route durch das Museum',
      onlineGuide: 'Online-Führung',
      onlineGuideAudience: 'Zur Vorbereitung und zum Lernen online',
      onlineGuideDescription: 'Exponatinformationen nach Kategorie ansehen',
      downloadTooltip: 'Laden Sie den Führer bei schlechtem Netz bitte vorab herunter.',
      downloadPromptTitle: 'Download-Hinweis',
      downloadPromptBody: text<{
        pavName: string;
        packageSize: string;
      }>`Das Downloadpaket für ${'pavName'} beträgt etwa ${'packageSize'}. Bitte stellen Sie sicher, dass genügend Speicherplatz vorhanden ist. Es wird empfohlen, WIFI während des Downloads zu verwenden und die App nicht in den Hintergrund zu wechseln.`,
      downloadPromptBodyWithUpdate:
        'Das bisherige Downloadpaket wird während der Aktualisierung gelöscht und kann erst nach Abschluss der Aktualisierung wieder genutzt werden.',
      updatePromptTitle: 'Aktualisierungshinweis',
      updatePromptBody:
        'Für ein heruntergeladenes Museum ist eine Aktualisierung der Inhalte verfügbar. Möchten Sie das Downloadpaket aktualisieren? Das bisherige Downloadpaket wird während der Aktualisierung gelöscht und kann erst nach Abschluss wieder genutzt werden.',
      pavilionSize: {
        small: 'Klein',
        medium: 'Medium',
        large: 'Groß',
        extraLarge: 'Sehr groß',
      },
      pavilionStatus: {
        unPurchased: 'Nicht gekauft',
        notDownloaded: 'Nicht heruntergeladen',
        downloading: 'Herunterladen',
        downloadExtracting: 'Wird entpackt',
        downloadPaused: 'Pausiert',
        downloadRetry: 'Neuer Versuch',
        downloadCompletedToast: text<{
          archiveName: string;
        }>`${'archiveName'} Download abgeschlossen`,
        downloadCompleted: 'Heruntergeladen',
        downloadCanceled: 'Abgebrochen',
        downloadFailed: 'Fehlgeschlagen',
        updatable: 'Aktualisierbar',
      },
      pavilionIntroduction: {
        openTime: 'Öffnungszeiten',
        ticket: 'Tickets',
        transportation: 'Anfahrt',
        recommendation: 'Empfehlungen',
        amenities: 'Service',
        map: 'Karten',
        store: 'Geschäfte',
        accessibility: 'Barrierefreiheit',
        kids: 'Familienbesuch',
      },
      share: 'Museums-Poster erstellen',
    },
    pavilionMapPage: {
      showAllCoordinates: 'Show All',
      hideAllCoordinates: 'Hide All',
      floorMapTitle: 'Grundrisskarte',
      googleStreetTitle: 'Google Straßenkarte',
      googleSatelliteTitle: 'Google Satellitenkarte',
      selectMapMode: 'Kartenmodus wählen',
      planMapTitle: 'Grundrisskarte',
      planMapSubtitle: 'Grundriss des Museums',
      realtimeLocationSubtitle: 'Standort in Echtzeit',
      locationServicesOff: 'Ortungsdienste aus',
      locationAlertTitle: 'Ortungsdienste deaktiviert',
      locationAlertBody:
        'Nach dem Aktivieren kann dein Standort in Echtzeit auf der Karte angezeigt werden. Diese Funktion benötigt eine Internetverbindung und verbraucht etwas Datenvolumen.\nBitte erlaube den Standortzugriff, um sie zu nutzen.',
      goToSettings: 'Zu den Einstellungen',
    },
    guideRoutePage: {
      routeDurationShort: text<{ minutes: number }>`${'minutes'} Minuten`,
      routeDuration: text<{ minutes: number }>`Es dauert etwa ${'minutes'} Minuten`,
      viewCount: text<{ viewCount: number }>`${'viewCount'} Mal gewählt`,
      routeDetails: 'Routendetails',
      chapterArtworks: 'Höhepunkte der Route',
    },
    settingsPage: {
      title: 'Einstellungen',
      editProfile: 'Profil bearbeiten',
      clearCache: 'Cache und Downloads löschen',
      clearCacheWarning:
        'Nach der Bestätigung werden alle zwischengespeicherten Daten und heruntergeladenen Führungspakete gelöscht. Möchten Sie fortfahren?',
      privacyPolicy: 'Datenschutzerklärung',
      userAgreement: 'Nutzungsvereinbarung',
      deleteAccount: 'Konto löschen',
      deleteAccountWarning:
        'Nach dem Löschen Ihres Kontos werden alle Ihre persönlichen Daten entfernt, auch alle gekauften Inhalte. Bitte überlegen Sie sorgfältig, ob Sie Ihr Konto wirklich löschen möchten.',
      signOutWarning:
        'Möchten Sie sich wirklich abmelden? Beim Abmelden werden alle lokal heruntergeladenen Inhalte gelöscht.',
      cameraPermission: 'Fotoberechtigung anfordern',
      cameraPermissionDescription:
        'Wir bitten um Zugriff auf Ihr Album, damit Sie ein Bild für Ihren Avatar auswählen können',
      selectLanguage: 'Sprache wählen',
      switchLanguageAlertTitle: 'Sprache wechseln',
      switchLanguageAlertBody:
        'Nach dem Sprachwechsel werden alle in der bisherigen Sprache heruntergeladenen Inhalte gelöscht. Möchten Sie die Sprache wirklich wechseln?',
      autoPlayAudio: 'Audio automatisch abspielen',
      continuousPlayAudio: 'Fortlaufende Wiedergabe',
    },
    loginPage: {
      signIn: 'Anmelden',
      signInWithPhoneNumber: 'Mit Telefonnummer anmelden',
      signInWithWechat: 'Mit Wechat anmelden',
      signInWithApple: 'Mit Apple anmelden',
      signInWithGoogle: 'Mit Google anmelden',
      signOut: 'Abmelden',
      agreementTooltip: rich<
        'userAgreement' | 'privacyPolicy'
      >`Ich habe die ${'userAgreement'} und die ${'privacyPolicy'} gelesen und stimme zu`,
      agreementModalTitle: 'Nutzungsvereinbarung und Datenschutzerklärung',
      agreementModalContent: rich<
        'userAgreement' | 'privacyPolicy'
      >`Um den Schutz Ihrer gesetzlichen Rechte und Interessen zu gewährleisten, lesen und stimmen Sie bitte der ${'userAgreement'} und der ${'privacyPolicy'} zu`,
      agreementModalConfirm: 'Zustimmen',
      agreementModalCancel: 'Ablehnen',
      hintPhoneNumber: 'Deine Telefonnummer',
      getSmsCode: 'Code anfordern',
      resendSmsCode: 'Erneut senden',
      inputPhoneNumberPageTitle: 'Mit Bestätigungscode anmelden',
      inputPhoneNumberPageSubtitle:
        'Nach der Bestätigung einer nicht registrierten Telefonnummer können Sie sich direkt anmelden',
      inputSmsCodePageTitle: 'Code eingeben',
      inputSmsCodePageSubtitle: text<{
        phoneNumber: string;
      }>`Der Verifizierungscode wurde an ${'phoneNumber'} gesendet`,
      selectCountryCode: 'Wähle ein Land oder eine Region',
      sessionExpiredTitle: 'Anmeldung abgelaufen',
      sessionExpiredContent: 'Ihre Sitzung ist abgelaufen, bitte melden Sie sich erneut an',
    },
    userBlockWarningPage: {
      permanent: 'Dauerhaft',
      submitFeedback: 'Feedback einreichen',
      userIdLabel: text<{ userId: string }>`Benutzer-ID: ${'userId'}`,
      blockReasonLabel: text<{ blockReason: string }>`Sperrgrund: ${'blockReason'}`,
      blockEndTimeLabel: text<{ endTime: string }>`Voraussichtliche Entsperrung: ${'endTime'}`,
      permanentBlockTitle: 'Hinweis zur dauerhaften Sperrung',
      permanentBlockNotice: 'Ihr Konto wurde dauerhaft gesperrt',
      permanentBlockDuration: 'Sperrdauer: Dauerhaft',
      permanentBlockPrompt: rich<
        'userAgreement' | 'submitFeedback'
      >`Nach Systemüberprüfung hat dieses Konto mehrfach gegen die ${'userAgreement'} verstoßen. Es wurden schwerwiegende Verstöße durch das Verleihen, Vermieten oder Übertragen des Kontos festgestellt, die das Urheberrechts-Ökosystem der Plattform schwer geschädigt haben.\nMit sofortiger Wirkung wurden alle Funktionen dieses Kontos beendet.\nWenn Sie der Meinung sind, dass es sich um eine Fehlentscheidung handelt, können Sie ${'submitFeedback'}. Wir werden Ihre Kontoinformationen überprüfen. Vielen Dank für Ihr Verständnis und Ihre Kooperation.`,
      temporaryBlockTitle: 'Hinweis zur vorübergehenden Sperrung',
      temporaryBlockDuration: text<{ days: number }>`Sperrdauer: ${'days'} Tage`,
      temporaryBlockNotice: rich<'userAgreement'>`Gemäß Systemüberwachung und -verifizierung hat Ihr Konto kürzlich an verbotenen Aktivitäten zur Vermietung oder gemeinsamen Nutzung von Konten teilgenommen. Dieses Verhalten stellt einen schweren Verstoß gegen die Bestimmungen der ${'userAgreement'} bezüglich der Kontonutzungsrechte dar und hat dem Urheberrechts-Ökosystem der Plattform geschadet.\nUm eine faire Umgebung für die Nutzung von Inhalten zu erhalten, wurde dieses Konto mit sofortiger Wirkung vorübergehend gesperrt.`,
      temporaryBlockPrompt: rich<'submitFeedback'>`Wichtiger Hinweis:\n1. Während der Sperrzeit können Sie auf keine Inhalte der Plattform zugreifen.\n2. Werden nach der Entsperrung erneut ähnliche Verstöße festgestellt, behält sich die Plattform das Recht vor, das Konto dauerhaft zu sperren.\nWenn Sie der Meinung sind, dass es sich um eine Fehlentscheidung handelt, können Sie ${'submitFeedback'}. Wir werden Ihre Kontoinformationen überprüfen. Vielen Dank für Ihr Verständnis und Ihre Kooperation.`,
    },
    error: {
      networkError:
        'Laden fehlgeschlagen, bitte prüfen Sie Ihr Netzwerk und versuchen Sie es erneut',
      uploadFailed: 'Hochladen fehlgeschlagen',
      signInFailed: 'Anmeldung fehlgeschlagen',
      archiveExtractFailed: 'Entpacken fehlgeschlagen, bitte prüfen Sie Ihren Speicherplatz',
      abuseWarningTitle: 'Warnung: Auffälligkeit im Konto',
      abuseWarningContent: rich<'userAgreement'>`Ihr Konto hat kürzlich ungewöhnliche Anmeldungen festgestellt und ist dem Risiko ausgesetzt, gehackt zu werden, und könnte eingefroren werden. Bitte lesen Sie die Bedingungen der „${'userAgreement'}“.`,
    },
  },
};

export default de;
