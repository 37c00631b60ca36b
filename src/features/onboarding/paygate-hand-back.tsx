// The wizard's hand-back of the payment page: a paid, error or cancel return of this onboarding's
// first top-up raises its handler, once; any other return changes nothing and says so.
import { useRef } from 'preact/hooks';
import { defineMessages, log, t, useEvents, useLifecycle } from '../../runtime';
import { Warning_AppV2 } from '../../ui/messages';
import { PaymentPageHandBack } from '../payments';
import { ClaimFirstTopUpReturn } from './paygate';

const T = defineMessages({
  'paygate.neutral': {
    pt: 'Não encontrámos um pagamento desta adesão que corresponda a este regresso. Nada foi alterado.',
    en: 'We found no payment of this onboarding that matches this return. Nothing was changed.',
  },
});

export interface FirstTopUpHandBackProps {
  /** A paid return of this onboarding, with its transaction: the wizard asks the backend before it believes it. */
  Callback_paygate_success?: (TransactionId: string) => unknown;
  Callback_paygate_error: () => unknown;
  Callback_paygate_cancel: () => unknown;
}

export function FirstTopUpHandBack(p: FirstTopUpHandBackProps) {
  const props = useRef(p);
  props.current = p;
  const life = useLifecycle({}, undefined, 'FirstTopUpHandBack');
  const events = useEvents(life);

  const OnReturn = async (result: 'success' | 'error' | 'cancel', values: Record<string, string>) => {
    if (!(await ClaimFirstTopUpReturn(values))) return Warning_AppV2(t(T['paygate.neutral']));
    if (result === 'success') {
      log('info', 'QOV_RBLOCKS', 'First top-up return: paid, to be confirmed');
      return events.raise(props.current.Callback_paygate_success, values.transaction_id ?? '');
    }
    const handler =
      result === 'error' ? props.current.Callback_paygate_error : props.current.Callback_paygate_cancel;
    await events.raise(handler);
  };

  return <PaymentPageHandBack OnReturn={OnReturn} />;
}
