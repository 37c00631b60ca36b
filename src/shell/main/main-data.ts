// MainFlow's server calls: the app terms and the user's acceptance of them, and the FAQ.
import { callServer } from '../../runtime';
import { platformName } from '../../platform/bridge';
import { signedInAction } from '../../core/session';
import { Local_USER_ZEL_INFO, type App_FAQS } from '../../core/store';
import { FetchTerms, GetFAQs, UpdateTermsAcceptance } from '../contract';

export function FetchAppTerms(): Promise<{ Terms: string; Version: string }> {
  return callServer(FetchTerms);
}

/** Records that the user accepted the terms; false (logged) when it was not recorded. */
export function AcceptAppTerms(): Promise<boolean> {
  return signedInAction(
    'QOV_MOB',
    'Terms acceptance failed',
    async (RefreshToken) => {
      const user = await Local_USER_ZEL_INFO.first();
      const out = await callServer(UpdateTermsAcceptance, {
        RefreshToken,
        UserUID: user?.Uid ?? '',
        OperativeSystem: platformName(),
      });
      if (!out.Success) throw new Error('acceptance not recorded');
      return true;
    },
    false,
  );
}

/** The questions in their order. */
export async function GetFAQList(): Promise<App_FAQS[]> {
  const out = await callServer(GetFAQs);
  return [...out.FAQs].sort((a, b) => a.Order - b.Order);
}
