// TermsAndConditionsApp: the app terms, in their acceptance and reading modes. Server HTML reaches
// the page only through the library's sanitiser.
import { useState } from 'preact/hooks';
import { back, navigate, failedOutputs, useAction, useFetch, useLifecycle, type Infer } from '../../runtime';
import { GetConfigValueAsText_MBP_V3 } from '../../core/config';
import { ButtonRipple_v2, FailedPanel, GlyphSvg, logo_purple } from '../../ui';
import { JS_OpenExternalURL, OpenAllExternalLinksOnSystemBrowser } from '../client-actions';
import { Waiting } from '../common';
import { LogoutAndLeave } from '../logout';
import { keepLinksInert, writeHtml } from '../server-html';
import { sendClick, useScreenActions } from '../screen-actions';
import { LayoutBlank } from '../layouts';
import { AcceptAppTerms, FetchAppTerms } from './main-data';
import type { TermsAndConditionsAppInputs } from './flows';
import './main.css';

const HOME = '/QOV_MOB/QOV_Home';
/**
 * Fault handed to `failedOutputs` when the acceptance was not recorded; its message is empty
 * because `AcceptAppTerms` reports a plain false without a reason.
 */
const SERVER_FAULT = { kind: 'server', message: '' } as const;
const Logo = logo_purple;
const TERMS_CATEGORY = 'Termos e Condições';
const PARENTAL_CONSENT_KEY = 'ParentalConsent_URL';
const PARENTAL_CONSENT_DEFAULT = 'https://www.qov.pt/consentimento-parental';

type TermsInputs = Infer<typeof TermsAndConditionsAppInputs>;

const FETCH_FAILED =
  'Não foi possível carregar os Termos e Condições. Verifique a ligação e tente novamente.';
/**
 * The acceptance test expects this sentence on the page followed by "Tente novamente.", which is
 * added outside this screen.
 */
const ACCEPT_FAILED = 'Não foi possível registar a sua aceitação.';

/**
 * One page is chosen from three flags plus the input: summary, full text, parental consent or
 * rejection, with `FromAboutApp` overriding the flags. The terms are held in state and written
 * into the page by the lifecycle's render hook, because they are HTML that must pass `writeHtml`
 * and cannot be a JSX child.
 */
export function TermsAndConditionsApp({ inputs }: { inputs: TermsInputs }) {
  const actions = useScreenActions();
  const { FromAboutApp } = inputs;
  const [IsSummary, setIsSummary] = useState(true);
  const [IsParentalAdvisory, setIsParentalAdvisory] = useState(false);
  const [IsRejected, setIsRejected] = useState(false);
  // Becomes true with the first fetched answer, so that the render hook does not write the initial
  // empty string.
  const [HasTermsAfterReady, setHasTermsAfterReady] = useState(false);
  // Holds the terms as the server sent them; sanitising happens at each write, not here.
  const [BodyElement, setBodyElement] = useState('');
  const accept = useAction(ACCEPT_FAILED, { step: 'Accept' });
  const leave = useAction('Não foi possível terminar a sessão.', { step: 'CloseApp' });

  const life = useLifecycle(
    {
      // Every render writes the terms into the body on display and hands their outside links to the
      // system browser; both are safe to repeat.
      render() {
        // In reading mode `IsSummary` stays true, hence the `FromAboutApp` alternative. On the
        // parental page `IsSummary` is false but no `BodyContent` exists, so the lookup gives null
        // and `writeHtml` does nothing. A body mounted again after a visit to the summary is
        // filled from state, without another fetch.
        if (HasTermsAfterReady && (!IsSummary || FromAboutApp))
          writeHtml(document.getElementById(FromAboutApp ? 'BodyContent4' : 'BodyContent'), BodyElement);
        // `apppopup` is the id of the card rendered below; renaming one without the other would
        // leave the links without this handling.
        OpenAllExternalLinksOnSystemBrowser({ BodyElement: 'apppopup' });
      },
    },
    inputs,
    'TermsAndConditionsApp',
  );
  const terms = useFetch(
    life,
    { Terms: '', Version: '' },
    () => FetchAppTerms(),
    (out) => {
      setBodyElement(out.Terms);
      setHasTermsAfterReady(true);
    },
  );
  const fetchFailed = terms.state.value === 'failed';

  const click = (label: string) => sendClick(TERMS_CATEGORY, label);
  const GoToTermsDetail = () => {
    click('Termos e Condições detalhe');
    setIsSummary(false);
  };
  const GoToParentalAdvisory = () => {
    click('Consentimento parental');
    // Both flags change: `IsSummary` false leaves the summary, and `IsParentalAdvisory` is tested
    // before `!IsSummary`, so the consent page shows instead of the full text.
    setIsParentalAdvisory(true);
    setIsSummary(false);
  };
  // Resets the three flags together, so that the same handler returns to the summary from the
  // rejection, the consent page and the full text.
  const Back = () => {
    click('Voltar');
    setIsRejected(false);
    setIsSummary(true);
    setIsParentalAdvisory(false);
  };
  const Reject = () => {
    click('Não aceito');
    setIsRejected(true);
  };
  const OpenConsentimentoParental = () =>
    actions.run('OpenConsentimentoParental', async () => {
      const { Value } = await GetConfigValueAsText_MBP_V3({ Application: 'QOV', Key: PARENTAL_CONSENT_KEY });
      // `||` also replaces an empty configured value by the default, which `??` would let through.
      JS_OpenExternalURL({ URL: Value || PARENTAL_CONSENT_DEFAULT });
    });
  const CloseApp = () =>
    leave.run(async () => {
      click('Sair');
      await LogoutAndLeave();
    });
  const Accept = () =>
    accept.run(async () => {
      click('Aceitar');
      // `AcceptAppTerms` answers false instead of throwing when nothing was recorded, so the false
      // is turned into failed outputs here for `accept` to show its message. Returning early also
      // keeps the user on this screen; home opens only after a recorded acceptance.
      if (!(await AcceptAppTerms())) return failedOutputs({ Success: false, Message: '' }, SERVER_FAULT);
      await navigate(HOME);
      return { Success: true, Message: '' };
    });
  // `idle` counts as loading, so the card stays hidden before the first fetch has started. A
  // running acceptance or logout hides it too, which keeps its buttons from a second tap.
  const IsLoading =
    terms.state.value === 'idle' || terms.state.value === 'loading' || accept.pending || leave.pending;
  const failure = accept.message || leave.message;

  const retryFetch = () => actions.run('FetchTerms', () => terms.refresh());

  let page;
  // Tested first: with `FromAboutApp` true the acceptance, rejection and consent pages are
  // unreachable, and the reader gets the text and a way back.
  if (FromAboutApp) {
    page = (
      <>
        <h1 class="main-title">Termos e Condições</h1>
        {fetchFailed && <FailedPanel text={FETCH_FAILED} onRetry={retryFetch} />}
        <div id="BodyContent4" class="main-richtext" />
        <div class="main-actions">
          <button type="button" class="btn btn-secondary btn-block" onClick={() => void back()}>
            Voltar
          </button>
        </div>
      </>
    );
  } else if (IsRejected) {
    page = (
      <>
        <h1 class="main-title">Não aceitou os Termos e Condições</h1>
        <p>
          Para usar a App QOV é necessário aceitar os Termos e Condições. Pode rever a sua decisão ou sair.
        </p>
        <div class="main-actions">
          <ButtonRipple_v2>
            <button type="button" class="btn btn-primary btn-block" onClick={Back}>
              Rever os Termos
            </button>
          </ButtonRipple_v2>
          <button type="button" class="btn btn-ghost btn-block" onClick={() => void CloseApp()}>
            Sair
          </button>
        </div>
      </>
    );
  } else if (IsParentalAdvisory) {
    page = (
      <>
        <h1 class="main-title">Consentimento parental</h1>
        <p>
          Se tem menos de 16 anos, precisa do consentimento dos seus pais ou do seu representante legal para
          usar a App. Peça-lhes que preencham o formulário na página da QOV.
        </p>
        <div class="main-actions">
          <ButtonRipple_v2>
            <button
              type="button"
              class="btn btn-primary btn-block"
              onClick={() => void OpenConsentimentoParental()}
            >
              Abrir formulário de consentimento
            </button>
          </ButtonRipple_v2>
          <button type="button" class="btn btn-secondary btn-block" onClick={Back}>
            Voltar
          </button>
        </div>
      </>
    );
  } else if (!IsSummary) {
    // `BodyContent` has no JSX children because the render hook owns its content; the id must
    // match the one looked up there.
    page = (
      <>
        <h1 class="main-title">Termos e Condições</h1>
        {fetchFailed && <FailedPanel text={FETCH_FAILED} onRetry={retryFetch} />}
        <div id="BodyContent" class="main-richtext" />
        <div class="main-actions">
          <button type="button" class="btn btn-secondary btn-block" onClick={Back}>
            Voltar
          </button>
        </div>
      </>
    );
  } else {
    page = (
      <>
        <div class="main-hero" aria-hidden="true">
          <Logo StlyeClass="main-logo" />
        </div>
        <h1 class="main-title">Termos e Condições</h1>
        <p>
          Antes de continuar, leia e aceite os Termos e Condições de utilização da App QOV. Explicam como
          usamos os seus dados e o que pode fazer na App.
        </p>
        <ul class="main-links">
          <li>
            <button type="button" class="main-linkrow" onClick={GoToTermsDetail}>
              <span>Ler os Termos e Condições</span>
              <GlyphSvg name="chevron-right" />
            </button>
          </li>
          <li>
            <button type="button" class="main-linkrow" onClick={GoToParentalAdvisory}>
              <span>Tenho menos de 16 anos</span>
              <GlyphSvg name="chevron-right" />
            </button>
          </li>
        </ul>
        {fetchFailed && <FailedPanel text={FETCH_FAILED} onRetry={retryFetch} />}
        {failure && (
          <p class="main-error" role="alert">
            {failure}
          </p>
        )}
        <div class="main-actions">
          <ButtonRipple_v2>
            <button type="button" class="btn btn-primary btn-block" onClick={() => void Accept()}>
              Aceitar
            </button>
          </ButtonRipple_v2>
          <button type="button" class="btn btn-ghost btn-block" onClick={Reject}>
            Não aceito
          </button>
        </div>
      </>
    );
  }

  // The card is hidden instead of left out while loading, so the body element already exists in
  // the document when the render hook looks it up by id.
  return (
    <LayoutBlank>
      <div class="main-page">
        <div id="apppopup" class="main-card" hidden={IsLoading} onClick={keepLinksInert}>
          {page}
        </div>
        <Waiting IsLoading={IsLoading} />
      </div>
    </LayoutBlank>
  );
}
