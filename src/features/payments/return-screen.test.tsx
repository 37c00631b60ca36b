// The error return screens when the status read fails: the return still counts as this session's
// (the biometric flag, the dynamic links' opener, the server's message), the pending payment is kept,
// and the retry asks the backend again and shows its word.
import { beforeEach, expect, test } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import '../../flows';
import { AppRoot, resetNavigation } from '../../runtime';
import { navigateUnchecked } from '../../runtime/navigation';
import { standin } from '../../platform/standin';
import type { PushHooks } from '../../platform/standin/sims/push';
import { QOV_MOB_SessionVars } from '../../shell';
import { loggedIn } from '../../../testing/fixture';
import { settle } from '../../../testing/frame';
import { endDemoTransaction, startDemoPayment } from '../../../demo-backend/actions/payments';
import { AttachTransaction, BeginPendingPayment } from './pending';
import { Local_PENDING_PAYMENT } from './tables';
import { GetPaymentTransactionStatusOp } from './operations';

let ctx: Awaited<ReturnType<typeof loggedIn>>;
beforeEach(async () => {
  ctx = await loggedIn('prepaid');
  QOV_MOB_SessionVars.AlreadyValidatedBiometricSession.value = false;
  resetNavigation();
  cleanup();
  render(<AppRoot />);
});

test.each([
  { screen: 'ChargeCallbackError', Feature: 'topup', title: 'O pagamento foi recusado' },
  { screen: 'FendoCallbackError', Feature: 'hotdeal', title: 'Pagamento por cartão recusado' },
] as const)(
  '$screen: a refused status read keeps the return with its flags and message, and the retry shows the backend’s word',
  async ({ screen: name, Feature, title }) => {
    const { Id, Nonce } = await BeginPendingPayment({ Feature, Amount: '10.00' });
    const tx = startDemoPayment(ctx.user.id, Feature, ctx.line.msisdn, 'Pagamento', '10.00', Nonce);
    await AttachTransaction(Id, tx.id, tx.amount);
    endDemoTransaction(tx.id, 'failed');
    ctx.backend.setFault(GetPaymentTransactionStatusOp.path, { refused: 'Estado indisponível de momento.' });

    await act(() =>
      navigateUnchecked(`/QOV_MOB/${name}`, {
        nonce: Nonce,
        transaction_id: tx.id,
        shortMsg: 'Pagamento por cartão recusado',
      }),
    );
    await screen.findByRole('heading', { name: 'Ainda não conseguimos confirmar o pagamento' });
    expect(screen.getByText('Estado indisponível de momento.')).toBeTruthy();
    expect(QOV_MOB_SessionVars.AlreadyValidatedBiometricSession.value).toBe(true);
    expect(standin.sim<PushHooks>('push').dynamicLinks.openerLink).toBe(true);
    expect((await Local_PENDING_PAYMENT.get(Id))?.IsUsed).toBe(false);

    ctx.backend.setFault(GetPaymentTransactionStatusOp.path, null);
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    // The failed payment, in the server's words where the screen takes them.
    await screen.findByRole('heading', { name: title });
    expect(screen.getByText(/O banco emissor recusou o pagamento/)).toBeTruthy();
    await settle();
    expect((await Local_PENDING_PAYMENT.get(Id))?.IsUsed).toBe(true);
  },
);
