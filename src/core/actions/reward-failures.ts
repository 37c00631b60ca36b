// The failed answer of the QOV_MBP reward actions (wallet, deals, prizes, games): the call's
// failure by kind, for the screen that ran it to word.
import { failedOutputs, type Failure } from '../../runtime';

export const M = 'QOV_MBP';

/** A call that failed, as the action's answer: its kind, worded by the screen that ran it. */
export const refused = (failure: Failure) =>
  failedOutputs<{ Success: boolean; Message: string }>({ Success: false, Message: '' }, failure);
