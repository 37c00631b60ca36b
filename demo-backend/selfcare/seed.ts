// Seed of the self-care screens: the info cards (bodies are server rich text with links, and one
// with what a sanitiser must take out) and the settings they read.

export const CACHE_VALIDATION_INTERVAL_MINUTES = 30;

export const PAGE_CODES = { Home: 'HOME', Consumptions: 'CONSUMOS' } as const;

export const INFO_CARDS = [
  {
    Identifier: 'IC-ROAMING',
    Title: 'Viaja com a QOV',
    Body:
      '<p>Na União Europeia usas os teus dados como em casa. Informa-te em ' +
      '<a href="https://www.qov.pt/roaming">qov.pt/roaming</a> ou em <a href="www.qov.pt/ajuda">www.qov.pt/ajuda</a>.</p>',
    PictureUrl: '',
    ButtonLabel: 'Ver tarifários de roaming',
    ButtonUrl: 'https://www.qov.pt/roaming',
    Order: 1,
    InfoCardsStatusId: 1,
  },
  {
    Identifier: 'IC-ESIM',
    Title: 'Já conheces o eSIM?',
    Body:
      '<p><strong>Sem cartão físico</strong>, ativado em minutos.</p>' +
      '<img src="x" onerror="alert(1)"><script>alert(2)</script>' +
      '<p><a href="javascript:alert(3)">Ligação perigosa</a> e <a href="https://www.qov.pt/esim">guia do eSIM</a>.</p>',
    PictureUrl: '',
    ButtonLabel: 'Conhecer o eSIM',
    ButtonUrl: 'www.qov.pt/esim',
    Order: 2,
    InfoCardsStatusId: 1,
  },
  {
    Identifier: 'IC-APP',
    Title: 'Carrega sem comissões',
    Body: '<p>Carrega o saldo na app com cartão ou MB WAY, sem custos adicionais.</p>',
    PictureUrl: '',
    ButtonLabel: 'Perguntas frequentes',
    ButtonUrl: 'https://www.qov.pt/faq',
    Order: 3,
    InfoCardsStatusId: 1,
  },
];
