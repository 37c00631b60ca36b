// PreLogin: the welcome page of a user without a session: log in, join, or choose the language. An
// onboarding in progress reopens the wizard unless the caller asked otherwise. The page never waits
// on its terms check for more than the check itself: a failure is logged and the page shows.
import { useRef, useState } from 'preact/hooks';
import {
  defineMessages,
  errorName,
  locale,
  log,
  navigate,
  nowIso,
  t,
  useLifecycle,
  type Infer,
} from '../../runtime';
// A fresh install's first screen: it takes what it uses from the files that define it, not from the
// faces, which bring their whole area.
import { Local_USER_ZEL_INFO } from '../../core/store/tables';
import { ButtonRipple_v2 } from '../../ui/blocks/ripple';
import { GlyphFrame, START_GLYPHS } from '../../ui/start-glyphs';
import { cubo } from '../../ui/brand-images';
import { whenIdle } from '../../runtime/time';
import { Waiting } from '../common/waiting';
import { HeaderWithoutLoginOrOffline_IJoin } from '../headers/headers';
import { Layout_Lvl1_WithoutBar } from '../layouts/lvl1';
import { AnalyticsAuxVar, StartTraceGlobalAction, StopTraceGlobalAction } from '../client-actions';
import { useScreenActions } from '../screen-actions';
import { GetLanguages, useLanguageChoice } from './languages';
import { Get_Wizard_inProgress, UserAcceptedTerms } from './startup';
import type { PreLoginInputs } from './flows';
import './login.css';

const M = defineMessages({
  'prelogin.title': { pt: 'Bem-vindo à QOV', en: 'Welcome to QOV' },
  'prelogin.text': {
    pt: 'Saldo, carregamentos, faturas e prémios da sua linha, sempre à mão.',
    en: 'Your balance, top-ups, invoices and rewards, always at hand.',
  },
  'prelogin.login': { pt: 'Iniciar sessão', en: 'Log in' },
  'prelogin.join': { pt: 'Aderir à QOV', en: 'Join QOV' },
  'prelogin.footer': { pt: 'QOV, uma marca ZEL.', en: 'QOV, a ZEL brand.' },
  'prelogin.track': { pt: 'Seguir uma encomenda', en: 'Track an order' },
  'prelogin.languageBefore': { pt: 'Idioma: ', en: 'Language: ' },
  'prelogin.languageAfter': { pt: ' ({name}). Mudar idioma', en: ' ({name}). Change language' },
});

const CATEGORY = 'JAQOV_Onboarding Digital';
const LANGUAGE_NAME = { 'pt-PT': 'Português', 'en-001': 'English' } as const;

// The language drawer and its radios stay off a fresh install's path: they load once the page is
// idle (or on the first tap) and the drawer mounts closed, so it still slides open.
type DrawerBlocks = typeof import('../../ui/blocks/language-drawer');
let drawerBlocks: Promise<DrawerBlocks> | undefined;
const loadDrawer = () =>
  (drawerBlocks ??= import('../../ui/blocks/language-drawer').catch((e: unknown) => {
    drawerBlocks = undefined;
    throw e;
  }));

export function PreLogin({ inputs }: { inputs: Infer<typeof PreLoginInputs> }) {
  const actions = useScreenActions();
  const [IsLoading, setIsLoading] = useState(true);
  const [blocks, setBlocks] = useState<DrawerBlocks>();
  const aux = useRef(AnalyticsAuxVar.make({ TraceName: 'PreLogin', Category: CATEGORY })).current;

  const life = useLifecycle(
    {
      async initialize() {
        aux.Trace_StartAt = nowIso();
        StartTraceGlobalAction({ TraceName: aux.TraceName });
        try {
          const marker = Get_Wizard_inProgress().Value;
          if (!inputs.skipWizard && marker !== '') {
            await navigate('/QOV_MOB/Wizard', {
              to_eSIM: false,
              fromPreLoginAndLoadingSplash: true,
              GoToPhysicRegister: false,
            });
            return;
          }
          const user = await Local_USER_ZEL_INFO.first().catch(() => undefined);
          // Without a stored user there is nobody to ask about.
          if (user?.Uid) await UserAcceptedTerms('PreLogin', user.Uid);
        } catch (e) {
          log('warn', 'LoginFlow', 'PreLogin terms check failed', { cause: errorName(e) });
        } finally {
          if (!life.isDestroyed()) {
            setIsLoading(false);
            StopTraceGlobalAction(aux);
            aux.Analytics_PerformanceStoped = true;
          }
        }
      },
      ready() {
        void whenIdle().then(() => {
          wantDrawer();
          language.prepare();
        });
      },
    },
    inputs,
    'PreLogin',
  );
  function wantDrawer() {
    if (blocks) return;
    loadDrawer().then(
      (b) => !life.isDestroyed() && setBlocks(b),
      (e: unknown) =>
        log('warn', 'LoginFlow', 'PreLogin language drawer failed to load', { cause: errorName(e) }),
    );
  }

  const language = useLanguageChoice(life, GetLanguages, 'prelogin-language');
  const openDrawer = () => {
    language.open();
    wantDrawer();
  };
  const LoginOnClick = () => actions.run('LoginOnClick', () => navigate('/QOV_MOB/Login'));
  const JoinOnClick = () =>
    actions.run('JoinOnClick', () =>
      navigate('/QOV_MOB/Wizard', {
        to_eSIM: false,
        GoToPhysicRegister: false,
        fromPreLoginAndLoadingSplash: false,
      }),
    );

  const B = blocks;
  const en = locale.value !== 'pt-PT';
  const selector = (
    <button type="button" class="select_lang" aria-haspopup="dialog" onClick={openDrawer}>
      <span class="select_lang_flag" aria-hidden="true">
        <GlyphFrame glyph={START_GLYPHS.globe} />
      </span>
      <span class="visually-hidden">{t(M['prelogin.languageBefore'])}</span>
      <span class="select_lang_text">{en ? 'EN' : 'PT'}</span>
      <span class="visually-hidden">
        {t(M['prelogin.languageAfter'], { name: LANGUAGE_NAME[locale.value] })}
      </span>
    </button>
  );

  return (
    <Layout_Lvl1_WithoutBar
      header={<HeaderWithoutLoginOrOffline_IJoin end={selector} />}
      extraClass="login-layout"
    >
      <div class="prelogin">
        <div class="prelogin_hero">
          <div class="prelogin_art">{cubo({ StlyeClass: 'prelogin_art-img' })}</div>
          <h1 class="prelogin_title">{t(M['prelogin.title'])}</h1>
          <p class="prelogin_text">{t(M['prelogin.text'])}</p>
        </div>
        <div class="prelogin_actions">
          <ButtonRipple_v2>
            <button type="button" class="btn btn-primary btn-block" onClick={() => void LoginOnClick()}>
              {t(M['prelogin.login'])}
            </button>
          </ButtonRipple_v2>
          <ButtonRipple_v2>
            <button type="button" class="btn btn-ghost btn-block" onClick={() => void JoinOnClick()}>
              {t(M['prelogin.join'])}
            </button>
          </ButtonRipple_v2>
          {/* A quiet way to follow an order; its screens load only when it is followed. */}
          <button
            type="button"
            class="prelogin_track"
            onClick={() => void actions.run('TrackOnClick', () => navigate('/QOV_MOB/TrackAndTrace_Search'))}
          >
            {t(M['prelogin.track'])}
          </button>
          <p class="prelogin_footer">{t(M['prelogin.footer'])}</p>
        </div>
      </div>
      {B && <B.LanguageDrawer {...language.drawer} />}
      <Waiting IsLoading={IsLoading} />
    </Layout_Lvl1_WithoutBar>
  );
}
