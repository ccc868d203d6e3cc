import { rich, text } from './i18n/textTemplates';
import type { LocaleTexts } from './i18n/textTree';

/** French texts, in catalogue order. */
const fr: LocaleTexts = {
  about: {
    title: 'Pourquoi Choisir Velmora',
    briefing:
      'Velmora propose un service de guide de musée très différent des autres services similaires sur le marché. Si vous hésitez encore à acheter les services de Velmora, voici quelques points qui pourront vous aider à vous décider.',
    section1: {
      title: 'Un Meilleur Rapport Qualité-Prix',
      content: [
        "Louer l'audioguide d'un musée coûte généralement plus cher, pour une seule visite, que le guide de Velmora pour le même musée. Si vous visitez cinq musées dans une même ville, choisir notre guide plutôt que de louer un appareil à chaque entrée représente une économie considérable, sans file d'attente au comptoir et sans caution à laisser.",
      ],
    },
    section2: {
      title: 'Un Contenu de Meilleure Qualité',
      content: [
        "Velmora présente bien plus d'œuvres et d'histoires que la plupart des guides officiels. Là où un audioguide classique se limite souvent à quelques dizaines de pièces célèbres, nous accompagnons la visite salle après salle, avec des commentaires sur les chefs-d'œuvre comme sur les objets plus discrets qui racontent l'histoire d'une époque. Chaque texte et chaque narration sont écrits et relus par des professionnels : historiens de l'art, rédacteurs et comédiens travaillent ensemble pour que chaque commentaire soit exact, vivant et agréable à écouter. Nous faisons passer la qualité du contenu avant la vitesse des mises à jour, afin que tout ce que vous entendez avec Velmora mérite vraiment votre temps.",
      ],
    },
    section3: {
      title: 'Un Meilleur Service de Visite Guidée',
      content: [
        "Velmora propose des plans détaillés des musées et des itinéraires à travers chaque musée, composés à la main par nos rédacteurs. Les itinéraires tiennent compte du temps dont vous disposez et des œuvres à ne pas manquer, pour que vous puissiez profiter de votre visite sans vous perdre ni revenir sur vos pas. Les œuvres qui vous entourent vous aident à savoir où vous vous trouvez dans les salles, et le plan vous montre ce qu'il reste à découvrir à chaque étage. Ainsi, avec Velmora, vous savez toujours quoi voir ensuite, que vous disposiez d'une heure ou d'une journée entière, et vous repartez avec le sentiment d'avoir vu l'essentiel.",
      ],
    },
    section4: {
      title: "Plus d'Informations Pratiques et de Fonctions",
      content: [
        "Velmora vous offre aussi, pour chaque musée, un guide du visiteur avec les horaires, les tarifs, les accès et les services sur place, ainsi que les lieux incontournables à l'intérieur du bâtiment. Vous pouvez télécharger les guides pour les utiliser hors ligne là où le réseau est faible, ce qui est fréquent dans les sous-sols et les grandes salles anciennes. Les favoris vous permettent de marquer les œuvres que vous aimez et de les retrouver facilement après la visite. Enfin, la consultation en ligne vous permet de préparer votre visite chez vous, de choisir un itinéraire à l'avance, ou de revenir sur ce que vous avez vu une fois rentré, pour prolonger le plaisir de la découverte bien après votre passage au musée.",
      ],
    },
    ending: 'Enfin, nous vous souhaitons de profiter de chaque voyage !',
  },
  ui: {
    appName: 'Velmora',
    common: {
      start: 'Commencer',
      download: 'Télécharger',
      update: 'Mettre à jour',
      resume: 'Reprendre',
      retry: 'Réessayer',
      exit: 'Quitter',
      all: 'Tout',
      view: 'Voir',
      clear: 'Effacer',
      confirm: 'Confirmer',
      keywords: 'Mots-clés',
      notRemindAgain: 'Ne plus me le rappeler',
      saveToAlbum: "Enregistrer dans l'Album",
      saveSuccess: 'Enregistré avec succès',
    },
    splashPage: {
      startJourney: 'Commencez votre voyage',
      privacyModalContent: rich<
        'userAgreement' | 'privacyPolicy'
      >`Bienvenue au Velmora\nVeuillez lire attentivement le ${'userAgreement'} et le ${'privacyPolicy'}. En cliquant sur le bouton "Accepter", vous consentez aux accords mentionnés ci-dessus ainsi qu'aux dispositions suivantes :\nPour vous fournir des services de navigation et garantir la sécurité de votre compte, nous demanderons les autorisations système relatives aux informations de l'appareil mobile ;\nPour vous fournir des services de mise en cache, nous demanderons les autorisations de stockage de votre système.`,
      privacyModalAgree: 'Accepter',
      privacyModalDisagree: 'Refuser',
    },
    homePage: {
      customerService: 'Contacter le Support',
      customerServiceTooltip:
        'Vous pouvez nous contacter par les moyens suivants, nous vous répondrons dès que possible après réception de votre message.',
      customerServiceEmail: 'Envoyer un e-mail',
      customerServiceWechat: 'Wechat',
      aboutUs: 'À propos de Velmora',
      language: 'Langue',
      pavilionCount: rich<'count'>`${'count'} musées`,
      artworkCount: rich<'count'>`${'count'} points d'explication`,
      guideMinutes: rich<'count'>`${'count'} minutes de voix`,
      viewLocalPavilions: 'Musées Locaux',
      learnMore: 'En savoir plus sur Velmora',
      returnToHomepage: "Retour à l'accueil",
      dailyArtwork: 'Recommandation du Jour',
    },
    downloadPage: {
      title: 'Mes Téléchargements',
      tooltip: 'Une fois téléchargé, il peut être utilisé hors ligne',
      allDownloads: 'Tous les Téléchargements',
      deleteAlertTitle: 'Confirmer la Suppression',
      deleteAlertBody:
        'Voulez-vous confirmer la suppression du paquet de téléchargement ? Une fois supprimé, vous ne pourrez plus utiliser ce guide du musée hors ligne.',
    },
    artworkPage: {
      catalog: 'Catalogue',
      artworkCatalog: 'Catalogue des Œuvres',
      artworkCollection: 'Collection des Œuvres',
      guideNo: 'N° de guide',
      guideNoNotFound: 'N° de guide introuvable',
      inventoryNo: "N° d'inventaire",
      allZones: 'Toutes les Zones',
      artworksInThisZone: 'Œuvres de cette zone',
      swipeTooltip: "Choisissez une œuvre et balayez pour passer d'une œuvre à l'autre",
      viewHistory: "Voir l'Historique",
      exitAlertTitle: 'Voulez-vous vraiment quitter ?',
      allCategories: 'Toutes les Catégories',
      nCategories: text<{ count: number }>`${'count'} Catégories`,
      allEras: 'Toutes les Époques',
      nEras: text<{ count: number }>`${'count'} Époques`,
      eraList: [
        'Avant Jésus-Christ',
        '1er siècle',
        '2ème siècle',
        '3ème siècle',
        '4ème siècle',
        '5ème siècle',
        '6ème siècle',
        '7ème siècle',
        '8ème siècle',
        '9ème siècle',
        '10ème siècle',
        '11ème siècle',
        '12ème siècle',
        '13ème siècle',
        '14ème siècle',
        '15ème siècle',
        '16ème siècle',
        '17ème siècle',
        '18ème siècle',
        '19ème siècle',
        '20ème siècle',
      ],
      readingSpeed: 'Vitesse de Lecture',
      search: {
        searchHistory: 'Historique de recherche',
        searchPlaceholder: 'Rechercher des mots-clés',
        searching: 'Recherche en cours',
        searchFailed: 'Échec de la recherche',
        noResultFound: 'Aucun résultat trouvé',
        multipleArtworksFound: 'Plusieurs œuvres trouvées',
      },
      share: "Créer une Affiche de l'Œuvre",
    },
    trade: {
      buy: 'Acheter',
      pay: 'Payer',
      packageContent: 'Contenu Inclus',
      paymentMethod: 'Mode de Paiement',
      alipay: 'Alipay',
      wechat: 'Wechat',
      purchaseHistory: "Mon Historique d'Achats",
      price: 'Prix',
      orderNo: 'N° de commande',
      orderTime: 'Date de la commande',
      orderSuccess: 'Achat réussi',
      orderSuccessSubtitle:
        "Profitez de votre visite au musée, il est recommandé de télécharger le guide à l'avance",
      status: {
        creatingOrder: 'Création de la commande',
        requestingPayment: 'Demande de paiement',
        paymentProcessing: 'Traitement du paiement',
        paymentFailed: 'Échec du paiement',
      },
      exhibitionUnlockWarning: "Débloquez les informations de l'exposition après l'achat",
      viewPurchasedCityPackages: 'Voir les articles achetés',
    },
    pavilionPage: {
      announcement: 'Annonce',
      tourGuide: 'Guide du Visiteur',
      tourGuideTooltip: 'Les informations proviennent des dernières mises à jour du site officiel',
      howToUseAudioGuide: "Comment Utiliser l'Audioguide",
      learnMore: 'En Savoir Plus',
      about: 'À propos du Musée',
      ongoingExhibitions: 'Expositions en Cours',
      faq: 'FAQ',
      nearbyAttractions: 'Recommandations',
      freeStyleGuide: 'Visite Libre',
      freeStyleGuideAudience: 'Pour les visiteurs au programme flexible',
      freeStyleGuideDescription:
        "Recherchez des œuvres par numéro de guide, mot-clé ou zone d'exposition",
      routeGuide: 'Visite par Itinéraire',
      routeGuideAudience: 'Pour les visiteurs au programme défini',
      routeGuideDescription: "Suivez l'itinéraire recommandé pour visiter le musée",
      onlineGuide: 'Visite en Ligne',
      onlineGuideAudience: 'Pour préparer sa visite et apprendre en ligne',
      onlineGuideDescription: 'Consultez les informations des œuvres par catégorie',
      downloadTooltip: "Pour éviter un réseau faible, veuillez télécharger à l'avance.",
      downloadPromptTitle: 'Avis de téléchargement',
      downloadPromptBody: text<{
        pavName: string;
        packageSize: string;
      }>`Le paquet de téléchargement pour ${'pavName'} est d'environ ${'packageSize'}. Assurez-vous qu'il y a assez d'espace de stockage. Il est recommandé d'utiliser le WIFI pendant le téléchargement et de ne pas passer l'application en arrière-plan.`,
      downloadPromptBodyWithUpdate:
        "Le paquet de téléchargement d'origine sera supprimé pendant la mise à jour et ne pourra être utilisé qu'une fois la mise à jour terminée.",
      updatePromptTitle: 'Avis de mise à jour',
      updatePromptBody:
        "Une mise à jour du contenu est disponible pour le musée que vous avez téléchargé. Voulez-vous mettre à jour le paquet de téléchargement? Le paquet d'origine sera supprimé pendant la mise à jour et ne pourra être utilisé qu'une fois celle-ci terminée.",
      pavilionSize: {
        small: 'Petit',
        medium: 'Medium',
        large: 'Grand',
        extraLarge: 'Très Grand',
      },
      pavilionStatus: {
        unPurchased: 'Non Acheté',
        notDownloaded: 'Non Téléchargé',
        downloading: 'Téléchargement',
        downloadExtracting: 'Extraction',
        downloadPaused: 'En pause',
        downloadRetry: 'Réessayant',
        downloadCompletedToast: text<{
          archiveName: string;
        }>`Téléchargement de ${'archiveName'} terminé`,
        downloadCompleted: 'Téléchargé',
        downloadCanceled: 'Annulé',
        downloadFailed: 'Échoué',
        updatable: 'Mise à jour disponible',
      },
      pavilionIntroduction: {
        openTime: "Horaires d'Ouverture",
        ticket: 'Billets',
        transportation: 'Accès',
        recommendation: 'Recommandations',
        amenities: 'Services',
        map: 'Plans',
        store: 'Boutiques',
        accessibility: 'Accessibilité',
        kids: 'Visite en Famille',
      },
      share: 'Créer une Affiche du Musée',
    },
    pavilionMapPage: {
      showAllCoordinates: 'Show All',
      hideAllCoordinates: 'Hide All',
      floorMapTitle: "Plan d'étage",
      googleStreetTitle: 'Plan des rues Google',
      googleSatelliteTitle: 'Vue satellite Google',
      selectMapMode: 'Choisir le mode de carte',
      planMapTitle: 'Plan',
      planMapSubtitle: 'Plan du musée',
      realtimeLocationSubtitle: 'Position en temps réel',
      locationServicesOff: 'Localisation désactivée',
      locationAlertTitle: 'Services de localisation désactivés',
      locationAlertBody:
        "Une fois activée, votre position en temps réel peut s'afficher sur la carte. Cette fonction nécessite une connexion Internet et consommera des données.\nVeuillez autoriser l'accès à la localisation pour l'utiliser.",
      goToSettings: 'Aller aux Réglages',
    },
    guideRoutePage: {
      routeDurationShort: text<{ minutes: number }>`${'minutes'} minutes`,
      routeDuration: text<{ minutes: number }>`Cela prend environ ${'minutes'} minutes`,
      viewCount: text<{ viewCount: number }>`${'viewCount'} choix pour cet itinéraire`,
      routeDetails: "Détails de l'itinéraire",
      chapterArtworks: "Temps Forts de l'Itinéraire",
    },
    settingsPage: {
      title: 'Réglages',
      editProfile: 'Modifier le Profil',
      clearCache: 'Vider le Cache et les Téléchargements',
      clearCacheWarning:
        "Après confirmation, toutes les données en cache et les paquets de visite téléchargés seront effacés. Voulez-vous poursuivre l'opération?",
      privacyPolicy: 'Politique de Confidentialité',
      userAgreement: "Accord de l'utilisateur",
      deleteAccount: 'Supprimer le Compte',
      deleteAccountWarning:
        'Après la suppression de votre compte, toutes vos informations personnelles seront effacées, y compris les contenus que vous avez achetés. Veuillez bien réfléchir avant de confirmer la suppression de votre compte.',
      signOutWarning:
        'Voulez-vous vraiment vous déconnecter? La déconnexion effacera tout le contenu téléchargé sur cet appareil.',
      cameraPermission: 'Demander l’autorisation d’accès aux photos',
      cameraPermissionDescription:
        "Nous demanderons l'accès à votre album afin que vous puissiez choisir une image pour remplacer votre avatar",
      selectLanguage: 'Choisir la Langue',
      switchLanguageAlertTitle: 'Changer de Langue',
      switchLanguageAlertBody:
        "Après le changement de langue, tout le contenu téléchargé dans la langue d'origine sera effacé. Confirmez-vous le changement?",
      autoPlayAudio: 'Lecture audio automatique',
      continuousPlayAudio: 'Lecture continue',
    },
    loginPage: {
      signIn: 'Se Connecter',
      signInWithPhoneNumber: 'Se connecter avec un numéro de téléphone',
      signInWithWechat: 'Se connecter avec Wechat',
      signInWithApple: 'Se connecter avec Apple',
      signInWithGoogle: 'Se connecter avec Google',
      signOut: 'Se Déconnecter',
      agreementTooltip: rich<
        'userAgreement' | 'privacyPolicy'
      >`J'ai lu et j'accepte le ${'userAgreement'} et le ${'privacyPolicy'}`,
      agreementModalTitle: "Accord de l'utilisateur et Politique de Confidentialité",
      agreementModalContent: rich<
        'userAgreement' | 'privacyPolicy'
      >`Pour assurer la protection de vos droits et intérêts légaux, veuillez lire et accepter le ${'userAgreement'} et le ${'privacyPolicy'}`,
      agreementModalConfirm: 'Accepter',
      agreementModalCancel: 'Refuser',
      hintPhoneNumber: 'Votre numéro de téléphone',
      getSmsCode: 'Obtenir le Code',
      resendSmsCode: 'Renvoyer',
      inputPhoneNumberPageTitle: 'Connexion par code de vérification',
      inputPhoneNumberPageSubtitle:
        "Après vérification d'un numéro non enregistré, vous pourrez vous connecter directement",
      inputSmsCodePageTitle: 'Saisir le code',
      inputSmsCodePageSubtitle: text<{
        phoneNumber: string;
      }>`Le code de vérification a été envoyé à ${'phoneNumber'}`,
      selectCountryCode: 'Choisissez un pays ou une région',
      sessionExpiredTitle: 'La connexion a expiré',
      sessionExpiredContent: 'Votre session a expiré, veuillez vous reconnecter',
    },
    userBlockWarningPage: {
      permanent: 'Permanent',
      submitFeedback: 'soumettre un commentaire',
      userIdLabel: text<{ userId: string }>`ID utilisateur : ${'userId'}`,
      blockReasonLabel: text<{ blockReason: string }>`Motif de suspension : ${'blockReason'}`,
      blockEndTimeLabel: text<{ endTime: string }>`Déblocage prévu le : ${'endTime'}`,
      permanentBlockTitle: 'Avis de Suspension Définitive',
      permanentBlockNotice: 'Votre compte a été suspendu définitivement',
      permanentBlockDuration: 'Durée de suspension : Permanente',
      permanentBlockPrompt: rich<
        'userAgreement' | 'submitFeedback'
      >`Après vérification du système, ce compte a violé à plusieurs reprises l'${'userAgreement'}. Des violations graves ont été détectées, notamment le prêt, la location ou le transfert illégal du compte, ce qui a gravement porté atteinte aux droits d'auteur sur la plateforme.\nAvec effet immédiat, toutes les fonctions de ce compte ont été résiliées.\nSi vous pensez qu'il s'agit d'une erreur, vous pouvez ${'submitFeedback'}. Nous examinerons les informations de votre compte. Merci pour votre compréhension et votre coopération.`,
      temporaryBlockTitle: 'Avis de Suspension Temporaire',
      temporaryBlockDuration: text<{ days: number }>`Durée de suspension : ${'days'} jours`,
      temporaryBlockNotice: rich<'userAgreement'>`Selon la surveillance et la vérification du système, votre compte a récemment participé à des activités interdites de location ou de partage de compte. Ce comportement constitue une violation grave des dispositions de l'${'userAgreement'} concernant les droits d'utilisation du compte et a porté atteinte aux droits d'auteur sur la plateforme.\nAfin de préserver un environnement équitable pour la consommation de contenus, ce compte fait l'objet d'une suspension temporaire avec effet immédiat.`,
      temporaryBlockPrompt: rich<'submitFeedback'>`Rappel important :\n1. Pendant la période de suspension, vous ne pourrez accéder à aucun contenu.\n2. Si une violation similaire est de nouveau détectée après le déblocage, la plateforme se réserve le droit de suspendre le compte définitivement.\nSi vous pensez qu'il s'agit d'une erreur, vous pouvez ${'submitFeedback'}. Nous examinerons les informations de votre compte. Merci pour votre compréhension et votre coopération.`,
    },
    error: {
      networkError: 'Échec du chargement, veuillez vérifier votre réseau et réessayer',
      uploadFailed: "Échec de l'envoi",
      signInFailed: 'Échec de la connexion',
      archiveExtractFailed: "Échec de l'extraction, veuillez vérifier votre espace de stockage",
      abuseWarningTitle: "Alerte d'Anomalie du Compte",
      abuseWarningContent: rich<'userAgreement'>`Votre compte a récemment détecté des connexions anormales et court le risque d'être piraté et pourrait être gelé. Veuillez lire les termes du ${'userAgreement'}.`,
    },
  },
};

export default fr;
