// The hub's column chart of the last months, drawn as SVG, with its page-wide script: the label
// highlights (`ColorizeLabels`), the decimal comma, and the tooltip whose button hands its month to
// the hub. Each column is a real button laid over the drawing, so the chart is reachable by keyboard
// and its amounts are read as text.
import { signal } from '@preact/signals';
import { useEffect, useState } from 'preact/hooks';
import { errorMessage, log } from '../../runtime';
import type { INVOICE_SBP } from './contract';
import { INVOICES_STATUS } from './code-tables';
import { monthText } from './support';

const M = 'QOV_MOB';

/** The chart's language options, for every chart of the page. */
export const chartLanguage = signal({ decimalPoint: '.' });

/** A decimal text with the page's decimal point and two places. */
export function chartNumber(value: string): string {
  const n = Number(value);
  const fixed = Number.isFinite(n) ? n.toFixed(2) : value;
  return fixed.replace('.', chartLanguage.value.decimalPoint);
}

type Highlight = { Index: number; Style: string };
const STYLES = new Set(['-red', '-blueDark']);

/**
 * Marks the labels and columns of the chart `WidgetID` named in the list with their style. The
 * marks are attributes that the drawing does not render, so a redraw keeps them; entries that are
 * not `{Index, Style}` of a known style are skipped.
 */
export function ColorizeLabels(WidgetID: string, list: unknown): void {
  const root = document.getElementById(WidgetID);
  if (!root) return;
  root.querySelectorAll('[data-highlight]').forEach((el) => el.removeAttribute('data-highlight'));
  if (!Array.isArray(list)) throw new TypeError('the highlight list is not a list');
  for (const item of list as Partial<Highlight>[]) {
    if (!item || !Number.isInteger(item.Index) || !STYLES.has(String(item.Style))) continue;
    root
      .querySelectorAll(`[data-label-index="${item.Index}"]`)
      .forEach((el) => el.setAttribute('data-highlight', String(item.Style)));
  }
}

declare global {
  interface Window {
    ColorizeLabels?: (WidgetID: string, list: unknown) => void;
  }
}
if (typeof window !== 'undefined') window.ColorizeLabels = ColorizeLabels;

/** The handler of the document event "tooltip-clicker" while a hub is on display. */
let tooltipHandler: ((e: Event) => void) | null = null;

/** Removes the tooltip handler; a later event binds nothing. */
export function RemoveChartTooltipHandler(): void {
  if (tooltipHandler) document.removeEventListener('tooltip-clicker', tooltipHandler);
  tooltipHandler = null;
}

/**
 * The chart's set-up once its data has arrived: the highlights from `IndexList` (JSON text; a
 * malformed one leaves the chart without them and is logged), the decimal comma, and the handler of
 * "tooltip-clicker", which binds the tooltip button on display once and hands its month to `Redirect`.
 */
export function SetupChart(
  IndexList: string,
  WidgetID: string,
  Redirect: (CurrMonth: string) => unknown,
): void {
  try {
    const list: unknown = JSON.parse(IndexList);
    (window.ColorizeLabels ?? ColorizeLabels)(WidgetID, list);
  } catch (e) {
    log('warn', M, `Chart highlights not applied: ${errorMessage(e)}`);
    try {
      ColorizeLabels(WidgetID, []);
    } catch {
      /* no chart on the page */
    }
  }
  chartLanguage.value = { decimalPoint: ',' };
  RemoveChartTooltipHandler();
  const handler = () => {
    setTimeout(() => {
      if (tooltipHandler !== handler) return; // the hub has gone
      try {
        const btn = document.querySelector('.chart-tooltip-btn');
        if (!btn || btn.hasAttribute('listener')) return;
        btn.setAttribute('listener', 'true');
        btn.addEventListener('click', () => {
          const month = btn.getAttribute('data-curr-mounth');
          if (month) void Redirect(month);
        });
      } catch (e) {
        console.error('Bar chart error: ', e);
      }
    }, 250);
  };
  tooltipHandler = handler;
  document.addEventListener('tooltip-clicker', handler);
}

/** Writes each change of the drawing's direct children in the container to the console. */
/** @public catalogue name nothing calls yet */
export function ChartTooltipHandleClick(containerID: string): MutationObserver | null {
  const svg = document.getElementById(containerID)?.querySelector('svg');
  if (!svg) return null;
  const observer = new MutationObserver((records) => records.forEach((r) => console.log(r)));
  observer.observe(svg, { childList: true });
  return observer;
}

// ---- the drawing ----------------------------------------------------------------------------------

const W = 360;
const H = 190;
const TOP = 26;
const BOTTOM = 22;

/** The tooltip's colour by the state of the month's invoice: the legend's, dark enough for white text. */
function tooltipColor(statusId: number): string {
  if (statusId === INVOICES_STATUS.Id.Unpaid || statusId === INVOICES_STATUS.Id.PartiallyPaid)
    return '#b3261a';
  if (statusId === INVOICES_STATUS.Id.InDispute) return '#2f5f95';
  return '#4a7a0c';
}

export interface InvoiceChartProps {
  WidgetID: string;
  Points: INVOICE_SBP.STR_DATAPOINT_SBP[];
}

export function InvoiceChart({ WidgetID, Points }: InvoiceChartProps) {
  const [selected, setSelected] = useState<number | null>(null);
  const n = Math.max(Points.length, 1);
  const max = Math.max(...Points.map((p) => Number(p.Value) || 0), 1);
  const slot = W / n;
  const barW = Math.min(slot * 0.58, 22);
  const plotH = H - TOP - BOTTOM;
  const point = selected !== null ? Points[selected] : undefined;
  const tooltipShown = point !== undefined;

  // A tooltip on display tells the page, whose script binds its button.
  useEffect(() => {
    if (tooltipShown) document.dispatchEvent(new Event('tooltip-clicker'));
  }, [selected, tooltipShown]);

  return (
    <div id={WidgetID} class="invoice-chart">
      <svg class="invoice-chart_svg" viewBox={`0 0 ${W} ${H}`} aria-hidden="true" focusable="false">
        <line class="invoice-chart_axis" x1="0" x2={W} y1={H - BOTTOM + 0.5} y2={H - BOTTOM + 0.5} />
        {Points.map((p, i) => {
          const h = Math.max(((Number(p.Value) || 0) / max) * plotH, 2);
          const x = i * slot + (slot - barW) / 2;
          const y = H - BOTTOM - h;
          return (
            <g key={p.Month} class={i === selected ? 'invoice-chart_bar -selected' : 'invoice-chart_bar'}>
              <rect
                class="invoice-chart_col"
                data-label-index={i}
                x={x}
                y={y}
                width={barW}
                height={h}
                rx="3"
              />
              <text class="invoice-chart_value" x={x + barW / 2} y={y - 5} text-anchor="middle">
                {chartNumber(p.Value)}
              </text>
              <text
                class="invoice-chart_label"
                data-label-index={i}
                x={x + barW / 2}
                y={H - 6}
                text-anchor="middle"
              >
                {p.Label}
              </text>
            </g>
          );
        })}
      </svg>
      <div class="invoice-chart_hits" role="group" aria-label="Faturas por mês">
        {Points.map((p, i) => (
          <button
            key={p.Month}
            type="button"
            class="invoice-chart_hit"
            aria-pressed={i === selected}
            aria-label={`${monthText(p.Month)}: ${chartNumber(p.Value)} €`}
            onClick={() => setSelected(i === selected ? null : i)}
          />
        ))}
      </div>
      {point && (
        <div class="invoice-chart_tooltip" style={{ '--tooltip-color': tooltipColor(point.StatusId) }}>
          <p class="invoice-chart_tooltipText" aria-live="polite">
            {monthText(point.Month)}
            <br />
            <strong>{chartNumber(point.Value)} €</strong>
          </p>
          <button type="button" class="chart-tooltip-btn" data-curr-mounth={point.Month}>
            Ver fatura
          </button>
        </div>
      )}
    </div>
  );
}
