// The balance and consumption cards in the gallery, from fixed entries and without a session (no
// configuration on the device: each card falls back to its balance's own flags). The check page
// (harness/balance/) shows them live for a signed-in subscriber.
import {
  AddOnBalanceInfoCard,
  AvailableBalanceInfoCard,
  BALANCE_MBLOCKS,
  BalanceHomeInfoCard_v2,
  CashOrchestrationCard,
  ConsumptionsBalance,
  ConsumptionsGraphCardPurple,
  ConsumptionsGraphCardWhite,
  ConsumptionsInfoCard,
  DoubleCard,
  MasterBalanceCard_V4,
  UnidentifiedBalanceMessages,
} from '../../src/features/balance';

/**
 * Short names for two of the record types in BALANCE_MBLOCKS. Their make fills an entry from just
 * the fields given, so each sample below lists only what matters to its card.
 */
const { STR_BalanceOrchestrationStructV2: Entry, STR_BalanceCashStruct: Cash } = BALANCE_MBLOCKS;

/**
 * The amounts are text with a decimal point, in the unit named by Unit. They match the description
 * at 1024 MB to the GB: 10240 / 1024 = 10 and 6963.2 / 1024 = 6.8. The description is typed by
 * hand, so a change to one needs a change to the other.
 */
const data = Entry.make({
  BalanceLineID: 1,
  Title: 'Internet',
  Description: 'Restam 6,8 GB de 10 GB',
  Remaining: '6963.2',
  Limit: '10240',
  Unit: 'MB',
  CardTypeCode: 'INTERNET',
});
/**
 * Has no Remaining or Limit of its own: IsUnlimited marks the case, and the description tells what
 * was used rather than what is left.
 */
const unlimited = Entry.make({
  BalanceLineID: 2,
  Title: 'Internet ilimitada',
  Description: 'Já usou 23 GB este mês',
  IsUnlimited: true,
  Unit: 'MB',
});
/**
 * 372 of 500 minutes leaves 74.4 percent, a fairly full balance next to the SMS one.
 */
const voice = Entry.make({
  BalanceLineID: 3,
  Title: 'Chamadas',
  Remaining: '372',
  Limit: '500',
  Unit: 'min',
});
/**
 * The nearly used-up case: 45 of 500 is 9 percent left.
 */
const sms = Entry.make({ BalanceLineID: 4, Title: 'SMS', Remaining: '45', Limit: '500', Unit: 'SMS' });
/**
 * Exactly half left, 512 of 1024 MB.
 */
const bonus = Entry.make({
  BalanceLineID: 5,
  Title: 'Bónus',
  Description: 'Válido até 14/07/2026',
  Remaining: '512',
  Limit: '1024',
  Unit: 'MB',
});

/**
 * The same entries are passed to several cards, so editing one changes more than one picture: data
 * feeds the master card and the purple graph, voice and sms the double card and the white graphs.
 * The cash card appears twice to show a positive and a negative amount.
 */
export function BalanceCardsGallery() {
  return (
    <div class="balance-cards">
      <BalanceHomeInfoCard_v2 CashBalanceRecord={Cash.make({ Title: 'Saldo', Value: '12.50' })} />
      <BalanceHomeInfoCard_v2 CashBalanceRecord={Cash.make({ Title: 'Saldo', Value: '-4.90' })} />
      <MasterBalanceCard_V4 BalanceRecord={data} />
      <MasterBalanceCard_V4 BalanceRecord={unlimited} />
      <DoubleCard Balances={[voice, sms]} />
      <AddOnBalanceInfoCard BalanceRecord={bonus} />
      <CashOrchestrationCard
        BalanceCashList={[
          Cash.make({ Title: 'Saldo', Value: '12.50' }),
          Cash.make({ Title: 'Saldo de oferta', Value: '2.00' }),
        ]}
      />
      <ConsumptionsInfoCard
        Title="Próximo carregamento"
        Items={[{ Title: '14/07/2026', Value: '10,00 €' }]}
      />
      <AvailableBalanceInfoCard Title="Saldo de oferta" Value="2.00" Unit="€" />
      <ConsumptionsGraphCardPurple BalanceRecord={data} />
      <ConsumptionsGraphCardWhite BalanceRecord={sms} />
      <ConsumptionsGraphCardWhite BalanceRecord={voice} ThresholdSetting="20,80" />
      <ConsumptionsBalance BalanceRecord={unlimited} />
      <UnidentifiedBalanceMessages
        CreditMessageList={[
          BALANCE_MBLOCKS.STR_Balance_Credit.make({
            BalanceLineID: 9,
            Title: 'Aviso',
            Message: 'Tem um carregamento automático agendado.',
          }),
        ]}
      />
    </div>
  );
}
