// The QOV app definition, the app-wide switch-off of the back key's default action, the shell's named
// callback scopes and the Common flow's error handler.
import {
  logInfo,
  showFeedbackMessage,
  CommunicationError,
  isOffline,
  type AppDefinition,
  type ErrorContext,
} from '../runtime';

const MAINTENANCE = 'App em manutenção';
const UNAVAILABLE = 'Conteúdo indisponível';
// A lost connection is told as one: only the maintenance switch shows maintenance.
const NO_CONNECTION = 'Sem ligação à Internet';
const NO_CONNECTION_TOAST = 'Sem ligação. Verifique a sua rede e tente novamente.';

export const QOV_APP: AppDefinition = {
  applicationName: 'QOV',
  homeModule: 'QOV_MOB',
  defaultTransition: 'Fade',
  locale: 'pt-PT',
  errorPage: {
    messages: {
      generic: MAINTENANCE,
      screenNotFound: UNAVAILABLE,
      noDefaultScreen: UNAVAILABLE,
      offline: NO_CONNECTION,
      versionMismatch: MAINTENANCE,
    },
    extraMessage:
      'A App está em processo de manutenção e encontra-se temporariamente indisponível, por favor volte a tentar mais tarde',
    extraMessages: { offline: 'Verifique os dados móveis ou o Wi-Fi e toque em Tentar novamente.' },
    reloadLabel: 'Tentar novamente',
    offlineNotice: 'Sem ligação. Verifique a sua rede e toque aqui para tentar novamente.',
  },
};

/** Scope names shared by every header and layout, so the screen on display handles the event. */
export const BACK_BUTTON_SCOPE = 'BackButton_Press';
export const RESUME_SCOPE = 'OnResumeApp';

let backKeySuppressed = false;

/**
 * Registers, once for the whole document, a "backbutton" listener that does nothing: registering any
 * listener switches the shell's default action (leaving the app, going back in history) off.
 */
export function suppressBackKeyDefault(): void {
  if (backKeySuppressed) return;
  backKeySuppressed = true;
  document.addEventListener('backbutton', () => undefined);
}

/** The Common flow's handler: every UI flow hands it the exceptions that it does not handle. */
export function commonErrorHandler(error: unknown, context: ErrorContext): void {
  logInfo('Common', `Handled an error of ${context.flow}${context.screen ? `/${context.screen}` : ''}`);
  if (error instanceof CommunicationError || isOffline(error)) showFeedbackMessage(NO_CONNECTION_TOAST, 3);
}
