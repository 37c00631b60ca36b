// The top-up block: the amount (a preset or a free amount), the tax number, the payment method with
// the saved cards. The confirm button of its first step is in topup-button.tsx.
import { useRef, useState } from 'preact/hooks';
import {
  cmp,
  dec,
  errorMessage,
  formatEuros,
  formatPt,
  isOffline,
  isSystemError,
  log,
  useAction,
  useEvents,
  useLifecycle,
  useOverlayEvent,
  type DecimalText,
} from '../../runtime';
import {
  CardFlex_V5,
  CONNECTION_TEXTS,
  deviceOffline,
  Image_Mastercard,
  Image_MBWay,
  Image_VISA,
  RadioButton,
  RadioButton_Item_v2,
  TextField,
} from '../../ui';
import { MOBILE_NUMBER_MESSAGE, nationalMobile } from '../../core/util';
import { parseAmount } from './amounts';
import { CardName, CardPicture } from './cards-blocks';
import { PAYMENT_TYPE } from './code-tables';
import type { STR_WalletCards } from './records';
import type { TopUpPresetValue } from './records-blocks';
import {
  GetTopUpSelection,
  ReadSavedCards,
  GetTopUpSettings,
  SaveTopUpSelection,
  type TopUpLimits,
  type TopUpSettings,
} from './topup-support';
import './topup.css';

const FREE_AMOUNT = 'Outro_valor';

/** The option text a preset amount is reported with. */
export const presetOption = (p: TopUpPresetValue) => `Valor_${p.PresetId}`;

/**
 * A typed free amount read against the limits: `Amount` when it is one within them (a separator just
 * typed counts as none: "12," is 12 while the cents are on their way), else null; `final` when more
 * typing cannot mend it (not an amount, above the maximum), so the message shows at once; a number
 * below the minimum may still grow ("1" on the way to "10"), so its message waits for the blur.
 */
export function checkAmount(
  text: string,
  limits: TopUpLimits,
): { Amount: DecimalText | null; final: boolean } {
  const t = text.trim();
  if (t === '') return { Amount: null, final: false };
  const a = parseAmount(t.replace(/[.,]$/, ''));
  if (a === null || cmp(a, limits.MaxAmount) > 0) return { Amount: null, final: true };
  return cmp(a, limits.MinAmount) < 0 ? { Amount: null, final: false } : { Amount: a, final: false };
}

/** The message under the free amount when it is not one within the limits. */
export const amountLimitsText = (l: TopUpLimits) =>
  `Introduza um valor entre ${formatEuros(l.MinAmount)} e ${formatEuros(l.MaxAmount)}, com até duas casas decimais.`;

// ---- small blocks ---------------------------------------------------------------------------------

/** The button of one preset amount; pressed while it is the chosen amount. */
export function TopUpValueButton(p: {
  Preset: TopUpPresetValue;
  IsSelected: boolean;
  OnSelect: () => unknown;
}) {
  return (
    <button
      type="button"
      class={`topup-value ${p.IsSelected ? '-selected' : ''}`.trim()}
      aria-pressed={p.IsSelected}
      onClick={() => void p.OnSelect()}
    >
      {p.Preset.Label || formatEuros(p.Preset.Amount)}
    </button>
  );
}

export type PaymentChoice = { PaymentTypeId: number; CardIdentifier: string };

/** The payment methods: MB WAY, a new card, and each saved card. */
export function PaymentMethodsCard(p: {
  WalletCards: STR_WalletCards[];
  OnChoose: (choice: PaymentChoice, label: string) => unknown;
  /** The saved cards could not be read: their place says so and offers to read them again. */
  CardsFailed?: boolean;
  /** The error their read met: a lost connection is told as such. */
  CardsError?: unknown;
  OnRetryCards?: () => unknown;
}) {
  const group = 'topup-payment-method';
  return (
    <fieldset class="topup-section payment-methods">
      <legend class="topup-section_title">Método de pagamento</legend>
      <RadioButton Label="Método de pagamento" ExtendedClass="payment-methods_list">
        <RadioButton_Item_v2
          Radio_Group_Name={group}
          Value="mbway"
          OnChange={() => p.OnChoose({ PaymentTypeId: PAYMENT_TYPE.Id.MBWay, CardIdentifier: '' }, 'MB WAY')}
        >
          <span class="payment-method">
            <Image_MBWay StlyeClass="payment-method_logo" />
            <span class="payment-method_name">MB WAY</span>
          </span>
        </RadioButton_Item_v2>
        <RadioButton_Item_v2
          Radio_Group_Name={group}
          Value="card"
          OnChange={() => p.OnChoose({ PaymentTypeId: PAYMENT_TYPE.Id.Card, CardIdentifier: '' }, 'Cartão')}
        >
          <span class="payment-method">
            <span class="payment-method_logos">
              <Image_VISA StlyeClass="payment-method_logo" />
              <Image_Mastercard StlyeClass="payment-method_logo" />
            </span>
            <span class="payment-method_name">Cartão de débito ou crédito</span>
          </span>
        </RadioButton_Item_v2>
        {p.WalletCards.map((c) => (
          <RadioButton_Item_v2
            key={c.Identifier}
            Radio_Group_Name={group}
            Value={`card:${c.Identifier}`}
            OnChange={() =>
              p.OnChoose(
                { PaymentTypeId: PAYMENT_TYPE.Id.Card, CardIdentifier: c.Identifier },
                'Cartão guardado',
              )
            }
          >
            <span class="payment-method">
              <CardPicture card={c} />
              <span class="payment-method_name">
                <span>
                  <CardName card={c} />
                </span>
                {c.ExpiryDate && <span class="payment-method_detail">Validade {c.ExpiryDate}</span>}
              </span>
            </span>
          </RadioButton_Item_v2>
        ))}
      </RadioButton>
      {p.CardsFailed && (
        <div class="payment-methods_failed" role="alert">
          <p>
            {deviceOffline() || isOffline(p.CardsError)
              ? CONNECTION_TEXTS.noneRetry
              : 'Não foi possível carregar os seus cartões guardados.'}
          </p>
          <button type="button" class="btn btn-secondary" onClick={() => void p.OnRetryCards?.()}>
            Tentar novamente
          </button>
        </div>
      )}
    </fieldset>
  );
}

// ---- TopUpBlockWithWalletCardV5_NIF ---------------------------------------------------------------

export interface TopUpBlockProps {
  BalanceValue?: DecimalText;
  BalanceMessage?: string;
  RefreshToken?: string;
  Application?: string;
  PhoneNumber?: string;
  AssociationID?: number;
  NIF?: string;
  /** The host's verdict on the tax number; false marks the field as invalid. */
  NIFIsValid?: boolean;
  ValidNIF?: (NIF: string) => unknown;
  Event_AmountChanged?: (Amount: DecimalText, Option: string) => unknown;
  StartLoading?: () => unknown;
  EndLoading?: () => unknown;
  Event_Analytics?: (PaymentTypeLabel: string) => unknown;
  /** The chosen payment method (a PAYMENT_TYPE id, and the saved card's identifier when one is chosen). */
  Event_PaymentMethodChanged?: (choice: PaymentChoice) => unknown;
  Event_ClickCarregarSuccess?: (PaymentTypeCode: string) => unknown;
}

/** The saved cards, or the error their read met (a programming fault still raises). */
const readCards = (line: Parameters<typeof ReadSavedCards>[0]) =>
  ReadSavedCards(line).then(
    (WalletCards) => ({ WalletCards, failed: null }),
    (error: unknown) => {
      if (isSystemError(error)) throw error;
      return { WalletCards: [] as STR_WalletCards[], failed: { error } };
    },
  );

export function TopUpBlockWithWalletCardV5_NIF(p: TopUpBlockProps) {
  const [WalletCards, setWalletCards] = useState<STR_WalletCards[]>([]);
  const [cardsFailed, setCardsFailed] = useState<{ error: unknown } | null>(null);
  const [settings, setSettings] = useState<TopUpSettings | null>(null);
  const [presetId, setPresetId] = useState(0);
  const [amountText, setAmountText] = useState('');
  const [amountError, setAmountError] = useState('');
  const [method, setMethod] = useState<PaymentChoice | null>(null);
  const [mbwayNumber, setMbwayNumber] = useState(p.PhoneNumber ?? '');
  const [mbwayError, setMbwayError] = useState('');
  const lastChoice = useRef('');
  /** The amount last reported to the host, a preset's or a typed one. */
  const reported = useRef<DecimalText>('0');
  const loading = useAction('Não foi possível obter os dados do carregamento.', { step: 'TopUpBlock' });
  const cardLine = {
    RefreshToken: p.RefreshToken,
    Application: p.Application,
    PhoneNumber: p.PhoneNumber,
    AssociationID: p.AssociationID,
  };

  const life = useLifecycle(
    {
      async initialize() {
        log(
          'info',
          'ChargePh',
          `TopUpBlock - BalanceValue [${dec(p.BalanceValue ?? '0').toString()}] BalanceMessage [${p.BalanceMessage ?? ''}]`,
        );
        await loading.run(async () => {
          const [cards, s, last] = await Promise.all([
            readCards(cardLine),
            GetTopUpSettings(),
            GetTopUpSelection({ MSISDN: p.PhoneNumber }).catch(() => undefined),
          ]);
          if (life.isDestroyed()) return;
          setWalletCards(cards.WalletCards);
          setCardsFailed(cards.failed);
          setSettings(s);
          lastChoice.current = last?.Amount ?? '';
        });
      },
      // The amount last chosen for the number comes back; else the default preset.
      async ready() {
        const presets = settings?.Presets ?? [];
        const last = lastChoice.current;
        const same = last ? presets.find((x) => cmp(x.Amount, last) === 0) : undefined;
        if (same) return choosePreset(same, false);
        if (last && settings && checkAmount(last, settings).Amount)
          return OnChange_AmountSelected(formatPt(last));
        const preset = presets.find((x) => x.IsDefault);
        if (preset) await choosePreset(preset, false);
      },
    },
    undefined,
    'TopUpBlockWithWalletCardV5_NIF',
  );
  const events = useEvents(life);
  // What the block waits for (its data, a new read of the cards) runs under the host's overlay.
  useOverlayEvent(loading.pending, (on) => events.raise(on ? p.StartLoading : p.EndLoading));

  const retryCards = () =>
    loading.run(async () => {
      const cards = await readCards(cardLine);
      if (life.isDestroyed()) return;
      setWalletCards(cards.WalletCards);
      setCardsFailed(cards.failed);
    });

  const report = async (Amount: DecimalText, Option: string) => {
    reported.current = Amount;
    await events.raise(p.Event_AmountChanged, Amount, Option);
  };

  const remember = (Amount: DecimalText, Message: string) =>
    SaveTopUpSelection({ MSISDN: p.PhoneNumber, Amount, Message }).catch((e) =>
      log('warn', 'ChargePh', `Top-up choice not kept: ${errorMessage(e)}`),
    );

  const choosePreset = async (preset: TopUpPresetValue, keep = true) => {
    setPresetId(preset.PresetId);
    setAmountText('');
    setAmountError('');
    if (keep) void remember(preset.Amount, presetOption(preset));
    await report(preset.Amount, presetOption(preset));
  };

  const limitsText = settings
    ? `Entre ${formatEuros(settings.MinAmount)} e ${formatEuros(settings.MaxAmount)}`
    : '';

  // The field keeps what was typed; what is no amount within the limits is told, never mended, and
  // reported as no amount ("0"). The amount is reported whenever it changes.
  const OnChange_AmountSelected = async (typed: string) => {
    setAmountText(typed);
    setPresetId(0);
    const c = settings ? checkAmount(typed, settings) : { Amount: null, final: false };
    if (c.Amount || typed.trim() === '') setAmountError('');
    else if (c.final && settings) setAmountError(amountLimitsText(settings));
    const next = c.Amount ?? '0';
    if (next !== reported.current) await report(next, FREE_AMOUNT);
  };

  const onAmountBlur = () => {
    if (!amountText.trim() || !settings) return setAmountError('');
    const a = checkAmount(amountText, settings).Amount;
    if (!a) return setAmountError(amountLimitsText(settings));
    setAmountText(formatPt(a));
    setAmountError('');
    void remember(a, FREE_AMOUNT);
  };

  const Input_NIFOnChange = (text: string) => void events.raise(p.ValidNIF, text);

  const onMbwayInput = (text: string) => {
    setMbwayNumber(text);
    if (mbwayError && nationalMobile(text)) setMbwayError('');
  };
  const onMbwayBlur = () => setMbwayError(nationalMobile(mbwayNumber) ? '' : MOBILE_NUMBER_MESSAGE);

  const chooseMethod = async (choice: PaymentChoice, label: string) => {
    setMethod(choice);
    await events.raise(p.Event_Analytics, label);
    await events.raise(p.Event_PaymentMethodChanged, choice);
  };

  return (
    <section class="topup-block" aria-label="Carregar saldo" aria-busy={!life.initialized}>
      <CardFlex_V5
        ExtendedClass="topup-balance"
        Title="Saldo atual"
        Description={p.BalanceMessage || undefined}
        Right={<span class="topup-balance_value">{formatEuros(p.BalanceValue ?? '0')}</span>}
      />
      <fieldset class="topup-section">
        <legend class="topup-section_title">Valor a carregar</legend>
        <div class="topup-values">
          {settings?.Presets.map((x) => (
            <TopUpValueButton
              key={x.PresetId}
              Preset={x}
              IsSelected={x.PresetId === presetId}
              OnSelect={() => choosePreset(x)}
            />
          ))}
        </div>
        <TextField
          id="txtAmountSelected"
          class="topup-field"
          label="Outro valor"
          value={amountText}
          inputMode="decimal"
          hint={limitsText}
          error={amountError}
          end={
            <span class="topup-field_suffix" aria-hidden="true">
              €
            </span>
          }
          onInput={(typed) => void OnChange_AmountSelected(typed)}
          onBlur={onAmountBlur}
        />
      </fieldset>
      <div class="topup-section">
        <TextField
          id="Input_NIF"
          class="topup-field"
          label="NIF para a fatura (opcional)"
          value={p.NIF ?? ''}
          inputMode="numeric"
          hint="9 algarismos"
          error={p.NIFIsValid === false ? 'O NIF indicado não é válido.' : ''}
          onInput={Input_NIFOnChange}
        />
      </div>
      <PaymentMethodsCard
        WalletCards={WalletCards}
        OnChoose={chooseMethod}
        CardsFailed={cardsFailed !== null}
        CardsError={cardsFailed?.error}
        OnRetryCards={retryCards}
      />
      {method?.PaymentTypeId === PAYMENT_TYPE.Id.MBWay && (
        <div class="topup-section">
          <TextField
            id="Input_TextVar2"
            class="topup-field"
            label="Número MB WAY"
            value={mbwayNumber}
            inputMode="tel"
            autoComplete="tel"
            hint="Recebe o pedido de pagamento na app MB WAY deste número."
            error={mbwayError}
            onInput={onMbwayInput}
            onBlur={onMbwayBlur}
          />
        </div>
      )}
    </section>
  );
}
