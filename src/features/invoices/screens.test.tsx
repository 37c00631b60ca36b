/*
 * Runs the invoice screens against the demo backend's handlers and checks what the user sees and
 * where navigation ends. Most tests mount the whole app and open a screen by its path; the balance
 * card test mounts the component alone to change its line. Tests arrange backend state through the
 * account of the logged-in user or by serving another handler for an operation. Setup and teardown
 * undo both, so a test must make its arrangements before it renders.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import '../../flows';
import { AppRoot, currentScreen, resetNavigation } from '../../runtime';
import { navigateUnchecked } from '../../runtime/navigation';
import { standin } from '../../platform/standin';
import type { DocumentViewerHooks } from '../../platform/standin/sims/document-viewer';
import type { FileTransferHooks } from '../../platform/standin/sims/file-transfer';
import { handlerFor, serve } from '../../../demo-backend/registry';
import { accountOf, resetBilling } from '../../../demo-backend/invoices';
import { loggedIn } from '../../../testing/fixture';
import { Front, settle } from '../../../testing/frame';
import { InvoicePaymentItem } from './balance-card';
import { GetCurrentBalanceOp, GetRefDataOp } from './contract';

const address = () => currentScreen.peek()?.screen.address;
/**
 * A zero timeout lets promise callbacks already queued run first, and act applies the state
 * updates they cause before the test goes on.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

/**
 * Waits for the screen's own address before returning. A screen that redirects must therefore show
 * its address for at least one check, and the tests that expect a redirect wait for the second
 * address themselves.
 */
async function open(path: string, inputs: Record<string, unknown> = {}) {
  await act(() => navigateUnchecked(path, inputs));
  await waitFor(() => expect(address()).toBe(path));
  await flush();
}

/**
 * Taken when the module loads, before a test can serve a replacement, so teardown has the original
 * handlers to put back.
 */
const balanceHandler = handlerFor(GetCurrentBalanceOp.path)!.handler;
const refHandler = handlerFor(GetRefDataOp.path)!.handler;
let session: Awaited<ReturnType<typeof loggedIn>>;
beforeEach(async () => {
  resetBilling();
  session = await loggedIn('prepaid');
  resetNavigation();
});
// Runs after a failed test too, so a replaced handler or stubbed variable does not reach the next
// one.
afterEach(() => {
  cleanup();
  vi.unstubAllEnvs();
  serve(GetCurrentBalanceOp, balanceHandler);
  serve(GetRefDataOp, refHandler);
});

describe('the current invoice balance card', () => {
  test('a service error on the hub sends the user to the home screen', async () => {
    // Set before rendering so that the hub's first balance request already meets the error.
    accountOf(session.user.id)!.serviceError = true;
    render(<AppRoot />);
    await open('/QOV_MOB/InvoiceHub');
    await waitFor(() => expect(address()).toBe('/QOV_MOB/QOV_Home'));
  });

  test('each change of the line fetches again and runs the after-fetch steps; no error, no event', async () => {
    const calls: number[] = [];
    // Records the line and then delegates to the original handler, so the card still receives real
    // demo answers while the calls are counted.
    serve(GetCurrentBalanceOp, (inputs, ctx) => {
      calls.push(inputs.AssociationId);
      return balanceHandler(inputs, ctx);
    });
    const NoDataFound = vi.fn();
    const line = session.line.associationId;
    const view = (id: number) => (
      <Front level={2}>
        <InvoicePaymentItem AssociationId={id} NoDataFound={NoDataFound} />
      </Front>
    );
    const { rerender } = render(view(line));
    await waitFor(() => expect(screen.getByText('17,49 €')).toBeTruthy());
    // Goes from the line to 0 and back, expecting 1, 2 and then 3 calls. The third repeats the
    // first id, so reusing the earlier answer instead of fetching would leave the count at 2.
    rerender(view(0));
    await waitFor(() => expect(calls).toHaveLength(2));
    await settle();
    rerender(view(line));
    await waitFor(() => expect(calls).toHaveLength(3));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pagar fatura' })).toBeTruthy());
    expect(NoDataFound).not.toHaveBeenCalled();
  });
});

describe('the invoice detail', () => {
  // A function rather than a stored element, so each check looks up the button as currently
  // rendered.
  const download = () => screen.getByRole('button', { name: 'Descarregar fatura' }) as HTMLButtonElement;

  test('an invoice without its document shows the download disabled', async () => {
    const oldest = accountOf(session.user.id)!.invoices.at(-1)!;
    render(<AppRoot />);
    await open('/QOV_MOB/InvoiceDetail', { FromHub: false, InvoiceId: oldest.id, Month: '' });
    await waitFor(() => expect(download().disabled).toBe(true));
    expect(screen.getByText('O documento desta fatura não está disponível.')).toBeTruthy();
  });

  test('the PDF opens in the viewer; the button is usable again after it, and after a failed download', async () => {
    // The document address is plain http, which is accepted only for a host named in this
    // variable.
    vi.stubEnv('VITE_HTTP_ALLOWED_HOSTS', 'demo.test');
    const transfer = standin.sim<FileTransferHooks>('file-transfer');
    const viewer = standin.sim<DocumentViewerHooks>('document-viewer');
    transfer.useFetch = false; // the backend's document route answers through the scripted map
    render(<AppRoot />);
    // Opens the detail by the invoice's month instead of its id.
    await open('/QOV_MOB/InvoiceDetail', {
      FromHub: true,
      InvoiceId: '',
      Month: accountOf(session.user.id)!.invoices[0].period,
    });
    await waitFor(() => expect(download().disabled).toBe(false));

    // With no scripted response left the first download fails, which must show the message, free
    // the button and leave the viewer unopened.
    transfer.responses.clear();
    fireEvent.click(download());
    await waitFor(() =>
      expect(screen.getByText('Não foi possível descarregar a fatura. Tente novamente.')).toBeTruthy(),
    );
    expect(download().disabled).toBe(false);
    expect(viewer.opened).toHaveLength(0);

    // The lookup is bound because a Map's get needs its map as this. The replacement keeps
    // scripted answers first and falls back to a small PDF for invoice document addresses, so the
    // second click succeeds.
    const original = transfer.responses.get.bind(transfer.responses);
    transfer.responses.get = (url: string) =>
      original(url) ??
      (url.startsWith('http://demo.test/demo-docs/invoices/') ? { base64: btoa('%PDF-1.4') } : undefined);
    fireEvent.click(download());
    await waitFor(() => expect(viewer.opened).toHaveLength(1));
    expect(viewer.opened[0].path).toMatch(/\/Fatura_FT_\d{4}_\d{6}\.pdf$/);
    await waitFor(() => expect(download().disabled).toBe(false));
  });
});

describe('the payment screen and the ATM reference', () => {
  test.each([
    [true, 'Referência Multibanco'],
    [false, 'Pagar fatura'],
  ])('IsRefMB %s: the title is %s', async (IsRefMB, title) => {
    render(<AppRoot />);
    await open('/QOV_MOB/InvoicePayment', { IsFromHomepage: false, IsFromHistory: false, IsRefMB });
    expect(screen.getByRole('banner').textContent).toContain(title);
  });

  test('an ATM reference is issued for the chosen invoice and shown with entity, reference and amount', async () => {
    render(<AppRoot />);
    await open('/QOV_MOB/InvoicePayment', { IsFromHomepage: true, IsFromHistory: false, IsRefMB: true });
    fireEvent.click(await screen.findByRole('button', { name: 'Gerar referência' }));
    await waitFor(() => expect(address()).toBe('/QOV_MOB/InvoiceReferenceATM'));
    // Read after the navigation because the click is what issues the reference.
    const ref = accountOf(session.user.id)!.invoices[0].refMb!;
    // The screen groups the digits in threes: '123456789' becomes '123 456 789'. The lookahead
    // avoids a trailing space.
    await screen.findByText(ref.reference.replace(/(\d{3})(?=\d)/g, '$1 '));
    expect(screen.getByText('21098')).toBeTruthy();
    expect(screen.getByText('17,49 €')).toBeTruthy();
  });

  test('an amount that is not a number shows no figure, never the text that came', async () => {
    serve(GetRefDataOp, () => ({
      Amount: 'n/d',
      Entity: '21098',
      Reference: '123456789',
      IsErrorPage: false,
      PageTitle: 'Referência Multibanco',
    }));
    render(<AppRoot />);
    await open('/QOV_MOB/InvoiceReferenceATM', { InvoiceId: 'FT1' });
    // Waiting for the reference proves the answer has arrived; otherwise the empty amount below
    // could just be the state before loading.
    await screen.findByText('123 456 789');
    expect(screen.getByText('Montante').nextElementSibling!.textContent).toBe('');
  });

  test('the ATM reference of an invoice that is not open leaves at once', async () => {
    const paid = accountOf(session.user.id)!.invoices[1];
    render(<AppRoot />);
    await open('/QOV_MOB/InvoiceReferenceATM', { InvoiceId: paid.id });
    await waitFor(() => expect(address()).toBe('/QOV_MOB/InvoiceHub'));
  });
});

describe("the states' colours", () => {
  test.each(['Por pagar', 'Em reclamação'])(
    'an invoice "%s" is marked in the history with the style of its entry in the hub\'s legend',
    async (label) => {
      render(<AppRoot />);
      await open('/QOV_MOB/InvoiceHub');
      const legend = await screen.findByText(label, { selector: '.invoice-legend_item' });
      // The colour is carried by a modifier class starting with '-', so comparing that class
      // avoids repeating style names here.
      const style = Array.from(legend.classList).find((c) => c.startsWith('-'));
      expect(style).toBeTruthy();
      // Removes the hub first, so the search below cannot match its legend.
      cleanup();
      render(<AppRoot />);
      await open('/QOV_MOB/InvoiceHistoric');
      // Matches on the whole text of the timeline item, since the label and the rest may sit in
      // separate child elements. findByText also fails on several matches, so one entry per state
      // is expected.
      const entry = await screen.findByText((_, el) =>
        Boolean(el?.matches('.invoice-timeline_item') && el.textContent?.includes(`${label} · emitida`)),
      );
      expect(entry.classList).toContain(style);
    },
  );
});
