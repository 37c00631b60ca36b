// Seed of the self-care screens: the info cards (bodies are server rich text with links) and the
// settings they read.

export const CACHE_VALIDATION_INTERVAL_MINUTES = 30;

/**
 * The literal types let the compiler catch a wrong code. Key and value can differ in language, as
 * Consumptions and CONSUMOS do, so neither can be derived from the other.
 */
export const PAGE_CODES = { Home: 'HOME', Consumptions: 'CONSUMOS' } as const;

export const INFO_CARDS = [
  {
    Identifier: 'IC-ROAMING',
    Title: 'Viaje com a QOV',
    Body:
      '<p>Na União Europeia usa os seus dados como em casa. Informe-se em ' +
      '<a href="https://www.qov.pt/roaming">qov.pt/roaming</a> ou em <a href="www.qov.pt/ajuda">www.qov.pt/ajuda</a>.</p>',
    PictureUrl: '',
    ButtonLabel: 'Ver tarifários de roaming',
    ButtonUrl: 'https://www.qov.pt/roaming',
    Order: 1,
    InfoCardsStatusId: 1,
  },
  {
    Identifier: 'IC-ESIM',
    Title: 'Já conhece o eSIM?',
    Body:
      '<p><strong>Sem cartão físico</strong>, ativado em minutos.</p>' +
      '<p>Saiba como no <a href="https://www.qov.pt/esim">guia do eSIM</a>.</p>',
    PictureUrl: '',
    ButtonLabel: 'Conhecer o eSIM',
    ButtonUrl: 'www.qov.pt/esim',
    Order: 2,
    InfoCardsStatusId: 1,
  },
  {
    Identifier: 'IC-APP',
    Title: 'Carregue sem comissões',
    Body: '<p>Carregue o saldo na app com cartão ou MB WAY, sem custos adicionais.</p>',
    PictureUrl: '',
    ButtonLabel: 'Perguntas frequentes',
    ButtonUrl: 'https://www.qov.pt/faq',
    Order: 3,
    InfoCardsStatusId: 1,
  },
];
