// What the home reads besides its balances: the facts that place its feature cards (the SIM's kind,
// what the line owes, the campaigns' state and the line's recommendations) and the push review
// card, and whether it offers what's new. A read that fails leaves its card off, never the home.
import { callServer, defineClientVariables, errorMessage, log } from '../../../runtime';
import { WhatsNew_CheckUser } from '../../../core/actions';
import { GetConfigValueAsText_MBP_V3 } from '../../../core/config';
import { Get_UserQOV_IsPrepaid } from '../../../core/session';
import { GetPUSH_REVIEW_STATUSOp } from '../../../core/records';
import { GetCurrentBalance } from '../../invoices';
import { HomeCampaigns, RefreshRecommendations } from '../../rewards';
import { dueInvoice, type DueInvoice } from '../home-cards';
import { LineCanMoveToESIM } from '../line/accountinfo';
import { todayIso } from '../../../runtime/time';

const M = 'QOV_MOB';

/** What the active line owes now, from the billing service's current balance; null when nothing is due. */
async function ReadDueInvoice(): Promise<DueInvoice | null> {
  const out = await GetCurrentBalance();
  if (out.HasServiceError) return null;
  return dueInvoice(out.BalanceInfo, todayIso());
}

interface FeatureFacts {
  CanMoveToESIM: boolean;
  Due: DueInvoice | null;
  Campaigns: HomeCampaigns;
  HasRecommendations: boolean;
}

/** The facts of the feature cards, read side by side; the invoice only for a postpaid line. */
export async function ReadFeatureFacts(): Promise<FeatureFacts> {
  const quietly = <T>(what: string, read: () => Promise<T>, none: T) =>
    read().catch((e) => {
      log('info', M, `${what} not read: ${errorMessage(e)}`);
      return none;
    });
  const prepaid = Get_UserQOV_IsPrepaid().Value;
  const [esim, due, found, recommended] = await Promise.all([
    quietly('SIM kind', LineCanMoveToESIM, false),
    prepaid ? null : quietly('Invoice due', ReadDueInvoice, null),
    HomeCampaigns(),
    quietly(
      'Recommendations',
      () =>
        RefreshRecommendations().then(
          (f) => f.HasCampaign_RecomendacoesEquipamentos || f.HasCampaign_RecomendacoesTarifarios,
        ),
      false,
    ),
  ]);
  return { CanMoveToESIM: esim, Due: due, Campaigns: found, HasRecommendations: recommended };
}

/** The push review card the configuration names, when it is active; null otherwise or on failure. */
export async function ReadPushReview(): Promise<{ Label: string; FinalState: boolean } | null> {
  try {
    const { Value } = await GetConfigValueAsText_MBP_V3({ Application: 'QOV', Key: 'PushReviewStatusId' });
    const Id = Number.parseInt(Value, 10);
    if (!(Id > 0)) return null;
    const { Record } = await callServer(GetPUSH_REVIEW_STATUSOp, { Id });
    const row = Record.PUSH_REVIEW_STATUS;
    return row.Id > 0 && row.Is_Active ? row : null;
  } catch (e) {
    log('info', M, `Push review state not read: ${errorMessage(e)}`);
    return null;
  }
}

/** The what's-new offer of this session: it stays on the home until the user opens or closes it. */
const WhatsNewVars = defineClientVariables(
  'QOV_MOB',
  { WhatsNew_Offered: false as boolean },
  { session: ['WhatsNew_Offered'] },
);

/**
 * Whether the home offers what's new: once per new entry for the user (WhatsNew_CheckUser records the
 * visit), then until the offer is taken or closed.
 */
export async function OfferWhatsNew(): Promise<boolean> {
  if (WhatsNewVars.WhatsNew_Offered.value) return true;
  try {
    const { IsSkip } = await WhatsNew_CheckUser();
    if (!IsSkip) WhatsNewVars.WhatsNew_Offered.value = true;
    return !IsSkip;
  } catch (e) {
    log('info', M, `What's new not checked: ${errorMessage(e)}`);
    return false;
  }
}

/** The offer was opened or closed: the home no longer shows it. */
export function WhatsNewOfferTaken(): void {
  WhatsNewVars.WhatsNew_Offered.value = false;
}
