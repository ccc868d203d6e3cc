import { rich, text } from './i18n/textTemplates';
import type { LocaleTexts } from './i18n/textTree';

/** Portuguese texts, in catalogue order. */
const pt: LocaleTexts = {
  about: {
    title: 'Por que escolher o Velmora',
    briefing:
      'Velmora oferece um serviço de guia de museus bem diferente de outros serviços semelhantes no mercado. Se você ainda não tem certeza se deve comprar os serviços do Velmora, aqui estão alguns pontos para sua consideração.',
    section1: {
      title: 'Melhor custo-benefício',
      content: [
        'Alugar o audioguia do próprio museu costuma custar mais, para uma única visita, do que o guia do Velmora para o mesmo museu. Se você visitar cinco museus em uma cidade, escolher este aplicativo em vez de alugar um guia em cada um deles representa uma economia considerável.',
      ],
    },
    section2: {
      title: 'Conteúdo de maior qualidade',
      content: [
        'Velmora cobre muito mais obras e histórias do que a maioria dos guias oficiais. Cada texto e cada narração do Velmora são escritos e editados por profissionais, e colocamos a qualidade do conteúdo à frente da velocidade das atualizações, para que tudo o que você ouve valha o seu tempo.',
      ],
    },
    section3: {
      title: 'Melhor serviço de visita guiada',
      content: [
        'Velmora oferece mapas detalhados dos museus e roteiros por cada museu, preparados à mão pelos nossos editores. As obras ao seu redor ajudam você a saber onde está, então com o Velmora você sempre sabe o que ver em seguida.',
      ],
    },
    section4: {
      title: 'Mais informações práticas e funções',
      content: [
        'Velmora também oferece um guia do visitante para cada museu, os lugares imperdíveis dentro dele, downloads offline para locais com rede fraca, favoritos para marcar as obras de que você gosta e navegação online para preparar a sua visita ou relembrá-la depois.',
      ],
    },
    ending: 'Por fim, esperamos que você aproveite cada viagem!',
  },
  ui: {
    appName: 'Velmora',
    common: {
      start: 'Começar',
      download: 'Baixar',
      update: 'Atualizar',
      resume: 'Retomar',
      retry: 'Tentar novamente',
      exit: 'Sair',
      all: 'Tudo',
      view: 'Ver',
      clear: 'Limpar',
      confirm: 'Confirmar',
      keywords: 'Palavras-chave',
      notRemindAgain: 'Não lembrar novamente',
      saveToAlbum: 'Salvar no Álbum',
      saveSuccess: 'Salvo com sucesso',
    },
    splashPage: {
      startJourney: 'Comece sua jornada',
      privacyModalContent: rich<
        'userAgreement' | 'privacyPolicy'
      >`Bem-vindo ao Velmora\nPor favor, leia atentamente o ${'userAgreement'} e a ${'privacyPolicy'}. Ao clicar no botão "Concordar", você dá seu consentimento aos acordos mencionados e às seguintes disposições:\nPara fornecer serviços de navegação e garantir a segurança da conta, solicitaremos permissões do sistema para as informações do dispositivo móvel;\nPara fornecer serviços de cache, solicitaremos permissões de armazenamento do sistema.`,
      privacyModalAgree: 'Concordo',
      privacyModalDisagree: 'Discordo',
    },
    homePage: {
      customerService: 'Contatar Suporte',
      customerServiceTooltip:
        'Você pode entrar em contato conosco pelos seguintes meios, e responderemos o mais rápido possível após receber sua mensagem.',
      customerServiceEmail: 'Enviar e-mail',
      customerServiceWechat: 'Wechat',
      aboutUs: 'Sobre o Velmora',
      language: 'Idioma',
      pavilionCount: rich<'count'>`${'count'} museus`,
      artworkCount: rich<'count'>`${'count'} pontos de explicação`,
      guideMinutes: rich<'count'>`${'count'} minutos de voz`,
      viewLocalPavilions: 'Museus Locais',
      learnMore: 'Saiba mais sobre o Velmora',
      returnToHomepage: 'Retornar à homepage',
      dailyArtwork: 'Recomendação do Dia',
    },
    downloadPage: {
      title: 'Meus Downloads',
      tooltip: 'Depois de baixado, pode ser usado offline',
      allDownloads: 'Todos os downloads',
      deleteAlertTitle: 'Prompt de exclusão',
      deleteAlertBody:
        'Deseja confirmar a exclusão do pacote de download? Depois de excluído, você não poderá usar este guia do museu offline.',
    },
    artworkPage: {
      catalog: 'Catálogo',
      artworkCatalog: 'Catálogo de Obras',
      artworkCollection: 'Coleção de Obras',
      guideNo: 'No. do guia',
      guideNoNotFound: 'No. do guia não encontrado',
      inventoryNo: 'No. de inventário',
      allZones: 'Todas as Zonas',
      artworksInThisZone: 'Obras nesta zona',
      swipeTooltip: 'Escolha uma obra e deslize para alternar entre as obras',
      viewHistory: 'Ver Histórico',
      exitAlertTitle: 'Tem certeza de que deseja sair?',
      allCategories: 'Todas as Categorias',
      nCategories: text<{ count: number }>`${'count'} Categorias`,
      allEras: 'Todas as Eras',
      nEras: text<{ count: number }>`${'count'} Eras`,
      eraList: [
        'Antes de Cristo',
        '1º século',
        '2º século',
        '3º século',
        '4º século',
        '5º século',
        '6º século',
        '7º século',
        '8º século',
        '9º século',
        '10º século',
        '11º século',
        '12º século',
        '13º século',
        '14º século',
        '15º século',
        '16º século',
        '17º século',
        '18º século',
        '19º século',
        '20º século',
      ],
      readingSpeed: 'Velocidade de Leitura',
      search: {
        searchHistory: 'Histórico de pesquisa',
        searchPlaceholder: 'Pesquisar palavras-chave',
        searching: 'Pesquisando',
        searchFailed: 'A pesquisa falhou',
        noResultFound: 'Nenhum resultado encontrado',
        multipleArtworksFound: 'Várias obras encontradas',
      },
      share: 'Criar Pôster da Obra',
    },
    trade: {
      buy: 'Comprar',
      pay: 'Pagar',
      packageContent: 'Conteúdos Incluídos',
      paymentMethod: 'Forma de Pagamento',
      alipay: 'Alipay',
      wechat: 'Wechat',
      purchaseHistory: 'Meu Histórico de Compras',
      price: 'Preço',
      orderNo: 'Número de Pedido.',
      orderTime: 'Hora do pedido',
      orderSuccess: 'Compra realizada com sucesso',
      orderSuccessSubtitle:
        'Aproveite sua visita ao museu, é recomendado fazer o download com antecedência',
      status: {
        creatingOrder: 'Criando pedido',
        requestingPayment: 'Solicitando pagamento',
        paymentProcessing: 'Processando pagamento',
        paymentFailed: 'O pagamento falhou',
      },
      exhibitionUnlockWarning: 'Desbloqueie as informações da exposição após a compra',
      viewPurchasedCityPackages: 'Ver itens comprados',
    },
    pavilionPage: {
      announcement: 'Aviso',
      tourGuide: 'Guia do Visitante',
      tourGuideTooltip: 'As informações são das atualizações mais recentes do site oficial',
      howToUseAudioGuide: 'Como Usar o Audioguia',
      learnMore: 'Saiba Mais',
      about: 'Sobre o Museu',
      ongoingExhibitions: 'Exposições em Andamento',
      faq: 'Perguntas Frequentes',
      nearbyAttractions: 'Recomendações',
      freeStyleGuide: 'Visita Livre',
      freeStyleGuideAudience: 'Ideal para visitantes com horário flexível',
      freeStyleGuideDescription:
        'Pesquise obras por número do guia, palavra-chave ou área de exposição',
      routeGuide: 'Guia de Roteiro',
      routeGuideAudience: 'Ideal para visitantes com horário definido',
      routeGuideDescription: 'Siga o roteiro recomendado para visitar o museu',
      onlineGuide: 'Visita Online',
      onlineGuideAudience: 'Ideal para preparação antecipada e aprendizado online',
      onlineGuideDescription: 'Veja as informações das obras por categoria',
      downloadTooltip: 'Para evitar problemas de rede, faça o download com antecedência.',
      downloadPromptTitle: 'Prompt de download',
      downloadPromptBody: text<{
        pavName: string;
        packageSize: string;
      }>`O pacote de download para ${'pavName'} é aproximadamente ${'packageSize'}. Certifique-se de que há espaço de armazenamento suficiente. É recomendado usar WIFI durante o download e não alterar o aplicativo para o fundo.`,
      downloadPromptBodyWithUpdate:
        'O pacote de download original será excluído durante a atualização e só poderá ser usado depois que a atualização for concluída.',
      updatePromptTitle: 'Prompt de atualização',
      updatePromptBody:
        'Há uma atualização de conteúdo disponível para o museu que você baixou. Deseja atualizar o pacote de download? O pacote original será excluído durante a atualização e só poderá ser usado depois que a atualização for concluída.',
      pavilionSize: {
        small: 'Pequeno',
        medium: 'Médio',
        large: 'Grande',
        extraLarge: 'Extra Grande',
      },
      pavilionStatus: {
        unPurchased: 'Não Comprado',
        notDownloaded: 'Não Baixado',
        downloading: 'Baixando',
        downloadExtracting: 'Extraindo',
        downloadPaused: 'Pausado',
        downloadRetry: 'Tentando novamente',
        downloadCompletedToast: text<{
          archiveName: string;
        }>`Download de ${'archiveName'} concluído`,
        downloadCompleted: 'Baixado',
        downloadCanceled: 'Cancelado',
        downloadFailed: 'Falhou',
        updatable: 'Atualizável',
      },
      pavilionIntroduction: {
        openTime: 'Horário de Funcionamento',
        ticket: 'Ingressos',
        transportation: 'Transporte',
        recommendation: 'Recomendações',
        amenities: 'Serviços',
        map: 'Mapas',
        store: 'Lojas',
        accessibility: 'Acessibilidade',
        kids: 'Visita em Família',
      },
      share: 'Criar Pôster do Museu',
    },
    pavilionMapPage: {
      showAllCoordinates: 'Show All',
      hideAllCoordinates: 'Hide All',
      floorMapTitle: 'Mapa de planta',
      googleStreetTitle: 'Mapa de ruas do Google',
      googleSatelliteTitle: 'Mapa de satélite do Google',
      selectMapMode: 'Selecionar modo de mapa',
      planMapTitle: 'Mapa de planta',
      planMapSubtitle: 'Planta do museu',
      realtimeLocationSubtitle: 'Localização em tempo real',
      locationServicesOff: 'Localização desativada',
      locationAlertTitle: 'Serviços de localização desativados',
      locationAlertBody:
        'Depois de ativada, sua localização em tempo real pode ser exibida no mapa. Esta função requer conexão com a internet e consumirá alguns dados.\nConceda o acesso à localização para usá-lo.',
      goToSettings: 'Ir para Configurações',
    },
    guideRoutePage: {
      routeDurationShort: text<{ minutes: number }>`${'minutes'} minutos`,
      routeDuration: text<{ minutes: number }>`Leva cerca de ${'minutes'} minutos`,
      viewCount: text<{ viewCount: number }>`${'viewCount'} escolhas`,
      routeDetails: 'Detalhes do roteiro',
      chapterArtworks: 'Destaques do Roteiro',
    },
    settingsPage: {
      title: 'Configurações',
      editProfile: 'Editar Perfil',
      clearCache: 'Limpar Cache e Downloads',
      clearCacheWarning:
        'Após a confirmação, todos os dados em cache e os pacotes de visita baixados serão apagados. Deseja prosseguir com a operação?',
      privacyPolicy: 'Política de Privacidade',
      userAgreement: 'Acordo do Usuário',
      deleteAccount: 'Excluir Conta',
      deleteAccountWarning:
        'Depois de desativar sua conta, todas as suas informações pessoais serão removidas, incluindo os conteúdos que você comprou. Pense bem antes de confirmar o cancelamento da sua conta.',
      signOutWarning:
        'Tem certeza de que deseja sair? Sair apagará todo o conteúdo baixado neste dispositivo.',
      cameraPermission: 'Solicitar permissão de fotos',
      cameraPermissionDescription:
        'Solicitaremos acesso ao seu álbum para que você escolha uma imagem para substituir seu avatar',
      selectLanguage: 'Selecionar Idioma',
      switchLanguageAlertTitle: 'Mudar Idioma',
      switchLanguageAlertBody:
        'Depois de mudar de idioma, todo o conteúdo baixado no idioma original será apagado. Confirma que deseja mudar?',
      autoPlayAudio: 'Reproduzir áudio automaticamente',
      continuousPlayAudio: 'Reprodução contínua',
    },
    loginPage: {
      signIn: 'Entrar',
      signInWithPhoneNumber: 'Entrar com número de telefone',
      signInWithWechat: 'Entrar com Wechat',
      signInWithApple: 'Entrar com Apple',
      signInWithGoogle: 'Entrar com Google',
      signOut: 'Sair',
      agreementTooltip: rich<
        'userAgreement' | 'privacyPolicy'
      >`Eu li e concordo com o ${'userAgreement'} e a ${'privacyPolicy'}`,
      agreementModalTitle: 'Acordo do Usuário e Política de Privacidade',
      agreementModalContent: rich<
        'userAgreement' | 'privacyPolicy'
      >`Para garantir a proteção de seus direitos e interesses legais, por favor, leia e concorde com o ${'userAgreement'} e a ${'privacyPolicy'}`,
      agreementModalConfirm: 'Concordar',
      agreementModalCancel: 'Discordar',
      hintPhoneNumber: 'Seu número de telefone',
      getSmsCode: 'Obter Código',
      resendSmsCode: 'Reenviar',
      inputPhoneNumberPageTitle: 'Entrar com código de verificação',
      inputPhoneNumberPageSubtitle:
        'Depois de verificar um número não cadastrado, você pode fazer login diretamente',
      inputSmsCodePageTitle: 'Digite o código',
      inputSmsCodePageSubtitle: text<{
        phoneNumber: string;
      }>`O código de verificação foi enviado para ${'phoneNumber'}`,
      selectCountryCode: 'Selecione um país ou região',
      sessionExpiredTitle: 'O login expirou',
      sessionExpiredContent: 'Sua sessão expirou, por favor faça login novamente',
    },
    userBlockWarningPage: {
      permanent: 'Permanente',
      submitFeedback: 'enviar feedback',
      userIdLabel: text<{ userId: string }>`ID do usuário: ${'userId'}`,
      blockReasonLabel: text<{ blockReason: string }>`Motivo da suspensão: ${'blockReason'}`,
      blockEndTimeLabel: text<{ endTime: string }>`Previsão de desbloqueio: ${'endTime'}`,
      permanentBlockTitle: 'Aviso de Suspensão Permanente',
      permanentBlockNotice: 'Sua conta foi suspensa permanentemente',
      permanentBlockDuration: 'Duração da suspensão: Permanente',
      permanentBlockPrompt: rich<
        'userAgreement' | 'submitFeedback'
      >`Após verificação do sistema, esta conta violou repetidamente o ${'userAgreement'}. Foram detectadas violações graves como empréstimo, aluguel ou transferência ilegal da conta, que prejudicaram gravemente o ecossistema de direitos autorais da plataforma.\nCom efeito imediato, todas as funções desta conta foram encerradas.\nSe você acredita que isso é um erro, pode ${'submitFeedback'}. Revisaremos as informações da sua conta. Obrigado pela sua compreensão e cooperação.`,
      temporaryBlockTitle: 'Aviso de Suspensão Temporária',
      temporaryBlockDuration: text<{ days: number }>`Duração da suspensão: ${'days'} dias`,
      temporaryBlockNotice: rich<'userAgreement'>`Com base no monitoramento e verificação do sistema, sua conta participou recentemente de atividades proibidas de aluguel ou compartilhamento de contas. Esse comportamento constitui uma violação grave das disposições do ${'userAgreement'} sobre os direitos de uso da conta e prejudicou o ecossistema de direitos autorais da plataforma.\nPara manter um ambiente justo para o consumo de conteúdo, esta conta foi suspensa temporariamente com efeito imediato.`,
      temporaryBlockPrompt: rich<'submitFeedback'>`Lembrete especial:\n1. Durante o período de suspensão, você não poderá acessar nenhum conteúdo.\n2. Se, após o desbloqueio, uma violação semelhante for detectada novamente, a plataforma se reserva o direito de suspender a conta permanentemente.\nSe você acredita que isso é um erro, pode ${'submitFeedback'}. Revisaremos as informações da sua conta. Obrigado pela sua compreensão e cooperação.`,
    },
    error: {
      networkError: 'Falha ao carregar, verifique sua rede e tente novamente',
      uploadFailed: 'Falha no upload',
      signInFailed: 'Falha no login',
      archiveExtractFailed: 'Falha ao extrair, verifique seu espaço de armazenamento',
      abuseWarningTitle: 'Alerta de Anomalia na Conta',
      abuseWarningContent: rich<'userAgreement'>`Sua conta detectou recentemente logins anormais e está em risco de ser hackeada e pode ser congelada. Por favor, leia os termos do ${'userAgreement'}.`,
    },
  },
};

export default pt;
