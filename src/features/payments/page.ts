// Handing a payment over to the payment page. The page opens only at the payment hosts of the
// setting VITE_PAYMENT_HOSTS (comma-separated host or host:port; by default the host of the app's own
// backend, whose page takes the demo payments); any other address is refused and logged by host.
import { businessAction, log, serverBase, setting as buildSetting } from '../../runtime';
import { CONNECTION_TEXTS } from '../../ui/blocks/connection';
import { InAppBrowserPluginV3_Extended } from '../../native/browser';
import { AttachTransaction, BeginPendingPayment, DropPendingPayment, type PaymentFeature } from './pending';

const M = 'QOV_MOB';

const here = () => (typeof location === 'undefined' ? 'http://localhost/' : location.href);

/** The backend's own origin, where its demo payment page lives. */
const backendUrl = () => new URL(serverBase() || '/', here());

export function paymentHosts(): string[] {
  const setting = buildSetting('VITE_PAYMENT_HOSTS')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
  return setting.length > 0 ? setting : [backendUrl().host.toLowerCase()];
}

/** The address at which the payment page hands back (its completion marker, "mobile-success"). */
export function paymentReturnAddress(): string {
  const setting = buildSetting('VITE_PAYMENT_RETURN_URL');
  return new URL(setting || '/demo-payment/mobile-success', backendUrl()).href;
}

function hostOf(url: string): string {
  try {
    return new URL(url, here()).host.toLowerCase();
  } catch {
    return '';
  }
}

/** Whether an address is a payment page the app may open. */
export function isPaymentPage(url: string): boolean {
  const host = hostOf(url);
  return host !== '' && paymentHosts().includes(host);
}

export interface StartedPayment {
  Success: boolean;
  Message: string;
  TransactionId: string;
  PaymentUrl: string;
  /** What the backend will charge (decimal text). */
  Amount: string;
}

const FAILED = 'Não foi possível abrir a página de pagamento. Tente novamente.';

/**
 * Hands a payment over: records the pending payment, asks the feature's server call for the page
 * (`start` gets the nonce the return must carry), and opens the page in the app's web view. The
 * screen that calls it places `PaymentPageHandBack`, which takes the page's return.
 */
export async function HandOverPayment({
  Feature,
  Onboarding,
  Amount = '0',
  Description = '',
  start,
}: {
  Feature: PaymentFeature;
  /** The onboarding's server token, for the onboarding's own payment (no login). */
  Onboarding?: string;
  Amount?: string;
  Description?: string;
  start: (nonce: string) => Promise<StartedPayment>;
}): Promise<{ Success: boolean; Message: string }> {
  const pending = await BeginPendingPayment({ Feature, Onboarding, Amount, Description });
  const fail = async (Message: string) => {
    await DropPendingPayment(pending.Id).catch(() => undefined);
    return { Success: false, Message };
  };
  let offline = false;
  const out = await businessAction(
    M,
    `Payment of ${Feature} not started`,
    () => start(pending.Nonce),
    (f) => void (offline = f.kind === 'offline'),
  ).catch(async (e: unknown) => {
    // A programming fault still raises, without leaving a payment that never started.
    await DropPendingPayment(pending.Id).catch(() => undefined);
    throw e;
  });
  if (!out) return fail(offline ? CONNECTION_TEXTS.noneRetry : FAILED);
  if (!out.Success) return fail(out.Message || FAILED);
  if (!isPaymentPage(out.PaymentUrl)) {
    log('warn', M, 'Payment page refused: not a payment host', { host: hostOf(out.PaymentUrl) || 'none' });
    return fail(FAILED);
  }
  await AttachTransaction(pending.Id, out.TransactionId, out.Amount);
  const opened = await InAppBrowserPluginV3_Extended.OpenInWebView({
    URL: out.PaymentUrl,
    Options: { ShowToolbar: true, ShowURL: false },
  });
  if (!opened.Success) {
    log('warn', M, `Payment page not opened: ${opened.Error.ErrorCode}`);
    return fail(FAILED);
  }
  return { Success: true, Message: '' };
}
