// The eSIM change's shared texts and its pages of one outcome.
import { defineMessages, navigate, t } from '../../runtime';
import { Thumbsups } from '../../ui/images';
import { LayoutBlank } from '../../shell/layouts';
import { StepButton, StepPage } from './step-parts';
import './onboarding.css';

/**
 * Done's button leads here, and so does the install page's link when its HasESIM input is false.
 * The eSIM change tests expect this exact address, so a change here has to be matched there.
 */
export const HOME = '/QOV_MOB/QOV_Home';

/**
 * The texts are held as pt and en pairs and turned into a string by t where a page renders or
 * navigates, so callers pass the entry, such as T['change.home'], and not a fixed text. The braces
 * in change.hello are a slot: the confirm page fills it with t(T['change.hello'], { name }), and
 * the slot's name must stay the same in both languages. The tests press buttons by their
 * Portuguese labels, for example "Alterar para eSIM" and "Voltar ao início", so rewording one of
 * those also means changing the tests.
 */
export const T = defineMessages({
  'change.title': { pt: 'eSIM', en: 'eSIM' },
  'change.heading': { pt: 'Mude o seu cartão para eSIM', en: 'Move your card to an eSIM' },
  'change.text': {
    pt: 'Com o eSIM (SIM Digital) o seu número fica no telemóvel, sem cartão físico.',
    en: 'With an eSIM (digital SIM) your number lives in the phone, without a physical card.',
  },
  'change.button': { pt: 'Alterar para eSIM', en: 'Change to eSIM' },
  'change.what': { pt: 'O que é um eSIM?', en: 'What is an eSIM?' },
  'change.whatText': {
    pt: 'É um cartão SIM digital, instalado no telemóvel. Só funciona em telemóveis compatíveis com eSIM.',
    en: 'It is a digital SIM card, installed in the phone. It works only on phones that support eSIM.',
  },
  'change.close': { pt: 'Fechar', en: 'Close' },
  'change.confirmTitle': { pt: 'Alterar para eSIM (SIM Digital)', en: 'Change to eSIM (digital SIM)' },
  'change.confirmText1': {
    pt: 'O cartão SIM atual que tens no telemóvel irá deixar de funcionar assim que for ativado o eSIM (SIM Digital) e não poderás reverter a operação, mas podes pedir uma 2ª via do cartão SIM se precisares novamente.',
    en: 'The SIM card in your phone stops working as soon as the eSIM (digital SIM) is active and the change cannot be undone, but you can ask for a replacement SIM card if you need one again.',
  },
  'change.confirmText2': {
    pt: 'A ativação pode demorar até 10 minutos, durante esta operação irás ficar sem serviço.',
    en: 'Activation may take up to 10 minutes, during which you will have no service.',
  },
  'change.hello': { pt: 'Olá, {name}.', en: 'Hello, {name}.' },
  'change.continue': { pt: 'Continuar', en: 'Continue' },
  'change.notCapable': {
    pt: 'Este telemóvel não suporta eSIM. Pode continuar com o seu cartão SIM.',
    en: 'This phone does not support eSIM. You can keep your SIM card.',
  },
  'change.failed': {
    pt: 'Não foi possível pedir o eSIM.',
    en: 'The eSIM could not be requested.',
  },
  'change.requestedTitle': { pt: 'Pedido registado', en: 'Request registered' },
  'change.requestedText': {
    pt: 'Recebemos o seu pedido de eSIM. Vai receber as instruções de instalação por e-mail.',
    en: 'We received your eSIM request. You will get the installation steps by e-mail.',
  },
  'change.home': { pt: 'Voltar ao início', en: 'Back to the start' },
  'change.maxTitle': { pt: 'Não é possível instalar o eSIM', en: 'The eSIM cannot be installed' },
  'change.maxText': {
    pt: 'Este eSIM atingiu o número máximo de instalações. Contacte-nos para receber um novo eSIM.',
    en: 'This eSIM has reached its maximum number of installations. Contact us to get a new eSIM.',
  },
  'change.installTitle': { pt: 'Instalação do eSIM', en: 'eSIM installation' },
  'change.noPending': {
    pt: 'Não há nenhuma instalação de eSIM por fazer. Peça a mudança para eSIM na sua página eSIM.',
    en: 'There is no eSIM installation waiting. Ask for the change on your eSIM page.',
  },
  'change.back': { pt: 'Voltar', en: 'Back' },
  'change.notFinished': {
    pt: 'Não foi possível concluir a mudança para eSIM.',
    en: 'The change to eSIM could not be completed.',
  },
  'change.retry': { pt: 'Tentar novamente', en: 'Try again' },
  'change.doneTitle': { pt: 'O seu eSIM está ativo', en: 'Your eSIM is active' },
  'change.doneText': {
    pt: 'A mudança para eSIM está concluída. Já pode retirar o cartão SIM antigo.',
    en: 'The change to eSIM is done. You can take the old SIM card out.',
  },
});

/** A page of one outcome, with the way back to the home. */
export function Done(p: { id: string; title: string; text: string }) {
  // The title and text arrive already translated, because the calling screen runs t on them; just
  // the button's label is translated here. Thumbsups is called as a plain function, so StepPage
  // receives what it returns and not a component to render later. The id goes on to StepPage, so
  // two outcomes should not share one. The success page, for example, passes esim-done with the
  // change.doneTitle and change.doneText texts.
  return (
    <LayoutBlank>
      <div class="wizard esim-page">
        <StepPage id={p.id} image={Thumbsups({})} title={p.title} text={p.text}>
          <StepButton label={t(T['change.home'])} onClick={() => navigate(HOME)} />
        </StepPage>
      </div>
    </LayoutBlank>
  );
}
