// The app as it starts, with check screens of each layout for the browser journeys: a first-level
// home, a second- and a third-level screen, a blank screen and the app seen without login. The
// journeys open them, go back by the header and by the back key, and scan each frame.
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { configureStore, memoryPersistence } from '../../src/platform/sqlstore';
import { installStandin } from '../../src/platform/standin';
import { whenDeviceReady } from '../../src/platform/bridge';
import { isOnline } from '../../src/platform/device';
import { navigate, setAppErrorHandler, startApp } from '../../src/runtime';
import { defineFlow, registerFlow } from '../../src/runtime/screens';
import { navigateUnchecked } from '../../src/runtime/navigation';
import { Local_USER_ZEL_INFO } from '../../src/core/store';
import { QOV_APP, commonErrorHandler, suppressBackKeyDefault } from '../../src/shell';
import { ButtonRipple_v2, CardFlex_V5, EmptyStateV4, Oops } from '../../src/ui';
import { BottomLvl3, LayoutBlank, Layout_Lvl1, Layout_Lvl2, Layout_Lvl3 } from '../../src/shell';
import '../../src/flows';
import '../../src/runtime/runtime.css';
import '../../src/ui/startup';
import './check.css';

if (!window.nativeBridge) installStandin({ platform: 'android' });

/**
 * Builds a click handler rather than navigating at once: go('CheckLevel2') returns a function that
 * opens /QOV_MOB/CheckLevel2 when called. The promise is dropped with void, so a caller can't wait
 * for the screen to open.
 */
const go = (screen: string) => () => void navigateUnchecked(`/QOV_MOB/${screen}`);

/**
 * The button depends on action alone: with no text, or an empty one, the card has no button and
 * onAction is never used.
 */
function Card(p: { title: string; text: string; action?: string; onAction?: () => void }) {
  return (
    <CardFlex_V5 ExtendedClass="check-card">
      <h2 class="check-card_title">{p.title}</h2>
      <p class="check-card_text">{p.text}</p>
      {p.action && (
        <button type="button" class="btn btn-primary" onClick={p.onAction}>
          {p.action}
        </button>
      )}
    </CardFlex_V5>
  );
}

/**
 * The starting point of the journeys: its cards lead to the second level, the blank screen and the
 * public screen. The third level is reached from the second, so a journey there builds up two
 * steps of history to go back through.
 */
function CheckHome() {
  return (
    <Layout_Lvl1 header={{ title: 'A sua zona' }} bottomBar={{ Page: 'Selfcare' }}>
      <Card
        title="Saldo e consumos"
        text="Veja o que gastou este mês e o que ainda tem."
        action="Ver detalhe"
        onAction={go('CheckLevel2')}
      />
      <Card
        title="Ecrã de erro"
        text="Um ecrã sem cabeçalho, como os de erro."
        action="Abrir"
        onAction={go('CheckBlank')}
      />
      <Card
        title="Sem sessão"
        text="A app vista antes de entrar."
        action="Abrir"
        onAction={go('CheckPublic')}
      />
    </Layout_Lvl1>
  );
}

/**
 * Marks 'Plus' in the bottom bar where the home marks 'Selfcare', so the two screens differ in the
 * bar as well as in the header.
 */
function CheckLevel2() {
  return (
    <Layout_Lvl2 header={{ title: 'Detalhe do saldo' }} bottomBar={{ Page: 'Plus' }}>
      <Card title="Dados móveis" text="7,4 GB de 10 GB disponíveis até 31 de janeiro." />
      <Card
        title="Carregar"
        text="Escolha um valor e pague com cartão ou MB WAY."
        action="Carregar saldo"
        onAction={go('CheckLevel3')}
      />
    </Layout_Lvl2>
  );
}

/**
 * The bottom slot takes a BottomLvl3 here instead of the bottomBar settings the first two levels
 * use. Continuar has no handler, so the screen is left by going back.
 */
function CheckLevel3() {
  return (
    <Layout_Lvl3
      header={{ title: 'Carregamento' }}
      bottom={
        <BottomLvl3>
          <ButtonRipple_v2>
            <button type="button" class="btn btn-primary">
              Continuar
            </button>
          </ButtonRipple_v2>
        </BottomLvl3>
      }
    >
      <Card title="Valor" text="10 €" />
      <label class="check-field">
        Número de contribuinte
        <input type="text" inputMode="numeric" autoComplete="off" />
      </label>
    </Layout_Lvl3>
  );
}

/**
 * LayoutBlank is given no header and no bottom bar, so the footer button is the way out the page
 * itself offers. It goes through navigate, not the unchecked call behind go, and lands on the
 * app's own home instead of CheckHome.
 */
function CheckBlank() {
  return (
    <LayoutBlank>
      <EmptyStateV4
        Image={<Oops />}
        Title="Algo correu mal"
        Description="Não foi possível mostrar esta página. Tente novamente dentro de momentos."
        Footer={
          <button type="button" class="btn btn-primary" onClick={() => void navigate('/QOV_MOB/QOV_Home')}>
            Voltar ao início
          </button>
        }
      />
    </LayoutBlank>
  );
}

/**
 * Being without login is set twice, once for the header and once for the bottom bar, and both are
 * needed for a consistent screen. The row for Ana Sousa is still in the store; these two settings
 * alone ask for the public look.
 */
function CheckPublic() {
  return (
    <Layout_Lvl1
      header={{
        withoutLogin: true,
        title: 'Bem-vindo à QOV',
        IsCustomLink: true,
        customLink: (
          <a class="a-link c-white" href="#registar">
            Registar-me
          </a>
        ),
      }}
      bottomBar={{ Page: 'Selfcare', DemoAppWithoutLogin: true }}
    >
      <Card title="Tarifários" text="Escolha o tarifário que combina consigo." />
    </Layout_Lvl1>
  );
}

registerFlow(
  defineFlow({
    module: 'QOV_MOB',
    flow: 'ShellCheck',
    // The five names must agree in three places: the keys returned here, the keys of screens, and
    // the names passed to go or __open, which become the last part of the path.
    load: async () => ({ CheckHome, CheckLevel2, CheckLevel3, CheckBlank, CheckPublic }),
    screens: { CheckHome: {}, CheckLevel2: {}, CheckLevel3: {}, CheckBlank: {}, CheckPublic: {} },
    defaultScreen: 'CheckHome',
  }),
);

// Must come before the user row is written, since that write already uses the store. With memory
// persistence nothing outlives the page, so each load starts from an empty store.
configureStore({ wasmUrl, persistence: memoryPersistence() });
setAppErrorHandler(commonErrorHandler);
// The defaults are spread first so that Uid and Name replace them; the other way round the
// defaults would win. The row is awaited before startApp, so the first screen can already read the
// user.
await Local_USER_ZEL_INFO.createOrUpdate({
  ...Local_USER_ZEL_INFO.row.defaults(),
  Uid: 'zel-ana-0001',
  Name: 'Ana Sousa',
});

await startApp(QOV_APP, document.getElementById('app')!, {
  beforeFirstScreen: async () => {
    suppressBackKeyDefault();
    await whenDeviceReady();
  },
  online: isOnline,
});
// The journeys and screenshots open the check screens by name.
(window as unknown as { __open: (s: string) => void }).__open = (s) => go(s)();
// Reached only after every await above has finished, so a journey that waits for data-ready finds
// the app started and __open in place. If the start fails, the mark is never set.
document.body.dataset.ready = 'true';
