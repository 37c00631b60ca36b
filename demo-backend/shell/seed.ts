// Seed content of the shell's screens: the app terms (formatted text with a few links) and the FAQ.

export const TERMS_VERSION = '2026.1';

/**
 * The version is filled in from TERMS_VERSION when the module loads, so the printed version
 * matches the one that acceptances are compared with. Changing the text alone does not ask anyone
 * to accept again; only a different version does. The links come in three forms: with a scheme,
 * without one, and for mail. The shell test looks for the link without a scheme exactly as
 * written.
 */
export const TERMS_HTML = `<h2>Termos e Condições de Utilização da App QOV</h2>
<p>Estes termos regulam a utilização da aplicação QOV, disponibilizada pela ZEL aos clientes do
tarifário QOV. Ao aceitar, declara que leu e compreendeu as condições abaixo.</p>
<h3>1. Objeto</h3>
<p>A App permite consultar saldos e consumos, carregar o saldo, gerir adicionais, consultar faturas e
participar em passatempos. Algumas funcionalidades dependem de ligação à Internet.</p>
<h3>2. Dados pessoais</h3>
<p>Os seus dados são tratados nos termos da
<a href="https://www.qov.pt/privacidade">Política de Privacidade</a>. Pode exercer os seus direitos
em <a href="www.qov.pt/direitos">www.qov.pt/direitos</a> ou por correio eletrónico para
<a href="mailto:privacidade@qov.pt">privacidade@qov.pt</a>.</p>
<h3>3. Menores de idade</h3>
<p>Se tiver menos de 16 anos, a utilização da App requer o consentimento dos pais ou do representante
legal.</p>
<h3>4. Alterações</h3>
<ol>
  <li>A ZEL pode alterar estes termos, avisando na App com antecedência.</li>
  <li>A versão em vigor está sempre disponível em
  <a href="https://www.qov.pt/termos">qov.pt/termos</a>.</li>
  <li>Continuar a usar a App depois do aviso significa aceitar a nova versão.</li>
</ol>
<p>Versão ${TERMS_VERSION}.</p>`;

/**
 * GetFAQs serves these in array order and does not sort by Order, so keep the two in step when
 * adding an entry. Questions are plain text and answers are HTML; the line breaks inside the
 * answers are part of the strings.
 */
export const FAQ_SEED = [
  {
    Order: 1,
    Question: 'Como carrego o meu saldo?',
    Answer: `<p>Pode carregar na App de três formas:</p>
<ol><li>Cartão bancário guardado;</li><li>MB WAY;</li><li>Referência Multibanco.</li></ol>`,
  },
  {
    Order: 2,
    Question: 'O que são Vexels?',
    Answer: `<p>São as moedas da App: ganhe-as ao visitar a App todos os dias e use-as para jogar a
raspadinha.</p><ul><li>Um Vexel por dia de visita;</li><li>Vexels dourados em campanhas.</li></ul>`,
  },
  {
    Order: 3,
    Question: 'Como peço o PIN e o PUK do meu cartão?',
    Answer: `<p>Na área de cliente, em <strong>Cartão SIM</strong>, escolha "Ver PIN/PUK".</p>
<blockquote>Por segurança, é-lhe pedida a confirmação da identidade.</blockquote>`,
  },
  {
    Order: 4,
    Question: 'Posso usar a App sem ligação à Internet?',
    Answer: `<p>Sim, a carteira de prémios fica disponível sem ligação. Saiba mais em
<a href="https://www.qov.pt/ajuda">qov.pt/ajuda</a>.</p>`,
  },
];
