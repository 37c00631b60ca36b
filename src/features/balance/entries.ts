// From stored balance lines to what the cards draw: cash balances, balance entries and credit
// messages, with titles and descriptions from the configuration and their pipe tags replaced.
import { cmp } from '../../runtime/contract';
import type { BalanceAppConfig } from './app-config';
import { pipeContext, type PageLine } from './lines';
import {
  STR_BalanceCashStruct,
  STR_BalanceOrchestrationStructV2,
  STR_Balance_Credit,
} from './records-blocks';
import * as T from './tables';

export interface BalanceSections {
  cash: STR_BalanceCashStruct[];
  balances: STR_BalanceOrchestrationStructV2[];
  credits: STR_Balance_Credit[];
}

export const emptySections = (): BalanceSections => ({ cash: [], balances: [], credits: [] });

/**
 * Splits a page's lines into the three sections. A line is cash when its card is the cash card or,
 * given the euro balance group, when its unit is in that group; a credit message when its card is the
 * message card.
 */
export async function buildSections(
  lines: PageLine[],
  app: BalanceAppConfig,
  euroGroup = '',
): Promise<BalanceSections> {
  const [cards, attributes, infos] = await Promise.all([
    T.Local_BALANCE_CARD_TYPE.query(),
    T.Local_BALANCE_CONFIG_ATTRIBUTES.query(),
    T.Local_BALANCE_CONFIG_INFO.query(),
  ]);
  const cardCode = new Map(cards.map((c) => [c.Id, c.Code]));
  const attrCode = new Map(attributes.map((a) => [a.Id, a.Code]));
  const infoOf = (configId: number, code: string) =>
    infos.find((i) => i.BalanceConfigID === configId && attrCode.get(i.BalanceConfigAttributesID) === code)
      ?.Value;
  const render = await pipeContext(
    lines.map((l) => l.Id),
    app.BalanceTagCodesStruct.PositionTagCodes,
  );
  const { TitleCode, DescriptionCode } = app.BalanceAttributesCodesStruct;
  const out = emptySections();
  for (const l of lines) {
    const code = cardCode.get(l.CardTypeID) ?? '';
    const title = render(l.Id, infoOf(l.BalanceConfigID, TitleCode) ?? l.BalanceName);
    const description = render(l.Id, infoOf(l.BalanceConfigID, DescriptionCode) ?? '');
    const text = render(l.Id, l.Text);
    if (code === app.MessageGroupOut) {
      out.credits.push(
        STR_Balance_Credit.make({
          BalanceLineID: l.Id,
          Title: title,
          Message: text || description,
          Order: l.Order,
        }),
      );
    } else if (
      code === app.BalanceCardTypeStruct.CashCardCode ||
      (euroGroup !== '' && String(l.BalanceGroupID) === euroGroup)
    ) {
      out.cash.push(STR_BalanceCashStruct.make({ Title: title, Value: l.Value, Order: l.Order }));
    } else {
      out.balances.push(
        STR_BalanceOrchestrationStructV2.make({
          BalanceLineID: l.Id,
          BalanceConfigID: l.BalanceConfigID,
          Tag: l.Tag,
          Title: title,
          Description: description || text,
          Remaining: l.Value,
          Limit: l.Limit,
          Consumed: l.Consumed,
          Unit: l.Unit,
          ExpiryDate: l.ExpiryDate,
          IsUnlimited: l.IsUnlimited,
          CardTypeCode: code,
          Order: l.Order,
        }),
      );
    }
  }
  return out;
}

/**
 * Keys of the cards that outlive a refresh: a refresh stores the lines again under new ids, so a card
 * goes by its configured balance and tag (and its place among equal ones).
 */
export function cardKeys(entries: Pick<STR_BalanceOrchestrationStructV2, 'BalanceConfigID' | 'Tag'>[]) {
  const seen = new Map<string, number>();
  return entries.map((e) => {
    const key = `${e.BalanceConfigID}:${e.Tag}`;
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    return `${key}:${n}`;
  });
}

/** Whether a cash value is below zero (a negative cash balance). */
export const isNegative = (value: string) => cmp(value, '0') < 0;
