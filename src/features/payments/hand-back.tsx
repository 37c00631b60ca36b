// The page's hand-back: a screen that hands a payment over places this block; when the web view
// reaches the page's return address the block closes it and opens the feature's return screen with
// the page's values as text inputs, through the navigation guard (or, for a screen that takes the
// return itself, raises `OnReturn` with them). The values are hints only: whoever takes them checks
// them against the pending payment and the backend.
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

export type PageResult = keyof ReturnScreens;

/** The page's result code: "0" paid, "2" cancelled by the user, anything else failed. */
export function pageResultOf(values: Record<string, string>): PageResult {
  const code = (values.returnCode ?? '').trim();
  return code === '0' ? 'success' : code === '2' ? 'cancel' : 'error';
}

export function returnScreenFor(values: Record<string, string>, screens: ReturnScreens): ScreenAddress {
  return screens[pageResultOf(values)];
}

export type PaymentPageHandBackProps = {
  /** The user closed the page without finishing it. */
  OnClosed?: () => unknown;
} & (
  | { screens: ReturnScreens; OnReturn?: never }
  /** The screen takes the return itself, staying where it is. */
  | { OnReturn: (result: PageResult, values: Record<string, string>) => unknown; screens?: never }
);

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
    // The page's own idea of the screen is not taken: the feature names its return screens.
    const inputs = { ...values };
    delete inputs.screen;
    const { screens, OnReturn } = props.current;
    if (OnReturn) return events.raise(OnReturn, pageResultOf(values), inputs);
    const screen = returnScreenFor(values, screens);
    if (!(await navigateGuarded(screen, inputs))) log('warn', M, `Payment return not opened: ${screen}`);
  };

  return <InAppBrowserNoCloseURL CallbackURL={paymentReturnAddress()} OnExit={OnExit} />;
}
