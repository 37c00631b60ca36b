// Seed content of the rewards screens: the game's tutorial tour and its rules.
export const TOUR_PAGES = [
  {
    Order: 2,
    Label: 'Raspe o disco',
    Description:
      '<p>Arraste o dedo sobre o disco para o <strong>raspar</strong> e encher o medidor de energia.</p>',
    App_picture: { PictureId: 9102, CDN_URL: '' },
  },
  {
    Order: 1,
    Label: 'Junte Vexels',
    Description: '<p>Visite a Raspadinha cinco dias e ganhe um <strong>Vexel Silver</strong>.</p>',
    App_picture: { PictureId: 9101, CDN_URL: '' },
  },
  {
    Order: 3,
    Label: 'Ganhe prémios',
    Description: '<p>Responda ao quiz e encontre o seu prémio na <strong>Carteira</strong>.</p>',
    App_picture: { PictureId: 9103, CDN_URL: '' },
  },
];

/**
 * The text repeats rules that the scratch code enforces: the five visits in countVisit, the one
 * Vexel per play in spendToken, and the right quiz answer needed before addWonCard. A change to
 * one of those has to be made here too. Body is a single HTML string, joined from pieces only for
 * line length.
 */
export const SCRATCH_RULES = {
  Title: 'Regulamento da Raspadinha QOV',
  Body:
    '<h2>1. Participação</h2><p>Podem participar os clientes QOV com sessão iniciada na app.</p>' +
    '<h2>2. Vexels</h2><p>Cinco visitas diárias à Raspadinha dão um Vexel Silver. Cada jogada gasta um Vexel.</p>' +
    '<h2>3. Prémios</h2><p>Os prémios ganhos ficam na Carteira depois de responder corretamente ao quiz.</p>' +
    '<p>Mais informação em <a href="https://www.qov.pt/regulamentos">qov.pt/regulamentos</a>.</p>',
};
