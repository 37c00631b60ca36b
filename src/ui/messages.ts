// The app's feedback messages on the runtime's single message bar, and the page's master colour.
import { closeFeedbackMessage, logError, setTimer, showFeedbackMessage, errorMessage } from '../runtime';

const KIT = 'MobileUIWidgets';

/**
 * Shows a message that closes itself after `AutoCloseErrorTimeOut` ms. The text is always shown as
 * text. Inputs in the callers' order: text, type, encode-as-HTML flag, classes, close-on-tap, has
 * icon, time-out, icon classes, size class.
 */
export function CustomFeedbackMessage_AppV2(
  Message: string,
  MessageType: number,
  _EncodeHTML: boolean,
  ExtraClasses: string,
  CloseOnClick: boolean,
  HasIcon: boolean,
  AutoCloseErrorTimeOut: number,
  IconClasses: string,
  SizeClass: string,
): void {
  const classes = [
    ExtraClasses,
    HasIcon ? IconClasses : '',
    SizeClass,
    HasIcon || ExtraClasses ? '-with-icon' : '',
  ]
    .filter(Boolean)
    .join(' ');
  showFeedbackMessage(Message, MessageType, classes, CloseOnClick ? undefined : () => undefined);
  try {
    setTimer(() => closeFeedbackMessage(), AutoCloseErrorTimeOut);
  } catch {
    logError(
      KIT,
      'MobileUIWidgets::CustomFeedbackMessage_AppV2::CloseFeedbackMessage_AppV2 - An error occured while closing the feedback message',
    );
  }
}

/** The screens' error message (the error kind): large, with the failure icon, closed by a tap or after 10 s. */
export function ErrorFeedbackMessage_AppV2(Message: string): void {
  CustomFeedbackMessage_AppV2(
    Message,
    3,
    true,
    'icon-message_insuccess level3',
    true,
    false,
    10000,
    '',
    '-large',
  );
}

/** A confirmation (the success kind): large, with the check icon, closed by a tap or after 3 s. */
export function SuccessFeedbackMessage_AppV2(Message: string): void {
  CustomFeedbackMessage_AppV2(Message, 1, true, '', true, true, 3000, 'icon-check-circle -zIndex', '-large');
}

/** A warning message; with the flag set, a tap closes it. */
export function Warning_AppV2(Message: string, CloseOnClick = true): void {
  showFeedbackMessage(Message, 2, 'icon-warning -with-icon', CloseOnClick ? undefined : () => undefined);
}

/** Marks the message as leaving ("-exit") and closes it 500 ms later. */
export function CloseFeedbackMessage_AppV2(): void {
  const el = document.querySelector('.feedback-message');
  if (!el) return;
  el.classList.add('-exit');
  setTimer(() => closeFeedbackMessage(), 500);
}

function readRootProperty(name: string, action: string, what: string): { HexaColor: string } {
  try {
    return { HexaColor: getComputedStyle(document.documentElement).getPropertyValue(name) };
  } catch (e) {
    logError(KIT, `MobileUIWidgets::${action} - error retrieving ${what}: ${errorMessage(e)}`);
    return { HexaColor: '' };
  }
}

export const Layout_GetMasterColorAsHexadecimal = () =>
  readRootProperty('--master-color', 'Layout_GetMasterColorAsHexadecimal', 'master color');

/** @public catalogue name nothing calls yet */
export const Layout_GetPrevMasterColorAsHexadecimal = () =>
  readRootProperty(
    '--master-previous-color',
    'Layout_GetPrevMasterColorAsHexadecimal',
    'master previous color',
  );
