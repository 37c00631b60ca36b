// Checkout_Step_Resume_V11: the order reviewed before paying, and the store's terms, which the buyer
// must accept. A tap on the terms card (or its title's button, for the keyboard) brings it into view
// and warns that the terms must be accepted; ticking the box closes whatever message shows. Checkout_Step_ResumeTermsAndConditions shows the
// terms' formatted text, sanitised.
import { useRef, useState } from 'preact/hooks';
import { useEvents, useFetch, useLifecycle } from '../../runtime';
import {
  CloseFeedbackMessage_AppV2,
  FailedPanel,
  ListSkeleton,
  Warning_AppV2,
  safeLinkAddress,
  scrollTo,
  writeSanitizedHtml,
} from '../../ui';
import { GetConditionsByType } from './actions';
import { GetTermsPageAddress } from './checkout-data';
import { CONDITIONS_TYPE } from './code-tables';
import { readFailure } from './store-parts';
import type { STR_Resume_Style } from './records-checkout';
import { JS_OpenExternalURL, OpenExternalURL_V2 } from './webview';

export const TERMS_WARNING = 'Para continuar tem de aceitar os Termos e Condições';

/** The terms' formatted text in its own container; its links leave for the system browser. */
export function Checkout_Step_ResumeTermsAndConditions(p: { HTML: string; WidgetId: string }) {
  const el = useRef<HTMLDivElement>(null);
  useLifecycle(
    {
      render() {
        if (el.current && el.current.dataset.html !== p.HTML) {
          el.current.dataset.html = p.HTML;
          void writeSanitizedHtml(el.current, p.HTML);
        }
      },
    },
    { HTML: p.HTML },
    'Checkout_Step_ResumeTermsAndConditions',
  );
  const onClick = (e: MouseEvent) => {
    const a = (e.target as Element | null)?.closest?.('a');
    if (!a) return;
    e.preventDefault();
    e.stopPropagation(); // a link of the terms is no tap on their card
    const href = a.getAttribute('href') ?? '';
    if (safeLinkAddress(href)) JS_OpenExternalURL({ URL: href });
  };
  return <div id={p.WidgetId} ref={el} class="eq-terms_text" onClick={onClick} />;
}

/** Where the content scrolls for the card: twice its bottom edge in the content's own coordinates. */
export function termsCardScroll(card: Element, content: Element): number {
  return 2 * (card.getBoundingClientRect().bottom + content.scrollTop);
}

export interface OrderSummary {
  EquipmentName: string;
  ColorName: string;
  /** Decimal texts. */
  Price: string;
  DeliveryName: string;
  /** The chosen day and time of a delivery at home ("" for a shop). */
  DeliveryWhen: string;
  DeliveryPrice: string;
  Total: string;
  BuyerName: string;
  /** "Morada de entrega", or "Loja de levantamento" for a collection in a shop. */
  DeliveryPlaceLabel: string;
  DeliveryAddress: string;
  BillingAddress: string;
}

export function Checkout_Step_Resume_V11(p: {
  AcceptTerms: boolean;
  Summary: OrderSummary;
  Style?: Partial<STR_Resume_Style>;
  AcceptTermsOnChangeEvt?: (AcceptTerms: boolean) => unknown;
  GoToTermsAndConditionsEvt?: () => unknown;
  /** Turns decimal text into the shown amount. */
  formatAmount?: (amount: string) => string;
}) {
  const [IsMessageVisible, setIsMessageVisible] = useState(false);
  const card = useRef<HTMLDivElement>(null);
  const life = useLifecycle({}, { AcceptTerms: p.AcceptTerms }, 'Checkout_Step_Resume_V11');
  const events = useEvents(life);
  const redirect = useFetch(life, '', GetTermsPageAddress);
  const terms = useFetch(
    life,
    '',
    async () => (await GetConditionsByType({ ConditionsTypeId: CONDITIONS_TYPE.Id.SaleTerms })).Body,
  );

  const AcceptOnChange = (AcceptTerms: boolean) => events.raiseSafely(p.AcceptTermsOnChangeEvt, AcceptTerms);
  const CheckboxOnChange = (AcceptTerms: boolean) => {
    if (AcceptTerms) {
      CloseFeedbackMessage_AppV2();
      setIsMessageVisible(false);
    }
    return AcceptOnChange(AcceptTerms);
  };
  const GoToTermsAndConditions = () => events.raiseSafely(p.GoToTermsAndConditionsEvt);
  // An empty address still goes to the opener, which opens nothing and says so in the log.
  const TermsCondOpenExternalURL = () =>
    OpenExternalURL_V2({ Options: '', URL: redirect.data.value, Target: null, InApp: false });
  const TermsCondCardOnCardClick = () => {
    const content = document.querySelector('.content');
    if (card.current && content) scrollTo(content, termsCardScroll(card.current, content), 500);
    setIsMessageVisible(true);
    Warning_AppV2(TERMS_WARNING, true);
  };

  const money = p.formatAmount ?? ((a: string) => a);
  const s = p.Summary;
  const rows: Array<[string, string, string?]> = [
    ['Equipamento', s.EquipmentName],
    ['Cor', s.ColorName],
    ['Preço', money(s.Price)],
    ['Entrega', s.DeliveryName],
    ['Dia e hora', s.DeliveryWhen],
    ['Portes', Number(s.DeliveryPrice) > 0 ? money(s.DeliveryPrice) : 'Grátis'],
    ['Nome', s.BuyerName],
    [s.DeliveryPlaceLabel, s.DeliveryAddress, '-stacked'],
    ['Morada de faturação', s.BillingAddress, '-stacked'],
    ['Total', money(s.Total), '-total'],
  ];
  return (
    <section
      class="eq-step"
      aria-labelledby="eq-summary-title"
      data-message-visible={IsMessageVisible || undefined}
    >
      <h2 class="eq-step_title" id="eq-summary-title">
        Resumo da encomenda
      </h2>
      <dl class={`eq-summary ${p.Style?.SummaryCardStyle ?? ''}`.trim()}>
        {rows
          .filter(([, v]) => v)
          .map(([k, v, cls]) => (
            <div key={k} class={`eq-summary_row ${cls ?? ''}`.trim()}>
              <dt>{k}</dt>
              <dd>{v}</dd>
            </div>
          ))}
      </dl>
      <div
        ref={card}
        id="TermsCondCard"
        class={`a-flexCard -clickable eq-terms ${p.Style?.TermsCardStyle ?? ''}`.trim()}
        onClick={TermsCondCardOnCardClick}
      >
        {/* The card holds the terms' links, so its keyboard control is the title's own button. */}
        <h3 class="a-flexCardTitle">
          <button type="button" class="eq-terms_head">
            Termos e Condições
          </button>
        </h3>
        {terms.state.value === 'done' ? (
          <Checkout_Step_ResumeTermsAndConditions HTML={terms.data.value} WidgetId="TermsConditionsText" />
        ) : (
          terms.state.value !== 'failed' && <ListSkeleton rows={2} />
        )}
      </div>
      {/* Outside the card: a retry is no tap on the terms. */}
      {terms.state.value === 'failed' && (
        <FailedPanel
          text={readFailure(terms.error.value, 'Não foi possível obter os Termos e Condições.')}
          onRetry={terms.refresh}
        />
      )}
      <label class={`eq-check ${p.Style?.CheckboxStyle ?? ''}`.trim()} for="Checkbox1">
        <input
          id="Checkbox1"
          type="checkbox"
          checked={p.AcceptTerms}
          onChange={(e) => void CheckboxOnChange(e.currentTarget.checked)}
        />
        <span>Li e aceito os Termos e Condições</span>
      </label>
      <div class="eq-actions">
        <button type="button" class="eq-link" onClick={() => void GoToTermsAndConditions()}>
          Ver os Termos e Condições completos
        </button>
        <button type="button" class="eq-link" onClick={TermsCondOpenExternalURL}>
          Abrir os Termos e Condições no navegador
        </button>
      </div>
    </section>
  );
}
