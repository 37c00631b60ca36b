// What the line screens share: analytics pairs in each screen's order, the empty list, an add-on
// category's picture, date texts, and the last purchase outcome that a result screen shows.
import type { ComponentChildren } from 'preact';
import { Analytics_SendEvent, Firebase_SendEvent } from '../../../shell';
import { EmptyStateV4, ZELIcon_v3, aditivos_internet, aditivos_voice } from '../../../ui';
import { FormatDatePT } from '../../../core/util';

const event = (Action: string, Category: string, Label: string) => ({
  Action,
  Category,
  Label,
  Value: 0,
  Metric_Amount: '',
});

/** The web analytics event, then the native one. */
export function webThenNative(Category: string, Label: string, Action = 'click'): void {
  Analytics_SendEvent(event(Action, Category, Label));
  Firebase_SendEvent(event(Action, Category, Label));
}

/** The native analytics event, then the web one. */
export function nativeThenWeb(Category: string, Label: string, Action = 'click'): void {
  Firebase_SendEvent(event(Action, Category, Label));
  Analytics_SendEvent(event(Action, Category, Label));
}

/** The web analytics event only. */
export function webOnly(Category: string, Label: string, Action = 'click'): void {
  Analytics_SendEvent(event(Action, Category, Label));
}

const Internet = aditivos_internet;
const Voice = aditivos_voice;
/** An add-on category's picture: internet, voice, else a globe. */
export const CategoryPicture = ({ category }: { category: string }) => (
  <span class="line-category-picture" aria-hidden="true">
    {category === 'DADOS' ? <Internet /> : category === 'VOZ' ? <Voice /> : <ZELIcon_v3 Name="globe" />}
  </span>
);

export function EmptyList(p: { title: string; text?: ComponentChildren; footer?: ComponentChildren }) {
  return (
    <div class="line-empty">
      <EmptyStateV4 Type="-info" Title={p.title} Description={p.text} Footer={p.footer} />
    </div>
  );
}

/** "31/12/2026" from an ISO date or date-time; "" for none. */
export const datePT = (iso: string): string =>
  iso && !iso.startsWith('1900-01-01') ? FormatDatePT(iso) : '';

// ---- purchase outcomes ----------------------------------------------------------------------------

export type OutcomeKind = 'addon' | 'roaming' | 'tariff' | 'renewal' | 'sharing';

export interface Outcome {
  /** What the backend answered. */
  Success: boolean;
  Message: string;
  /** The backend's own words about what it did (name, charged amount, dates). */
  Title: string;
  Details: Array<[string, string]>;
}

const outcomes = new Map<OutcomeKind, Outcome>();

/** Kept in memory only: a result screen opened from outside finds nothing and says so. */
export function setOutcome(kind: OutcomeKind, outcome: Outcome): void {
  outcomes.set(kind, outcome);
}

export function outcomeOf(kind: OutcomeKind): Outcome | undefined {
  return outcomes.get(kind);
}
