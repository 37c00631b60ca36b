import { beforeEach, describe, expect, test } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import '../../../flows';
import { AppRoot, configureServer, resetNavigation } from '../../../runtime';
import { CONNECTION_TEXTS } from '../../../ui/blocks/connection';
import { navigateUnchecked } from '../../../runtime/navigation';
import { deviceStore } from '../../../platform/sqlstore';
import { standin } from '../../../platform/standin';
import { Local_ASSOCIATION } from '../../../core/store';
import { resetSavedCards } from '../../../../demo-backend/balance/cards';
import { demoLogin, useDemoBackend } from '../../../../testing/demo-backend';
import { signInOnDevice } from '../../../../testing/sign-in';

let backend: ReturnType<typeof useDemoBackend>;

// The saved cards are reset because the removal test leaves two of them. The app of the test
// before is unmounted before a new one is rendered, so queries find a single screen, and the
// sign-in comes last because it needs the app running.
beforeEach(async () => {
  backend = useDemoBackend();
  resetSavedCards();
  resetNavigation();
  cleanup();
  render(<AppRoot />);
  await signInOnDevice(demoLogin('prepaid'));
});

const open = () => act(() => navigateUnchecked('/QOV_MOB/WalletPayCards', {}));
const cardNames = () => [...document.querySelectorAll('.saved-card_name')].map((e) => e.textContent);
/**
 * Looks in the active screen only, so an overlay on another screen does not count.
 */
const overlayUp = () => !!document.querySelector('.active-screen .o-lazyLoad.-visible');
/**
 * Each logged event as JSON text, so a test can look for a label without knowing where it sits in
 * the arguments.
 */
const labels = () =>
  standin.calls
    .filter((c) => c.plugin === 'analytics' && c.method === 'logEvent')
    .map((c) => JSON.stringify(c.args));

describe('WalletPayCards', () => {
  test('a confirmed removal: the analytics go, the screen is free again at once, the card tells its own wait', async () => {
    await open();
    await waitFor(() => expect(cardNames()).toHaveLength(3));
    // The delay leaves time to see the card's own wait before the removal is answered.
    backend.setFault('BALANCE_MBP/ActionRemoveCard', { latencyMs: 150 });
    // Drops what opening the screen logged, so the label found later can only come from the
    // removal.
    standin.clearCalls();
    fireEvent.click(screen.getByRole('button', { name: 'Remover VISA •••• 4242' }));
    fireEvent.click((await screen.findByRole('dialog')).querySelector('.btn-primary')!);
    await screen.findByText('A remover…');
    expect(labels().some((l) => l.includes('Confirmar remover cartão'))).toBe(true);
    // Checked while the removal is still out: the wait belongs to the card, and the rest of the
    // screen stays usable.
    expect(overlayUp()).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    await screen.findByText('Cartão removido.');
    expect(cardNames()).toEqual(['Mastercard •••• 5454', 'QOV Pay •••• 0019']);
    expect(screen.queryByText('A remover…')).toBeNull();
  });

  // A read that fails says so, with its retry; never a wait without end nor a list without cards.
  test.each([
    [
      'the line on the device',
      'Não foi possível abrir os seus cartões guardados.',
      async () => {
        // With its table renamed the read of the line fails in the database itself. The returned
        // function gives the name back, so the retry finds the same rows.
        const { db } = await deviceStore();
        db.run(`ALTER TABLE ${Local_ASSOCIATION.sqlName} RENAME TO gone`);
        return () => db.run(`ALTER TABLE gone RENAME TO ${Local_ASSOCIATION.sqlName}`);
      },
    ],
    [
      'the saved cards',
      'Não foi possível carregar os seus cartões guardados.',
      async () => {
        backend.setFault('BALANCE_MBP/ActionGetAllCards', { error: 'Indisponível' });
        return () => backend.clearFaults();
      },
    ],
    [
      // A network that carries nothing while the phone still reports one (a Wi-Fi without Internet).
      'the saved cards over a lost connection',
      CONNECTION_TEXTS.noneRetry,
      async () => {
        // Rejects only the card list, with the kind of error a browser's fetch gives when the
        // network fails; other calls still reach the demo backend.
        configureServer({
          fetch: (url, init) =>
            url.includes('ActionGetAllCards')
              ? Promise.reject(new TypeError('Failed to fetch'))
              : backend.fetch(url, init),
        });
        return () => configureServer({ fetch: (url, init) => backend.fetch(url, init) });
      },
    ],
  ])('%s not read: the failed panel, and its retry reads again', async (_what, text, breakIt) => {
    // The break is made before the screen opens, so that its first read is the one that fails;
    // mend undoes it before the retry.
    const mend = await breakIt();
    await open();
    await screen.findByText(text);
    // A failed read must not pass for an empty wallet.
    expect(screen.queryByText('Não tem cartões guardados')).toBeNull();
    mend();
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(cardNames()).toHaveLength(3));
  });
});
