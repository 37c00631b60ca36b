// What the two splashes share: their look, the addresses they open, and what the splash asked ahead
// for the loading splash.
import { FAILURE_TEXTS, type FailureKind } from '../../runtime/failure';
import { logo_white } from '../../ui/brand-images';
import { type AskedAhead } from './startup';
import './login.css';

export const MAINTENANCE = '/QOV_MOB/MaintenanceScreen';
export const HOME = '/QOV_MOB/QOV_Home';
const START_FAILED = 'Não foi possível abrir a App';

/** What the failure page says under its title: a lost connection as such, a time-out, or a retry later. */
function startFailedText(kind: FailureKind): string {
  if (kind === 'offline') return FAILURE_TEXTS.offline;
  if (kind === 'timeout') return `${FAILURE_TEXTS.timeout} ${FAILURE_TEXTS.again}`;
  return 'Tente novamente dentro de alguns instantes.';
}

/** The brand's splash: the logo over the brand colour, the wait spoken to screen readers. */
export function SplashLook(p: {
  /** The kind of the failure that stopped the start-up; none while it runs. */
  failure?: FailureKind;
  onRetry?: () => unknown;
  busy?: boolean;
  /** Offered when the server could not be reached and a session is on the device. */
  onOfflineWallet?: () => unknown;
}) {
  return (
    <div class="splash" aria-busy={p.failure ? 'false' : 'true'}>
      <div class="splash_logo">{logo_white({ StlyeClass: 'splash_logo-img' })}</div>
      {p.failure ? (
        <div class="splash_failure" role="alert">
          <h1 class="splash_title">{START_FAILED}</h1>
          <p class="splash_text">{startFailedText(p.failure)}</p>
          <button
            type="button"
            class="btn btn-block splash_retry"
            disabled={p.busy}
            onClick={() => void p.onRetry?.()}
          >
            Tentar novamente
          </button>
          {p.onOfflineWallet && (
            <button
              type="button"
              class="btn btn-block splash_offline-wallet"
              disabled={p.busy}
              onClick={() => void p.onOfflineWallet?.()}
            >
              Abrir carteira offline
            </button>
          )}
        </div>
      ) : (
        <div class="splash_wait" role="status">
          <span class="splash_dots" aria-hidden="true">
            <span />
            <span />
            <span />
          </span>
          <span class="visually-hidden">A abrir a App QOV…</span>
        </div>
      )}
    </div>
  );
}

// What the splash asked, for the loading splash it opens next: the signed-in checks asked ahead. Its
// routing reads the maintenance flag as the splash's check left it rather than asking again (a
// refresh that switches it on later opens the maintenance page).
let handed: { ahead: Promise<AskedAhead | undefined> } | undefined;

/** The splash hands what it asked ahead to the loading splash it opens. */
export function handOverAhead(ahead: Promise<AskedAhead | undefined>): void {
  handed = { ahead };
}

/** What the splash handed over, once: a loading splash opened again asks afresh. */
export function takeHandedAhead(): { ahead: Promise<AskedAhead | undefined> } | undefined {
  const h = handed;
  handed = undefined;
  return h;
}
