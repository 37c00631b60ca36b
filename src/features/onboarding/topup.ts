// The first top-up's calls beside the payment page's hand-over (paygate.ts): whether the line needs
// one and its price, the ATM reference to pay later, and the backend's word on a paid return.
import { callServer } from '../../runtime';
import { pluginExists } from '../../platform/bridge';
import { shareText } from '../../platform/contacts';
import { FirstTopUpOptionsOp, GetFirstTopUpReferenceOp, GetFirstTopUpStatusOp } from './operations-join';
import { SealedVars } from '../blocks';

const session = () => SealedVars.Wizard_currSession.value;

export async function FirstTopUpOptions(): Promise<{ Success: boolean; Required: boolean; Amount: string }> {
  return callServer(FirstTopUpOptionsOp, { SessionToken: session() });
}

export interface AtmReference {
  Entity: string;
  Reference: string;
  Amount: string;
}
export async function FirstTopUpReference(): Promise<AtmReference & { Success: boolean; Message: string }> {
  return callServer(GetFirstTopUpReferenceOp, { SessionToken: session() });
}

/** Whether the backend has this onboarding's transaction paid. */
export async function FirstTopUpPaid(TransactionId: string): Promise<boolean> {
  return (await callServer(GetFirstTopUpStatusOp, { SessionToken: session(), TransactionId })).Paid;
}

/** Offers a text to the share sheet when the phone has one; without it nothing happens. */
export async function ShareWhenAvailable(Message: string): Promise<void> {
  if (!pluginExists('socialsharing')) return;
  await shareText(Message);
}
