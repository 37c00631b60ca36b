// The deals of QOV_MBP: partners, promotions and hot deals (with a hot deal's payment), a partner's
// first visit, the customer's recommendations and a campaign's outcome.
import { callServer, nowIso } from '../../runtime';
import {
  Local_HOT_DEAL_PURCHASE,
  Local_PARTNERS,
  Local_RECOMENDACOES_CM,
  type App_HotDealsMBP,
  type App_PromotionsMBP,
  type Local_PARTNERS_Row,
} from '../store';
import { GetActiveUserQOV, signedInAction } from '../session';
import {
  CreateCampaignOutcomeOp,
  GetAllPartnersPromosAndHotdealsOp,
  HotDeal_BuyOp,
  PartnerIsFirstTimeOp,
  SearchCustomerCampaignOp,
} from './operations';
import { RECOMENDACAO_TYPE } from './records';
import { M, refused } from './reward-failures';

// ---- deals ----------------------------------------------------------------------------------------

/** Partners (kept on the device), promotions and hot deals of the deals section; a failure raises. */
export async function GetAllPartnersPromosAndHotdeals(): Promise<{
  Partners: Local_PARTNERS_Row[];
  Promotions: App_PromotionsMBP[];
  HotDeals: App_HotDealsMBP[];
}> {
  const { RefreshToken } = await GetActiveUserQOV();
  const out = await callServer(GetAllPartnersPromosAndHotdealsOp, { RefreshToken });
  await Local_PARTNERS.replaceAll(out.Partners);
  return {
    Partners: await Local_PARTNERS.query({ orderBy: ['Order', 'Id'] }),
    Promotions: out.Promotions,
    HotDeals: out.HotDeals,
  };
}

/**
 * Opens the payment of a hot deal and answers the payment page's address. Only the deal's identifier
 * goes out: the backend charges its own price, which is the amount recorded on the device.
 */
export async function HotDeal_Buy({
  HotDealIdentifier = 0,
  ReturnNonce = '',
}: {
  HotDealIdentifier?: number;
  /** The nonce of the hand-over, handed back by the payment page. */
  ReturnNonce?: string;
  /** The price the screen showed; the backend charges its own. */
  Amount?: string;
} = {}): Promise<{
  Success: boolean;
  Message: string;
  PaymentUrl: string;
  TransactionId: string;
  Amount: string;
}> {
  return signedInAction(
    M,
    'Hot deal not bought',
    async (RefreshToken) => {
      const out = await callServer(HotDeal_BuyOp, { RefreshToken, HotDealIdentifier, ReturnNonce });
      if (!out.Success)
        return { Success: false, Message: out.Message, PaymentUrl: '', TransactionId: '', Amount: '0' };
      await Local_HOT_DEAL_PURCHASE.createOrUpdate({ Id: 0, Amount: out.Amount, DateTime: nowIso() });
      return {
        Success: true,
        Message: out.Message,
        PaymentUrl: out.PaymentUrl,
        TransactionId: out.TransactionId,
        Amount: out.Amount,
      };
    },
    (f) => ({ ...refused(f), PaymentUrl: '', TransactionId: '', Amount: '0' }),
  );
}

/** Whether this is the user's first visit to a partner's benefits; partners with no id are not asked. */
export async function PartnerIsFirstTime({
  UserQovId = 0,
  RefreshToken = '',
  PartnerIdentifier = 0,
  AssociationId = 0,
}: {
  UserQovId?: number;
  RefreshToken?: string;
  PartnerIdentifier?: number;
  AssociationId?: number;
} = {}): Promise<{ IsFirstTime: boolean; ShowEmptyMessage: boolean; MessageEmptyRule: string }> {
  if (!(PartnerIdentifier > 0)) return { IsFirstTime: false, ShowEmptyMessage: false, MessageEmptyRule: '' };
  const out = await callServer(PartnerIsFirstTimeOp, {
    UserQovId,
    RefreshToken,
    PartnerIdentifier,
    AssociationId,
  });
  return {
    IsFirstTime: out.IsFirstTime,
    ShowEmptyMessage: out.ShowEmptyMessage,
    MessageEmptyRule: out.MessageEmptyRule,
  };
}

/**
 * Whether the customer has equipment or tariff recommendations; keeps them in Local_RECOMENDACOES_CM.
 * A failure raises.
 */
export async function SearchCustomerCampaign({
  ServiceAccount = '',
}: { ServiceAccount?: string } = {}): Promise<{
  HasCampaign_RecomendacoesEquipamentos: boolean;
  HasCampaign_RecomendacoesTarifarios: boolean;
}> {
  const { RefreshToken } = await GetActiveUserQOV();
  const { Recomendacoes } = await callServer(SearchCustomerCampaignOp, { RefreshToken, ServiceAccount });
  await Local_RECOMENDACOES_CM.replaceAll(Recomendacoes.map((r) => ({ Id: 0, ...r })));
  return {
    HasCampaign_RecomendacoesEquipamentos: Recomendacoes.some(
      (r) => r.Type === RECOMENDACAO_TYPE.Equipamentos,
    ),
    HasCampaign_RecomendacoesTarifarios: Recomendacoes.some((r) => r.Type === RECOMENDACAO_TYPE.Tarifarios),
  };
}

export async function CreateCampaignOutcome({
  Type = '',
  SendOutComeToCM = false,
  BusinessOutcome = '',
}: { Type?: string; SendOutComeToCM?: boolean; BusinessOutcome?: string } = {}): Promise<{
  Success: boolean;
  Message: string;
}> {
  return signedInAction(
    M,
    'Campaign outcome not reported',
    async (RefreshToken) => {
      const out = await callServer(CreateCampaignOutcomeOp, {
        RefreshToken,
        Type,
        SendOutComeToCM,
        BusinessOutcome,
      });
      return { Success: out.Success, Message: '' };
    },
    refused,
  );
}
