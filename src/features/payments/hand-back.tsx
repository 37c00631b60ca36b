// The page's hand-back: a screen that hands a payment over places this block; when the web view
// reaches the page's return address the block closes it and opens the feature's return screen with
// the page's values as text inputs, through the navigation guard. The values are hints only: the
// return screen checks them against the pending payment and the backend.
import { useRef } from 'preact/hooks';
import { log, navigateGuarded, useEvents, useLifecycle, type ScreenAddress } from '../../runtime';
import { InAppBrowserNoCloseURL, InAppBrowserPluginV3_Extended, parseCallback } from '../../native/browser';
import { paymentReturnAddress } from './page';

const M = 'QOV_MOB';

export interface ReturnScreens {
  success: ScreenAddress;
  error: ScreenAddress;
  cancel: ScreenAddress;
}

/** The page's result code: "0" paid, "2" cancelled by the user, anything else failed. */
export function returnScreenFor(values: Record<string, string>, screens: ReturnScreens): ScreenAddress {
  const code = (values.returnCode ?? '').trim();
  return code === '0' ? screens.success : code === '2' ? screens.cancel : screens.error;
}

export interface PaymentPageHandBackProps {
  screens: ReturnScreens;
  /** The user closed the page without finishing it. */
  OnClosed?: () => unknown;
}

export function PaymentPageHandBack(p: PaymentPageHandBackProps) {
  const props = useRef(p);
  props.current = p;
  const life = useLifecycle({}, undefined, 'PaymentPageHandBack');
  const events = useEvents(life);
  const returned = useRef(false);

  const OnExit = async (_type: string, url: string) => {
    if (!url) {
      // Closed: by the user, or by this block after the return.
      if (returned.current) returned.current = false;
      else await events.raise(props.current.OnClosed);
      return;
    }
    const values = parseCallback(url, paymentReturnAddress());
    if (!values) return;
    returned.current = true;
    await InAppBrowserPluginV3_Extended.Close();
    const screen = returnScreenFor(values, props.current.screens);
    // The page's own idea of the screen is not taken: the feature names its return screens.
    const inputs = { ...values };
    delete inputs.screen;
    if (!(await navigateGuarded(screen, inputs))) log('warn', M, `Payment return not opened: ${screen}`);
  };

  return <InAppBrowserNoCloseURL CallbackURL={paymentReturnAddress()} OnExit={OnExit} />;
}
