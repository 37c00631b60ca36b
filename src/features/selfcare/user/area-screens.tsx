// The single pages of the user area: maintenance (whole and partial), the introduction and the tour,
// the biometric invitation and its two outcomes, what's new, and the account's deletion with its
// result pages.
import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import {
  callServer,
  navigate,
  navigateGuarded,
  nowIso,
  setTimer,
  useEvents,
  useFetch,
  useLifecycle,
  type Infer,
} from '../../../runtime';
import { signedInAction } from '../../../core/session';
import { ButtonRipple_v2, EmptyStateV4, Oops, PopUp_v8, ZELIcon_v3, sanitizeHtml } from '../../../ui';
import {
  AnalyticsAuxVar,
  Analytics_SendEvent,
  LayoutBlank,
  Layout_Lvl2,
  Logout,
  OpenExternalURL,
  StartTraceGlobalAction,
  StopTraceGlobalAction,
  Waiting,
  useScreenActions,
} from '../../../shell';
import { ActivateBiometrics } from './biometrics';
import { DataActionGetHtmlContentOp, DeleteAccountOp } from './operations';
import { DataActionGetWhatsNewOp, WhatsNewCardInfo_V3 } from './whatsnew-records';
import { FailedPanel, ListSkeleton } from './parts';
import type { TourContentInputs } from './flows';
import './user-area.css';

/** A result page: its badge, title, text and the ways on. */
function ResultPage(p: { tone: 'ok' | 'error'; title: string; text: string; children: ComponentChildren }) {
  // The tone drives both the badge's style and its icon: 'ok' gives -ok with check-circle, 'error'
  // gives -error with warning. The badge is hidden from screen readers, so the title and text must
  // state the outcome by themselves.
  return (
    <LayoutBlank>
      <div class="user-area -centred">
        <span class={`user-area_badge -${p.tone}`} aria-hidden="true">
          <ZELIcon_v3 Name={p.tone === 'ok' ? 'check-circle' : 'warning'} Size="xLarge" />
        </span>
        <h1 class="user-area_title">{p.title}</h1>
        <p class="user-area_lead">{p.text}</p>
        <div class="user-area_actions">{p.children}</div>
      </div>
    </LayoutBlank>
  );
}

// ---- maintenance ---------------------------------------------------------------------------------

export function MaintenanceScreen() {
  // The blank layout is given no header or back event, so the button is the one way on that this
  // page renders. It goes through the splash screen rather than straight to a page.
  return (
    <LayoutBlank>
      <div class="user-area -centred">
        <EmptyStateV4
          Image={<Oops />}
          Title="Estamos a melhorar a App"
          Description="A App QOV está em manutenção. Volte a tentar dentro de alguns minutos."
          Footer={
            <ButtonRipple_v2>
              <button type="button" class="btn btn-primary" onClick={() => navigate('/QOV_MOB/SplashScreen')}>
                Tentar novamente
              </button>
            </ButtonRipple_v2>
          }
        />
      </div>
    </LayoutBlank>
  );
}

export function PartialMaintenance() {
  // The back arrow and the button share one target, the home page, so leaving does not depend on
  // how the user got here.
  return (
    <Layout_Lvl2 header={{ title: 'Manutenção', BackEvent: () => navigate('/QOV_MOB/QOV_Home') }}>
      <div class="user-area -centred">
        <EmptyStateV4
          Image={<Oops />}
          Title="Serviço em manutenção"
          Description="Esta parte da App está em manutenção. O resto continua disponível."
          Footer={
            <button type="button" class="btn btn-primary" onClick={() => navigate('/QOV_MOB/QOV_Home')}>
              Voltar ao início
            </button>
          }
        />
      </div>
    </Layout_Lvl2>
  );
}

// ---- introduction and tour -------------------------------------------------------------------------

export function OnBoarding() {
  // The tour is entered with an explicit Page of 0, which TourContent clamps to the pages it
  // receives. Declining goes straight home and records nothing here.
  return (
    <LayoutBlank>
      <div class="user-area -centred">
        <h1 class="user-area_title">Bem-vindo à QOV</h1>
        <p class="user-area_lead">
          Veja os seus saldos, carregue o telemóvel e ganhe prémios, tudo na App. Conheça-a em poucos passos.
        </p>
        <div class="user-area_actions">
          <button
            type="button"
            class="btn btn-primary btn-block"
            onClick={() => navigate('/QOV_MOB/TourContent', { Page: 0 })}
          >
            Conhecer a App
          </button>
          <button type="button" class="btn btn-ghost btn-block" onClick={() => navigate('/QOV_MOB/QOV_Home')}>
            Agora não
          </button>
        </div>
      </div>
    </LayoutBlank>
  );
}

/**
 * Shows one page of the tour at a time. The page state is an index into the sorted list, and the
 * buttons and the swipe both change it through go, so its limits are kept in one place.
 */
export function TourContent({ inputs }: { inputs: Infer<typeof TourContentInputs> }) {
  const [page, setPage] = useState(0);
  const life = useLifecycle({}, inputs, 'TourContent');
  const pages = useFetch(
    life,
    [] as { Label: string; Description: string; Order: number; App_picture: { CDN_URL: string } }[],
    async () => (await callServer(DataActionGetHtmlContentOp)).HTML,
    // After fetch: in their order, from the page asked for.
    (list) => {
      // Sorts in place, before the page index is set. The render does no sorting of its own, so
      // the index, the dots and the "Página x de y" label all rely on this order.
      list.sort((a, b) => a.Order - b.Order);
      // Clamps the requested page to the list: with 4 pages, 9 becomes 3 and -1 becomes 0. The
      // inner Math.max matters for an empty list, where length - 1 is -1 and the index must still
      // be 0.
      setPage(Math.min(Math.max(0, inputs.Page), Math.max(0, list.length - 1)));
    },
  );
  // The horizontal position where the touch began. A ref keeps it between the two touch handlers
  // without causing a render.
  const start = useRef(0);
  const list = pages.data.value;
  // Decides whether the main button reads "Começar" and goes home or reads "Seguinte" and moves
  // on. With 3 pages it is true from index 2.
  const last = page >= list.length - 1;
  // Holds the index between the first and last page, so a swipe past either end stays put. It
  // expects a non-empty list, which holds because its callers are rendered only when there is a
  // current page.
  const go = (n: number) => setPage(Math.min(Math.max(0, n), list.length - 1));
  // Undefined when the list is empty; the render tests for that after the failed and loading
  // states, and shows the "not available" text instead.
  const p = list[page];
  return (
    <Layout_Lvl2 header={{ title: 'Conhecer a App', BackEvent: () => navigate('/QOV_MOB/UserProfile') }}>
      <div class="user-area">
        {pages.state.value === 'failed' ? (
          <FailedPanel text="Não foi possível carregar a apresentação." onRetry={() => pages.refresh()} />
        ) : pages.state.value !== 'done' ? (
          <ListSkeleton rows={3} />
        ) : !p ? (
          <p class="user-empty">A apresentação não está disponível.</p>
        ) : (
          <section
            class="tour"
            aria-roledescription="apresentação"
            aria-label={`Página ${page + 1} de ${list.length}`}
            onTouchStart={(e) => (start.current = e.touches[0].clientX)}
            onTouchEnd={(e) => {
              // On touchend the lifted finger is no longer in touches, so its last position is
              // read from changedTouches.
              const dx = e.changedTouches[0].clientX - start.current;
              // A leftward swipe goes forward: from 300 to 220, dx is -80 and the next page shows.
              // Movements of 50 pixels or less in either direction are ignored, so a tap or a
              // slightly slanted scroll does not turn the page. Swiping on the last page never
              // leaves the tour; that takes the button.
              if (Math.abs(dx) > 50) go(page + (dx < 0 ? 1 : -1));
            }}
          >
            {p.App_picture.CDN_URL && <img class="tour_picture" src={p.App_picture.CDN_URL} alt="" />}
            <h1 class="user-area_title" aria-live="polite">
              {p.Label}
            </h1>
            <div class="tour_text" dangerouslySetInnerHTML={{ __html: sanitizeHtml(p.Description) }} />
            <p class="tour_dots" aria-hidden="true">
              {list.map((_, i) => (
                <span key={i} class={i === page ? '-on' : ''} />
              ))}
            </p>
            <div class="user-area_actions">
              <ButtonRipple_v2>
                <button
                  type="button"
                  class="btn btn-primary btn-block"
                  onClick={() => (last ? navigate('/QOV_MOB/QOV_Home') : go(page + 1))}
                >
                  {last ? 'Começar' : 'Seguinte'}
                </button>
              </ButtonRipple_v2>
              {page > 0 && (
                <button type="button" class="btn btn-ghost btn-block" onClick={() => go(page - 1)}>
                  Anterior
                </button>
              )}
            </div>
          </section>
        )}
      </div>
    </Layout_Lvl2>
  );
}

// ---- biometric invitation and outcomes -----------------------------------------------------------

export function BiometricPromo() {
  const actions = useScreenActions();
  const [IsLoading, setIsLoading] = useState(false);
  // The analytics record of this visit. It is a ref because nothing on screen depends on it.
  const aux = useRef(AnalyticsAuxVar.defaults());
  // Hands over the record as it stands and only then marks it as stopped. The mark goes on a new
  // object, so the one already handed over is not changed by it.
  const StopTrace = () => {
    StopTraceGlobalAction(aux.current);
    aux.current = { ...aux.current, Analytics_PerformanceStoped: true };
  };
  const life = useLifecycle(
    {
      ready() {
        // Must be filled before the two calls below: the start takes its TraceName from here and
        // StopTrace passes the whole record on.
        aux.current = {
          ...aux.current,
          TraceName: 'QOV_Biometric',
          Category: 'JQOV_Biometric',
          Trace_StartAt: nowIso(),
        };
        StartTraceGlobalAction({ TraceName: aux.current.TraceName });
        // Stopped as soon as it has started, so the trace covers the screen becoming ready and not
        // the time the user spends deciding.
        StopTrace();
      },
    },
    undefined,
    'BiometricPromo',
  );
  // Runs the activation and turns its outcome into a page: 'activated' leads to the success page
  // and 'failed' to the error page. With another outcome the user stays on the invitation and can
  // press again.
  const activate = () =>
    actions.run('Activate', async () => {
      setIsLoading(true);
      const outcome = await ActivateBiometrics();
      // The screen may be gone by the time the activation settles. Without this check, a late
      // outcome would pull the user away from the page they have moved to.
      if (life.isDestroyed()) return;
      setIsLoading(false);
      if (outcome === 'activated') return navigate('/QOV_MOB/BiometricSuccess');
      if (outcome === 'failed') return navigate('/QOV_MOB/BiometricError');
    });
  return (
    <LayoutBlank>
      <div class="user-area -centred">
        <span class="user-area_badge" aria-hidden="true">
          <ZELIcon_v3 Name="user" Size="xLarge" />
        </span>
        <h1 class="user-area_title">Entre mais depressa</h1>
        <p class="user-area_lead">
          Use a biometria do seu telemóvel para confirmar que é você quando abre a App.
        </p>
        <div class="user-area_actions">
          <button type="button" class="btn btn-primary btn-block" onClick={activate}>
            Ativar biometria
          </button>
          <button type="button" class="btn btn-ghost btn-block" onClick={() => navigate('/QOV_MOB/QOV_Home')}>
            Agora não
          </button>
        </div>
      </div>
      <Waiting IsLoading={IsLoading} />
    </LayoutBlank>
  );
}

/**
 * Leads back to the settings rather than to the invitation, since there is nothing left to
 * activate.
 */
export function BiometricSuccess() {
  return (
    <ResultPage
      tone="ok"
      title="Biometria ativada"
      text="Da próxima vez que abrir a App, confirme que é você com a biometria."
    >
      <button type="button" class="btn btn-primary btn-block" onClick={() => navigate('/QOV_MOB/Settings')}>
        Voltar às definições
      </button>
    </ResultPage>
  );
}

/**
 * Retrying returns to the invitation instead of activating from here, so the activation keeps a
 * single starting point with its own waiting state.
 */
export function BiometricError() {
  return (
    <ResultPage
      tone="error"
      title="Não foi possível ativar"
      text="A biometria não foi reconhecida. O acesso biométrico continua desligado."
    >
      <button
        type="button"
        class="btn btn-primary btn-block"
        onClick={() => navigate('/QOV_MOB/BiometricPromo')}
      >
        Tentar novamente
      </button>
      <button type="button" class="btn btn-ghost btn-block" onClick={() => navigate('/QOV_MOB/Settings')}>
        Voltar às definições
      </button>
    </ResultPage>
  );
}

// ---- what's new ----------------------------------------------------------------------------------

/** The what's-new card: the first of the list; it is left at most once. */
export function WhatsNew_QOV(p: { NavigatingAwayEvent: (URL: string) => unknown }) {
  const life = useLifecycle({}, p, 'WhatsNew_QOV');
  const events = useEvents(life);
  // A ref rather than state because it takes effect at once: a second tap arriving before the next
  // render already sees it.
  const IsNavigatingAway = useRef(false);
  const data = useFetch(life, { card: WhatsNewCardInfo_V3.defaults(), URL: '' }, async () => {
    const out = await callServer(DataActionGetWhatsNewOp);
    // An empty list yields the default card, so the render below always has a card to read. The
    // URL belongs to the whole answer, not to the card.
    return { card: out.WhatsNewCardInfoList[0] ?? WhatsNewCardInfo_V3.defaults(), URL: out.URL };
  });
  // Both buttons leave through here: the main one passes the fetched URL, the close button an
  // empty string. The flag is not reset, so after the first tap both buttons do nothing while this
  // card is mounted, and the handler must take the user elsewhere.
  const ExitOnClick = (IsURL: boolean) => {
    if (IsNavigatingAway.current) return;
    IsNavigatingAway.current = true;
    void events.raise(p.NavigatingAwayEvent, IsURL ? data.data.value.URL : '');
  };
  const { card } = data.data.value;
  // These early returns come after every hook call, since hooks have to run in the same order on
  // each render.
  if (data.state.value === 'failed')
    return <FailedPanel text="Não foi possível carregar as novidades." onRetry={() => data.refresh()} />;
  if (data.state.value !== 'done') return <ListSkeleton rows={2} />;
  // The picture arrives as base64 and is embedded as a data URI with its own MimeType; without
  // Binary no image is rendered. An empty title or button label falls back to a fixed text.
  return (
    <article class="whatsnew -fast -left-to-right" aria-labelledby="whatsnew-title">
      {card.Binary && (
        <img class="whatsnew_image" src={`data:${card.MimeType};base64,${card.Binary}`} alt="" />
      )}
      <h1 id="whatsnew-title" class="user-area_title">
        {card.Title || 'Novidades'}
      </h1>
      <p class="user-area_lead">{card.Description}</p>
      <div class="user-area_actions">
        <ButtonRipple_v2>
          <button type="button" class="btn btn-primary btn-block" onClick={() => ExitOnClick(true)}>
            {card.ButtonLabel || 'Ver mais'}
          </button>
        </ButtonRipple_v2>
        <button type="button" class="btn btn-ghost btn-block" onClick={() => ExitOnClick(false)}>
          Fechar
        </button>
      </div>
    </article>
  );
}

export function WhatsNew() {
  const actions = useScreenActions();
  useLifecycle(
    {
      ready() {
        // The images are looked up when the timer fires, not when it is set, so those rendered
        // during the 500 ms get the class too.
        setTimer(() => document.querySelectorAll('img').forEach((img) => img.classList.add('after')), 500);
      },
    },
    undefined,
    'WhatsNew',
  );
  // The handler the card raises on leaving. It ends at home unless the guarded navigation accepts
  // the URL, which matters because the card's buttons work only once.
  const leave = (URL: string) =>
    actions.run('NavigatingAwayEvent', async () => {
      // An empty URL, as sent by the close button, skips the guarded navigation. A falsy result
      // from it falls through to the home page.
      if (URL && (await navigateGuarded(URL))) return;
      await navigate('/QOV_MOB/QOV_Home');
    });
  return (
    <LayoutBlank>
      <div class="user-area">
        <WhatsNew_QOV NavigatingAwayEvent={leave} />
      </div>
    </LayoutBlank>
  );
}

// ---- account deletion ----------------------------------------------------------------------------

const FORGET = 'JQOV_Direito_Esquecimento';
/**
 * Keeps the deletion events under one category with a constant value and amount, so callers choose
 * only the action and the label.
 */
const forget = (Action: 'Pageview' | 'Click', Label: string) =>
  Analytics_SendEvent({ Action, Category: FORGET, Label, Value: 0, Metric_Amount: '' });

/** The identity service's terms page, opened outside the app. */
export const ZELID_TERMS_URL = 'https://id.zel.pt/termos';
/**
 * Using set replaces a parameter of the same name and leaves the others alone: a base that already
 * carries utm_source=x ends up with utm_source=App_QOV once, not twice. A base that is not an
 * absolute URL makes the constructor throw.
 */
export function deletionTermsUrl(base = ZELID_TERMS_URL): string {
  const u = new URL(base);
  u.searchParams.set('utm_source', 'App_QOV');
  u.searchParams.set('utm_medium', 'Card');
  u.searchParams.set('utm_campaign', 'ZEL_Serv_Eliminacao_ZELID');
  return u.toString();
}

/** Deletes the account on the backend; on success the device's session ends as at logout. */
export async function DeleteUserAccount(): Promise<boolean> {
  // The refresh token is supplied by the signed-in action, so the deletion has to come before the
  // logout. Only the answer's Success field counts as deleted.
  const ok = await signedInAction(
    'QOV_MOB',
    'Account not deleted',
    async (RefreshToken) => (await callServer(DeleteAccountOp, { RefreshToken })).Success,
    false,
  );
  // Awaited before returning, so the caller shows its result page after the logout has finished.
  // On false the logout is skipped, and the user can try again while still signed in.
  if (ok) await Logout({ SubAction: 'DeleteAccount' });
  return ok;
}

/**
 * Deletion takes two consents: the ticked box enables the button, the button opens the popup, and
 * only the popup's confirm calls DeleteUserAccount. Each step before that sends its own analytics
 * event.
 */
export function DeleteAccount() {
  const actions = useScreenActions();
  const [accepted, setAccepted] = useState(false);
  const [showConfirmPopup, setShowConfirmPopup] = useState(false);
  const [IsLoading, setIsLoading] = useState(false);
  const life = useLifecycle(
    { ready: () => forget('Pageview', 'Direito_esquecimento') },
    undefined,
    'DeleteAccount',
  );
  // Serves the opening as well as both ways of refusing, the "Não" button and the popup's own
  // close, so either refusal is logged as "Não".
  const TogglePopupConfirmDeleteAccount = () => {
    // The new value is kept in a local because showConfirmPopup does not change until the next
    // render. From closed, open is true and the popup's page view is sent; from open, the refusal
    // is sent.
    const open = !showConfirmPopup;
    setShowConfirmPopup(open);
    if (open) forget('Pageview', 'Direito_esquecimento_Confirmação');
    else forget('Click', 'Direito_esquecimento_Confirmação_Não');
  };
  const DeleteOnClick = () => {
    // Repeats the button's disabled condition, so the popup cannot open without acceptance even if
    // the markup changes.
    if (!accepted) return;
    forget('Click', 'Direito_esquecimento_Avançar');
    TogglePopupConfirmDeleteAccount();
  };
  // Logs the exit before navigating, while this screen is still the current one.
  const BackEvent = () => {
    forget('Click', 'Direito_esquecimento_Sair');
    return navigate('/QOV_MOB/UserProfile');
  };
  const confirm = () =>
    actions.run('DeleteAccount', async () => {
      // Closes the popup directly and not through the toggle, which would log a refusal for a user
      // who has just confirmed.
      setShowConfirmPopup(false);
      // Shows the waiting layer and also removes the "Eliminar" button, so a second deletion
      // cannot be started from the page while one is running.
      setIsLoading(true);
      const ok = await DeleteUserAccount();
      // If the screen was left or replaced during the call, neither its state nor the current page
      // is touched.
      if (life.isDestroyed()) return;
      setIsLoading(false);
      await navigate(ok ? '/QOV_MOB/DeleteAccountSuccess' : '/QOV_MOB/DeleteAccountError');
    });
  return (
    <Layout_Lvl2 header={{ title: 'Eliminar conta', BackEvent }}>
      <div class="user-area">
        <p class="user-area_lead">
          Ao eliminar a conta, apagamos os seus dados na App QOV: moradas, consentimentos, notificações e
          números associados. A sessão termina em todos os dispositivos. Esta ação não pode ser desfeita.
        </p>
        <label class="user-check">
          <input
            type="checkbox"
            checked={accepted}
            onChange={(e) => {
              // Read from the event because accepted still holds the previous value in this
              // handler. The same local picks the label, so ticking logs "Aceitar" and unticking
              // logs "Recusar".
              const on = (e.target as HTMLInputElement).checked;
              setAccepted(on);
              forget(
                'Click',
                on ? 'Direito_esquecimento_Aceitar_termos' : 'Direito_esquecimento_Recusar_termos',
              );
            }}
          />
          <span>Li e aceito as condições de eliminação da conta.</span>
        </label>
        <button
          type="button"
          class="user-area_link"
          onClick={() => actions.run('LinkOnClick', () => OpenExternalURL({ URL: deletionTermsUrl() }))}
        >
          Ver os termos da conta ZEL
        </button>
        {!IsLoading && (
          <div class="user-area_actions">
            <button
              type="button"
              class="btn btn-danger btn-block"
              disabled={!accepted}
              onClick={DeleteOnClick}
            >
              Eliminar
            </button>
          </div>
        )}
      </div>
      <PopUp_v8
        IsOpen={showConfirmPopup}
        Title="Eliminar a sua conta?"
        OnClose={TogglePopupConfirmDeleteAccount}
        Footer={
          <div class="user-area_actions">
            <button type="button" class="btn btn-danger btn-block" onClick={confirm}>
              Sim, eliminar
            </button>
            <button type="button" class="btn btn-ghost btn-block" onClick={TogglePopupConfirmDeleteAccount}>
              Não, manter a conta
            </button>
          </div>
        }
      >
        <p>Os seus dados são apagados e a sessão termina. Não é possível recuperar a conta.</p>
      </PopUp_v8>
      <Waiting IsLoading={IsLoading} />
    </Layout_Lvl2>
  );
}

/**
 * Reached after DeleteUserAccount has logged out, so the way on is the pre-login page and not the
 * home or profile. skipWizard is passed along as that page's input.
 */
export function DeleteAccountSuccess() {
  return (
    <ResultPage
      tone="ok"
      title="Conta eliminada"
      text="
          Os seus dados foram apagados e a sessão terminou. Obrigado por ter sido QOV.
        "
    >
      <button
        type="button"
        class="btn btn-primary btn-block"
        onClick={() => navigate('/QOV_MOB/PreLogin', { skipWizard: true })}
      >
        Continuar
      </button>
    </ResultPage>
  );
}

/**
 * Reached when DeleteUserAccount returns false, in which case it has not logged out. That is why
 * both ways on, a new attempt and the profile, are pages of the signed-in user.
 */
export function DeleteAccountError() {
  return (
    <ResultPage
      tone="error"
      title="A conta não foi eliminada"
      text="
          Não foi possível eliminar a sua conta. Nada foi alterado; tente novamente.
        "
    >
      <button
        type="button"
        class="btn btn-primary btn-block"
        onClick={() => navigate('/QOV_MOB/DeleteAccount')}
      >
        Tentar novamente
      </button>
      <button type="button" class="btn btn-ghost btn-block" onClick={() => navigate('/QOV_MOB/UserProfile')}>
        Voltar ao perfil
      </button>
    </ResultPage>
  );
}
