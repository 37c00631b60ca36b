// Step1_ValidateAge: the method page of the identity check, with the consent popup and the
// information for a person without the document at hand. The age step and the portability chat
// both place it, each with the roads it offers.
import { useState } from 'preact/hooks';
import { defineMessages, t, useEvents, useLifecycle } from '../../runtime';
import { PopUp_v8 } from '../../ui/blocks/popup';
import { Yellowpath_with_shadow } from '../../ui/images';
import { useScreenActions } from '../../shell/screen-actions';
import { StepButton } from './result-pages';
import './idverify.css';

const T = defineMessages({
  'age.title': { pt: 'Validação da idade e identidade', en: 'Age and identity check' },
  'age.text': {
    pt: 'Para aderir, precisamos de confirmar a sua idade e identidade. Escolha como o quer fazer.',
    en: 'To join, we need to confirm your age and identity. Choose how you want to do it.',
  },
  'age.document': { pt: 'Fotografar o documento', en: 'Photograph the document' },
  'age.manual': {
    pt: 'Introduzir os algarismos do cartão de cidadão',
    en: 'Enter the digits of the citizen card',
  },
  'age.noDocument': { pt: 'Não tenho o documento comigo', en: 'I do not have the document with me' },
  'age.noDocumentTitle': { pt: 'Sem o documento à mão?', en: 'No document at hand?' },
  'age.noDocumentText': {
    pt: 'Pode sair e voltar mais tarde: a sua adesão fica guardada neste telemóvel durante 24 horas. Quando tiver o documento consigo, continue a partir daqui.',
    en: 'You can leave and come back later: your onboarding is kept on this phone for 24 hours. When you have the document with you, go on from here.',
  },
  'age.ok': { pt: 'OK', en: 'OK' },
  'age.consentTitle': { pt: 'Antes de começar', en: 'Before you start' },
  'age.consentText': {
    pt: 'Vai fotografar o seu documento de identificação e tirar uma fotografia do seu rosto. As imagens são enviadas ao nosso parceiro de verificação apenas para confirmar a sua idade e identidade, e são apagadas assim que a verificação termina.',
    en: 'You will photograph your identity document and take a picture of your face. The pictures go to our verification partner only to confirm your age and identity, and are deleted as soon as the check ends.',
  },
  'age.consent': { pt: 'Aceito e quero continuar', en: 'I agree, continue' },
});

export interface Step1_ValidateAgeProps {
  ShowPopup_onFidoConsent: boolean;
  ClickGoToOnfido?: () => unknown;
  OnfidoConsentCloseOnClick_Event?: () => unknown;
  /** The person consents to the capture. */
  OnfidoConsent_Event?: () => unknown;
  /** The person chooses the identity-card digits; without it the page offers no digits. */
  ClickGoToManual?: () => unknown;
  Ok_Event?: () => unknown;
  /** The page's text in place of the onboarding's. */
  Text?: string;
  /** False: no "without the document" information (it speaks of the onboarding kept). */
  ShowNoDocument?: boolean;
  /** The "without the document" information in the host's words. */
  NoDocumentText?: string;
}

/** Step1_ValidateAge: the method page, with the consent popup and the no-document information. */
export function Step1_ValidateAge(p: Step1_ValidateAgeProps) {
  const [noDocument, setNoDocument] = useState(false);
  const life = useLifecycle({}, undefined, 'Step1_ValidateAge');
  const events = useEvents(life);
  const actions = useScreenActions();
  const ok = async () => {
    setNoDocument(false);
    await events.raise(p.Ok_Event);
  };
  return (
    <section class="wizard-step idverify-method" aria-labelledby="idverify-method-title">
      <div class="wizard-step_art" aria-hidden="true">
        {Yellowpath_with_shadow({ StlyeClass: 'wizard-step_art-img' })}
      </div>
      <h1 id="idverify-method-title" class="wizard-step_title" tabIndex={-1}>
        {t(T['age.title'])}
      </h1>
      <p class="wizard-step_text">{p.Text ?? t(T['age.text'])}</p>
      <div class="wizard-step_actions">
        <StepButton label={t(T['age.document'])} onClick={() => events.raise(p.ClickGoToOnfido)} />
        {p.ClickGoToManual && (
          <StepButton
            label={t(T['age.manual'])}
            kind="secondary"
            onClick={() => events.raise(p.ClickGoToManual)}
          />
        )}
        {p.ShowNoDocument !== false && (
          <StepButton label={t(T['age.noDocument'])} kind="ghost" onClick={() => setNoDocument(true)} />
        )}
      </div>
      <PopUp_v8
        IsOpen={p.ShowPopup_onFidoConsent}
        Title={t(T['age.consentTitle'])}
        ExtendedClass="OnfidoPopup"
        OnClose={() =>
          actions.run('OnfidoConsentCloseOnClick', () => events.raise(p.OnfidoConsentCloseOnClick_Event))
        }
        Footer={
          <StepButton label={t(T['age.consent'])} onClick={() => events.raise(p.OnfidoConsent_Event)} />
        }
      >
        <p>{t(T['age.consentText'])}</p>
      </PopUp_v8>
      <PopUp_v8
        IsOpen={noDocument}
        Title={t(T['age.noDocumentTitle'])}
        OnClose={() => actions.run('Ok', ok)}
        Footer={<StepButton label={t(T['age.ok'])} onClick={ok} />}
      >
        <p>{p.NoDocumentText ?? t(T['age.noDocumentText'])}</p>
      </PopUp_v8>
    </section>
  );
}
