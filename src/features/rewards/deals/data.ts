// What the partner pages read from the server, and the taking of a benefit's code. Reads raise on
// failure (the screens show it with a retry).
import { callServer, failedOutputs } from '../../../runtime';
import { PartnerIsFirstTime } from '../../../core/actions';
import { GetActiveUserQOV, ReadSessionInputs, signedInAction } from '../../../core/session';
import { Benefits_GetItemOp, DataActionGetPartnerBenefitsOp } from './operations';
import type { MGMListItem } from './records';

/** A partner's detail with its benefits. */
export async function GetPartnerBenefits(PartnerIdentifier: number) {
  const { RefreshToken } = await GetActiveUserQOV();
  return callServer(DataActionGetPartnerBenefitsOp, { RefreshToken, PartnerIdentifier });
}

export interface PartnerPage {
  detail: { Name: string; Description: string; MessageForTMCODESWithoutRule: string; RulesHtml: string };
  items: MGMListItem[];
  isFirstTime: boolean;
  ShowEmptyMessage: boolean;
  MessageEmptyRule: string;
}

/** The partner page: its detail and benefits, and for a known partner whether it is the first visit. */
export async function GetPartnerPage(PartnerIdentifier: number): Promise<PartnerPage> {
  const { RefreshToken, AssociationId, UserQOV_Id } = await ReadSessionInputs();
  const out = await callServer(DataActionGetPartnerBenefitsOp, { RefreshToken, PartnerIdentifier });
  const page: PartnerPage = {
    detail: out.FendoDetail_Partners,
    items: out.MGMListItems,
    isFirstTime: false,
    ShowEmptyMessage: false,
    MessageEmptyRule: '',
  };
  if (PartnerIdentifier > 0) {
    const first = await PartnerIsFirstTime({
      UserQovId: UserQOV_Id,
      RefreshToken,
      PartnerIdentifier,
      AssociationId,
    });
    page.isFirstTime = first.IsFirstTime;
    page.ShowEmptyMessage = first.ShowEmptyMessage;
    page.MessageEmptyRule = first.MessageEmptyRule;
  }
  return page;
}

/** Gives the user a benefit's code (the same code when asked again). */
export function Benefits_GetItem(PartnerIdentifier: number, ExternalIdentifier: string) {
  return signedInAction(
    'QOV_MOB',
    'Benefit code not given',
    (RefreshToken) => callServer(Benefits_GetItemOp, { RefreshToken, PartnerIdentifier, ExternalIdentifier }),
    (f) => failedOutputs(Benefits_GetItemOp.output.defaults(), f),
  );
}
