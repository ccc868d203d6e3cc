import { rich, text } from './i18n/textTemplates';
import type { LocaleTexts } from './i18n/textTree';

/** Malay texts, in catalogue order. */
const ms: LocaleTexts = {
  about: {
    title: 'Mengapa Memilih Velmora',
    briefing:
      'Velmora menyediakan perkhidmatan panduan muzium yang sangat berbeza berbanding perkhidmatan serupa yang lain di pasaran. Jika anda masih ragu-ragu untuk membeli perkhidmatan Velmora, berikut adalah beberapa perkara untuk pertimbangan anda.',
    section1: {
      title: 'Nilai yang Lebih Baik untuk Wang Anda',
      content: [
        'Menyewa panduan audio milik muzium biasanya lebih mahal untuk satu lawatan berbanding panduan Velmora bagi muzium yang sama. Jika anda melawat lima muzium di sebuah bandar, memilih aplikasi ini dan bukannya menyewa panduan di setiap muzium memberikan penjimatan yang besar.',
      ],
    },
    section2: {
      title: 'Kandungan Berkualiti Lebih Tinggi',
      content: [
        'Velmora merangkumi jauh lebih banyak pameran dan cerita berbanding kebanyakan panduan rasmi. Setiap teks dan penceritaan Velmora ditulis dan disunting oleh profesional, dan kami mengutamakan kualiti kandungan berbanding kelajuan kemas kini, supaya apa yang anda dengar berbaloi dengan masa anda.',
      ],
    },
    section3: {
      title: 'Perkhidmatan Panduan Lawatan yang Lebih Baik',
      content: [
        'Velmora menawarkan peta muzium yang terperinci dan laluan melalui setiap muzium yang disusun sendiri oleh editor kami. Pameran di sekeliling anda membantu anda mengetahui di mana anda berada, jadi dengan Velmora anda sentiasa tahu apa yang perlu dilihat seterusnya.',
      ],
    },
    section4: {
      title: 'Lebih Banyak Maklumat Praktikal dan Ciri',
      content: [
        'Velmora juga memberikan anda panduan pelawat bagi setiap muzium, tempat wajib lawat di dalamnya, muat turun luar talian untuk tempat yang rangkaiannya lemah, kegemaran untuk menandakan pameran yang anda suka, dan layaran dalam talian untuk menyediakan lawatan anda atau mengimbasnya semula.',
      ],
    },
    ending: 'Akhir sekali, kami harap anda menikmati setiap perjalanan!',
  },
  ui: {
    appName: 'Velmora',
    common: {
      start: 'Mula',
      download: 'Muat Turun',
      update: 'Kemas Kini',
      resume: 'Sambung',
      retry: 'Cuba Lagi',
      exit: 'Keluar',
      all: 'Semua',
      view: 'Lihat',
      clear: 'Kosongkan',
      confirm: 'Sahkan',
      keywords: 'Kata Kunci',
      notRemindAgain: 'Jangan ingatkan lagi',
      saveToAlbum: 'Simpan ke Album',
      saveSuccess: 'Berjaya Disimpan',
    },
    splashPage: {
      startJourney: 'Mulakan perjalanan anda',
      privacyModalContent: rich<
        'userAgreement' | 'privacyPolicy'
      >`Selamat datang ke Velmora\nSila baca dengan teliti ${'userAgreement'} dan ${'privacyPolicy'}. Dengan mengeklik butang "Setuju", anda bersetuju dengan perjanjian yang dinyatakan di atas dan peruntukan berikut:\nUntuk menyediakan perkhidmatan layaran dan memastikan keselamatan akaun, kami akan meminta kebenaran sistem untuk maklumat peranti mudah alih;\nUntuk menyediakan perkhidmatan cache, kami akan meminta kebenaran storan sistem.`,
      privacyModalAgree: 'Setuju',
      privacyModalDisagree: 'Tolak',
    },
    homePage: {
      customerService: 'Hubungi Sokongan',
      customerServiceTooltip:
        'Anda boleh menghubungi kami melalui kaedah berikut, dan kami akan membalas secepat mungkin selepas menerima mesej anda.',
      customerServiceEmail: 'Hantar E-mel',
      customerServiceWechat: 'Wechat',
      aboutUs: 'Mengenai Velmora',
      language: 'Bahasa',
      pavilionCount: rich<'count'>`${'count'} muzium`,
      artworkCount: rich<'count'>`${'count'} titik penerangan`,
      guideMinutes: rich<'count'>`${'count'} minit suara`,
      viewLocalPavilions: 'Muzium Tempatan',
      learnMore: 'Ketahui lebih lanjut tentang Velmora',
      returnToHomepage: 'Kembali ke laman utama',
      dailyArtwork: 'Cadangan Hari Ini',
    },
    downloadPage: {
      title: 'Muat Turun Saya',
      tooltip: 'Setelah dimuat turun, ia boleh digunakan di luar talian',
      allDownloads: 'Semua Muat Turun',
      deleteAlertTitle: 'Pengesahan Padam',
      deleteAlertBody:
        'Adakah anda mahu mengesahkan pemadaman pakej muat turun? Setelah dipadam, anda tidak lagi boleh menggunakan panduan muzium ini di luar talian.',
    },
    artworkPage: {
      catalog: 'Katalog',
      artworkCatalog: 'Katalog Pameran',
      artworkCollection: 'Koleksi Pameran',
      guideNo: 'No. Panduan',
      guideNoNotFound: 'No. Panduan tidak dijumpai',
      inventoryNo: 'No. Inventori',
      allZones: 'Semua Zon',
      artworksInThisZone: 'Pameran di zon ini',
      swipeTooltip: 'Pilih pameran dan leret untuk bertukar antara pameran',
      viewHistory: 'Lihat Sejarah',
      exitAlertTitle: 'Adakah anda pasti mahu keluar?',
      allCategories: 'Semua Kategori',
      nCategories: text<{ count: number }>`${'count'} Kategori`,
      allEras: 'Semua Zaman',
      nEras: text<{ count: number }>`${'count'} Zaman`,
      eraList: [
        'Sebelum Masihi',
        'Abad ke-1',
        'Abad ke-2',
        'Abad ke-3',
        'Abad ke-4',
        'Abad ke-5',
        'Abad ke-6',
        'Abad ke-7',
        'Abad ke-8',
        'Abad ke-9',
        'Abad ke-10',
        'Abad ke-11',
        'Abad ke-12',
        'Abad ke-13',
        'Abad ke-14',
        'Abad ke-15',
        'Abad ke-16',
        'Abad ke-17',
        'Abad ke-18',
        'Abad ke-19',
        'Abad ke-20',
      ],
      readingSpeed: 'Kelajuan Bacaan',
      search: {
        searchHistory: 'Sejarah carian',
        searchPlaceholder: 'Cari kata kunci',
        searching: 'Mencari',
        searchFailed: 'Carian gagal',
        noResultFound: 'Tiada hasil dijumpai',
        multipleArtworksFound: 'Beberapa pameran dijumpai',
      },
      share: 'Cipta Poster Pameran',
    },
    trade: {
      buy: 'Beli',
      pay: 'Bayar',
      packageContent: 'Kandungan Termasuk',
      paymentMethod: 'Kaedah Pembayaran',
      alipay: 'Alipay',
      wechat: 'Wechat',
      purchaseHistory: 'Sejarah Pembelian Saya',
      price: 'Harga',
      orderNo: 'No. Pesanan',
      orderTime: 'Masa pesanan',
      orderSuccess: 'Pembelian berjaya',
      orderSuccessSubtitle:
        'Nikmati lawatan anda ke muzium, anda disarankan untuk memuat turun terlebih dahulu',
      status: {
        creatingOrder: 'Mencipta pesanan',
        requestingPayment: 'Meminta pembayaran',
        paymentProcessing: 'Memproses pembayaran',
        paymentFailed: 'Pembayaran gagal',
      },
      exhibitionUnlockWarning: 'Buka kunci maklumat pameran selepas pembelian',
      viewPurchasedCityPackages: 'Lihat item yang dibeli',
    },
    pavilionPage: {
      announcement: 'Pengumuman',
      tourGuide: 'Panduan Pelawat',
      tourGuideTooltip: 'Maklumat ini daripada kemas kini terkini di laman web rasmi',
      howToUseAudioGuide: 'Cara Menggunakan Panduan Audio',
      learnMore: 'Ketahui Lagi',
      about: 'Mengenai Muzium',
      ongoingExhibitions: 'Pameran Semasa',
      faq: 'Soalan Lazim',
      nearbyAttractions: 'Cadangan',
      freeStyleGuide: 'Lawatan Bebas',
      freeStyleGuideAudience: 'Sesuai untuk pelawat dengan jadual yang fleksibel',
      freeStyleGuideDescription:
        'Cari pameran mengikut nombor panduan, kata kunci atau kategori kawasan pameran',
      routeGuide: 'Panduan Laluan',
      routeGuideAudience: 'Sesuai untuk pelawat dengan jadual yang jelas',
      routeGuideDescription: 'Ikuti laluan yang disyorkan untuk melawat muzium',
      onlineGuide: 'Lawatan Dalam Talian',
      onlineGuideAudience: 'Sesuai untuk persediaan awal dan pembelajaran dalam talian',
      onlineGuideDescription: 'Lihat maklumat pameran mengikut kategori',
      downloadTooltip: 'Untuk mengelakkan rangkaian lemah, sila muat turun terlebih dahulu.',
      downloadPromptTitle: 'Makluman muat turun',
      downloadPromptBody: text<{
        pavName: string;
        packageSize: string;
      }>`Pakej muat turun untuk ${'pavName'} adalah sekitar ${'packageSize'}. Sila pastikan ada cukup ruang penyimpanan. Disarankan untuk menggunakan WIFI semasa muat turun dan tidak menukar aplikasi ke latar belakang.`,
      downloadPromptBodyWithUpdate:
        'Pakej muat turun asal akan dipadam semasa kemas kini dan hanya boleh digunakan selepas kemas kini selesai.',
      updatePromptTitle: 'Makluman kemas kini',
      updatePromptBody:
        'Terdapat kemas kini kandungan untuk muzium yang telah anda muat turun. Adakah anda mahu mengemas kini pakej muat turun? Pakej muat turun asal akan dipadam semasa kemas kini dan hanya boleh digunakan selepas kemas kini selesai.',
      pavilionSize: {
        small: 'Kecil',
        medium: 'Sederhana',
        large: 'Besar',
        extraLarge: 'Sangat Besar',
      },
      pavilionStatus: {
        unPurchased: 'Belum Dibeli',
        notDownloaded: 'Belum Dimuat Turun',
        downloading: 'Sedang memuat turun',
        downloadExtracting: 'Mengekstrak',
        downloadPaused: 'Dijeda',
        downloadRetry: 'Mencuba semula',
        downloadCompletedToast: text<{
          archiveName: string;
        }>`${'archiveName'} berjaya dimuat turun`,
        downloadCompleted: 'Telah dimuat turun',
        downloadCanceled: 'Dibatalkan',
        downloadFailed: 'Gagal',
        updatable: 'Boleh dikemas kini',
      },
      pavilionIntroduction: {
        openTime: 'Waktu Dibuka',
        ticket: 'Maklumat Tiket',
        transportation: 'Pengangkutan',
        recommendation: 'Cadangan',
        amenities: 'Perkhidmatan',
        map: 'Peta',
        store: 'Kedai',
        accessibility: 'Kebolehcapaian',
        kids: 'Lawatan Keluarga',
      },
      share: 'Cipta Poster Muzium',
    },
    pavilionMapPage: {
      showAllCoordinates: 'Show All',
      hideAllCoordinates: 'Hide All',
      floorMapTitle: 'Peta lantai',
      googleStreetTitle: 'Peta jalan Google',
      googleSatelliteTitle: 'Peta satelit Google',
      selectMapMode: 'Pilih mod peta',
      planMapTitle: 'Pelan',
      planMapSubtitle: 'Pelan muzium',
      realtimeLocationSubtitle: 'Lokasi masa nyata',
      locationServicesOff: 'Perkhidmatan lokasi dimatikan',
      locationAlertTitle: 'Perkhidmatan lokasi dimatikan',
      locationAlertBody:
        'Setelah diaktifkan, lokasi masa nyata anda boleh dipaparkan pada peta. Ciri ini memerlukan sambungan internet dan akan menggunakan sedikit data.\nSila benarkan akses lokasi untuk menggunakannya.',
      goToSettings: 'Pergi ke Tetapan',
    },
    guideRoutePage: {
      routeDurationShort: text<{ minutes: number }>`${'minutes'} minit`,
      routeDuration: text<{ minutes: number }>`Mengambil masa kira-kira ${'minutes'} minit`,
      viewCount: text<{ viewCount: number }>`${'viewCount'} Orang Pilihan`,
      routeDetails: 'Butiran laluan',
      chapterArtworks: 'Sorotan Laluan',
    },
    settingsPage: {
      title: 'Tetapan',
      editProfile: 'Sunting Profil',
      clearCache: 'Kosongkan Cache & Muat Turun',
      clearCacheWarning:
        'Setelah disahkan, semua data cache dan pakej lawatan yang dimuat turun akan dikosongkan. Adakah anda mahu meneruskan operasi ini?',
      privacyPolicy: 'Dasar Privasi',
      userAgreement: 'Perjanjian Pengguna',
      deleteAccount: 'Padam Akaun',
      deleteAccountWarning:
        'Selepas akaun anda dinyahaktifkan, semua maklumat peribadi anda akan dipadam, termasuk sebarang aset data yang telah anda beli. Sila pertimbangkan dengan teliti sama ada anda mahu mengesahkan pembatalan akaun anda.',
      signOutWarning:
        'Adakah anda pasti mahu log keluar? Log keluar akan mengosongkan semua kandungan yang dimuat turun secara setempat.',
      cameraPermission: 'Minta kebenaran foto',
      cameraPermissionDescription:
        'Kami akan meminta akses ke album anda untuk memilih gambar bagi menggantikan avatar anda',
      selectLanguage: 'Pilih Bahasa',
      switchLanguageAlertTitle: 'Tukar Bahasa',
      switchLanguageAlertBody:
        'Selepas menukar bahasa, semua kandungan yang dimuat turun dalam bahasa asal akan dikosongkan. Sila sahkan sama ada anda mahu menukar?',
      autoPlayAudio: 'Main audio secara automatik',
      continuousPlayAudio: 'Main berterusan',
    },
    loginPage: {
      signIn: 'Log Masuk',
      signInWithPhoneNumber: 'Log masuk dengan nombor telefon',
      signInWithWechat: 'Log masuk dengan Wechat',
      signInWithApple: 'Log masuk dengan Apple',
      signInWithGoogle: 'Log masuk dengan Google',
      signOut: 'Log Keluar',
      agreementTooltip: rich<
        'userAgreement' | 'privacyPolicy'
      >`Saya telah membaca dan bersetuju dengan ${'userAgreement'} dan ${'privacyPolicy'}`,
      agreementModalTitle: 'Perjanjian Pengguna dan Dasar Privasi',
      agreementModalContent: rich<
        'userAgreement' | 'privacyPolicy'
      >`Untuk memastikan perlindungan hak-hak dan kepentingan undang-undang anda, sila baca dan setuju dengan ${'userAgreement'} dan ${'privacyPolicy'}`,
      agreementModalConfirm: 'Setuju',
      agreementModalCancel: 'Bantah',
      hintPhoneNumber: 'Nombor telefon anda',
      getSmsCode: 'Dapatkan Kod',
      resendSmsCode: 'Hantar Semula',
      inputPhoneNumberPageTitle: 'Log masuk dengan kod pengesahan',
      inputPhoneNumberPageSubtitle:
        'Selepas mengesahkan nombor telefon yang belum berdaftar, anda boleh terus log masuk',
      inputSmsCodePageTitle: 'Masukkan kod',
      inputSmsCodePageSubtitle: text<{
        phoneNumber: string;
      }>`Kod pengesahan telah dihantar ke ${'phoneNumber'}`,
      selectCountryCode: 'Pilih negara atau wilayah',
      sessionExpiredTitle: 'Log masuk telah tamat tempoh',
      sessionExpiredContent: 'Sesi anda telah tamat tempoh, sila log masuk semula',
    },
    userBlockWarningPage: {
      permanent: 'Kekal',
      submitFeedback: 'menghantar maklum balas',
      userIdLabel: text<{ userId: string }>`ID Pengguna: ${'userId'}`,
      blockReasonLabel: text<{ blockReason: string }>`Sebab Penggantungan: ${'blockReason'}`,
      blockEndTimeLabel: text<{ endTime: string }>`Jangkaan Masa Nyahsekat: ${'endTime'}`,
      permanentBlockTitle: 'Notis Penggantungan Kekal',
      permanentBlockNotice: 'Akaun anda telah digantung secara kekal',
      permanentBlockDuration: 'Tempoh Penggantungan: Kekal',
      permanentBlockPrompt: rich<
        'userAgreement' | 'submitFeedback'
      >`Selepas pengesahan sistem, akaun ini telah berulang kali melanggar ${'userAgreement'}. Pelanggaran serius telah dikesan melibatkan peminjaman, penyewaan atau pemindahan akaun secara haram, yang telah menjejaskan teruk ekosistem hak cipta platform.\nBerkuat kuasa serta-merta, semua fungsi akaun ini telah ditamatkan.\nJika anda percaya ini adalah kesilapan, anda boleh ${'submitFeedback'}. Kami akan menyemak maklumat akaun anda. Terima kasih atas pemahaman dan kerjasama anda.`,
      temporaryBlockTitle: 'Notis Penggantungan Sementara',
      temporaryBlockDuration: text<{ days: number }>`Tempoh Penggantungan: ${'days'} hari`,
      temporaryBlockNotice: rich<'userAgreement'>`Berdasarkan pemantauan dan pengesahan sistem, akaun anda baru-baru ini terlibat dalam aktiviti penyewaan atau perkongsian akaun yang dilarang. Tingkah laku ini merupakan pelanggaran serius terhadap peruntukan ${'userAgreement'} mengenai hak penggunaan akaun dan telah menjejaskan ekosistem hak cipta platform.\nUntuk mengekalkan persekitaran yang adil bagi penggunaan ilmu, penggantungan sementara telah dikenakan ke atas akaun ini, berkuat kuasa serta-merta.`,
      temporaryBlockPrompt: rich<'submitFeedback'>`Peringatan khas:\n1. Sepanjang tempoh penggantungan, anda tidak dapat mengakses sebarang kandungan.\n2. Selepas akaun dinyahsekat, jika pelanggaran serupa dikesan lagi, platform berhak menggantung akaun secara kekal.\nJika anda percaya ini adalah kesilapan, anda boleh ${'submitFeedback'}. Kami akan menyemak maklumat akaun anda. Terima kasih atas pemahaman dan kerjasama anda.`,
    },
    error: {
      networkError: 'Gagal dimuatkan, sila semak rangkaian anda & cuba lagi',
      uploadFailed: 'Muat naik gagal',
      signInFailed: 'Log masuk gagal',
      archiveExtractFailed: 'Gagal mengekstrak, sila semak ruang storan anda',
      abuseWarningTitle: 'Amaran Anomali Akaun',
      abuseWarningContent: rich<'userAgreement'>`Akaun anda baru-baru ini mengesan log masuk yang tidak normal dan berisiko untuk dihack dan mungkin akan dibekukan. Sila baca terma ${'userAgreement'}.`,
    },
  },
};

export default ms;
