// The verification module's values for the app session, shared by its blocks.
import { signal } from '@preact/signals';
import { defineClientVariables } from '../../runtime';

export const OnfidoWebSDK = defineClientVariables(
  'OnfidoWebSDK',
  { ApplicantId: '', ApplicationName: '', ListenerEnabled: false as boolean },
  { session: ['ApplicantId', 'ApplicationName', 'ListenerEnabled'] },
);

/** Counts the starts of the SDK flow in this page: a check after a new start is news again. */
export const verificationStarts = signal(0);
