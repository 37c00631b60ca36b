// The balance client's support of the top-up and the saved cards: the card read and removal, the
// self-care configuration reader, the top-up settings, the amount last chosen for a number and the
// last payment process. The automatic-refill read is the one of the business actions.
import {
  businessAction,
  callServer,
  cmp,
  type DecimalText,
  errorMessage,
  failedOutputs,
  formatEuros,
  log,
  nowIso,
} from '../../runtime';
import { transaction } from '../../platform/sqlstore';
import { GetConfigValueAsText_MBP_V3 } from '../../core/config';
import { Get_ApplicationName } from '../../core/session';
import { parseAmount } from './amounts';
import { GetAllCardsOp, RemoveCardOp } from './operations-cards';
import type { STR_WalletCards } from './records';
import { TopUpPresetValue } from './records-blocks';
import { Local_LAST_PAYMENT_PROCESS, Local_TOP_UP_SELECTION } from './tables-topup';
import type { Local_TOP_UP_SELECTION_Row } from './rows-topup';

const M = 'BALANCE_MBP';

export interface CardLine {
  RefreshToken?: string;
  Application?: string;
  PhoneNumber?: string;
  AssociationID?: number;
}

const lineInputs = (l: CardLine) => ({
  RefreshToken: l.RefreshToken ?? '',
  Application: l.Application ?? '',
  PhoneNumber: l.PhoneNumber ?? '',
  AssociationID: l.AssociationID ?? 0,
});

/** The saved cards as the server answers them; a refusal is logged and leaves none. */
async function readCards(inputs: CardLine): Promise<{ Success: boolean; WalletCards: STR_WalletCards[] }> {
  const out = await callServer(GetAllCardsOp, lineInputs(inputs));
  if (!out.Success) log('warn', M, `Saved cards not returned: ${out.Message}`);
  return { Success: out.Success, WalletCards: out.Success ? out.WalletCards : [] };
}

/** The user's saved payment cards; an empty list with Success false when they cannot be read. */
export async function GetAllCards(
  inputs: CardLine = {},
): Promise<{ Success: boolean; WalletCards: STR_WalletCards[] }> {
  return businessAction(M, 'Saved cards not read', () => readCards(inputs), {
    Success: false,
    WalletCards: [],
  });
}

/**
 * The saved cards for a list that tells why it has none: a read that fails raises its error, so a
 * lost connection is told as such.
 */
export async function ReadSavedCards(inputs: CardLine = {}): Promise<STR_WalletCards[]> {
  const out = await businessAction(
    M,
    'Saved cards not read',
    () => readCards(inputs),
    (_failure, error) => {
      throw error;
    },
  );
  if (!out.Success) throw new Error('Saved cards not returned');
  return out.WalletCards;
}

/** Asks the backend to remove one saved card; Success only once the backend has confirmed it. */
export async function RemoveCard(
  inputs: CardLine & { Identifier?: string } = {},
): Promise<{ Success: boolean; Message: string }> {
  return businessAction(
    M,
    'Saved card not removed',
    async () => {
      const out = await callServer(RemoveCardOp, {
        ...lineInputs(inputs),
        Identifier: inputs.Identifier ?? '',
      });
      if (!out.Success) log('warn', M, `Saved card not removed: ${out.Message}`);
      return { Success: out.Success, Message: out.Message };
    },
    (f) => failedOutputs({ Success: false, Message: '' }, f, 'Não foi possível remover o cartão.'),
  );
}

/** A configuration value of the self-care application (the session's application). */
export async function GetSelfcareConfigValueAsText_MBP({ Key = '' }: { Key?: string } = {}): Promise<{
  Value: string;
}> {
  try {
    return await GetConfigValueAsText_MBP_V3({ Application: Get_ApplicationName().Value || 'QOV', Key });
  } catch (e) {
    log('warn', M, `Configuration value ${Key} not read: ${errorMessage(e)}`);
    return { Value: '' };
  }
}

// ---- top-up settings ------------------------------------------------------------------------------

const DEFAULT_PRESETS = '5;10;15;20;30';

export interface TopUpLimits {
  MinAmount: DecimalText;
  MaxAmount: DecimalText;
}

/**
 * The free amount's limits: whole euros or cents (two decimals at most), from 5 € to 100 €, the range
 * the payment service charges. The configuration may narrow them, never widen them.
 */
export const TOP_UP_LIMITS: TopUpLimits = { MinAmount: '5.00', MaxAmount: '100.00' };

export interface TopUpSettings extends TopUpLimits {
  Presets: TopUpPresetValue[];
}

/** A configured limit within the built-in range; else the built-in one. */
function limit(text: string, fallback: DecimalText): DecimalText {
  const a = parseAmount(text);
  const within = a !== null && cmp(a, TOP_UP_LIMITS.MinAmount) >= 0 && cmp(a, TOP_UP_LIMITS.MaxAmount) <= 0;
  return within ? a : fallback;
}

/** Configured limits that cross each other leave the built-in range. */
const narrowed = (MinAmount: DecimalText, MaxAmount: DecimalText): TopUpLimits =>
  cmp(MinAmount, MaxAmount) <= 0 ? { MinAmount, MaxAmount } : TOP_UP_LIMITS;

/**
 * The preset amounts ("TopUp_PresetValues", separated by ";"), the one selected by default
 * ("TopUp_DefaultValue") and the free amount's limits ("TopUp_MinValue", "TopUp_MaxValue"). A value
 * that is missing, does not parse or lies outside TOP_UP_LIMITS takes the built-in one.
 */
export async function GetTopUpSettings(): Promise<TopUpSettings> {
  const read = async (Key: string) => (await GetSelfcareConfigValueAsText_MBP({ Key })).Value;
  const [presets, preferred, min, max] = await Promise.all([
    read('TopUp_PresetValues'),
    read('TopUp_DefaultValue'),
    read('TopUp_MinValue'),
    read('TopUp_MaxValue'),
  ]);
  const parseList = (text: string) =>
    text
      .split(';')
      .map((t) => parseAmount(t))
      .filter((a): a is string => a !== null && cmp(a, '0') > 0);
  let amounts = parseList(presets);
  if (amounts.length === 0) amounts = parseList(DEFAULT_PRESETS);
  const byDefault = parseAmount(preferred);
  return {
    Presets: amounts.map((Amount, i) =>
      TopUpPresetValue.make({
        PresetId: i + 1,
        Amount,
        Label: formatEuros(Amount),
        IsDefault: Amount === byDefault,
      }),
    ),
    ...narrowed(limit(min, TOP_UP_LIMITS.MinAmount), limit(max, TOP_UP_LIMITS.MaxAmount)),
  };
}

// ---- device tables --------------------------------------------------------------------------------

/**
 * Keeps the amount chosen for a number, one row per number. The number is sealed at rest, so rows are
 * matched after reading; the table holds a row per number the user tops up.
 */
export async function SaveTopUpSelection({
  MSISDN = '',
  Amount = '0',
  Message = '',
}: { MSISDN?: string; Amount?: DecimalText; Message?: string } = {}): Promise<void> {
  await transaction(async (tx) => {
    const own = (await Local_TOP_UP_SELECTION.query({}, tx)).find((r) => r.MSISDN === MSISDN);
    await Local_TOP_UP_SELECTION.createOrUpdate(
      { Id: own?.Id ?? 0, MSISDN, Instant: nowIso(), Amount, Message },
      tx,
    );
  });
}

/** The amount last chosen for a number, if any. */
export async function GetTopUpSelection({ MSISDN = '' }: { MSISDN?: string } = {}): Promise<
  Local_TOP_UP_SELECTION_Row | undefined
> {
  return (await Local_TOP_UP_SELECTION.query()).find((r) => r.MSISDN === MSISDN);
}

/** Stores the payment process as the last one: the one row is updated, or created when there is none. */
export async function CreateOrUpdateLastPaymentProcess({
  PaymentProcess = '',
  IsPartial = false,
  PaymentRef = '',
}: { PaymentProcess?: string; IsPartial?: boolean; PaymentRef?: string } = {}): Promise<void> {
  await transaction(async (tx) => {
    const row = await Local_LAST_PAYMENT_PROCESS.first({}, tx);
    await Local_LAST_PAYMENT_PROCESS.createOrUpdate(
      { Id: row?.Id ?? 0, PaymentProcess, IsPartial, PaymentRef },
      tx,
    );
  });
}
