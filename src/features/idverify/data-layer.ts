// The tag manager's events of the identity check: one object per event, its details under a key
// equal to its name. The page's data layer is created as an empty list when it does not exist.
import { logWarn } from '../../runtime';

export interface DataLayerDetail {
  event_category: string;
  event_label: string;
  funnel_stage?: string;
}

export function pushDataLayer(name: string, d: DataLayerDetail): void {
  try {
    const w = window as Window & { dataLayer?: unknown[] };
    if (!Array.isArray(w.dataLayer)) w.dataLayer = [];
    const detail = { event_category: d.event_category, event_action: name, event_label: d.event_label };
    const entry: Record<string, unknown> = { event: 'gaEvent', event_name: name };
    Object.defineProperty(entry, name, {
      value: d.funnel_stage === undefined ? detail : { funnel_stage: d.funnel_stage, ...detail },
      enumerable: true,
      writable: true,
      configurable: true,
    });
    w.dataLayer.push(entry);
  } catch (e) {
    logWarn('QOV_RBLOCKS', `Data-layer event ${name} not pushed: ${(e as Error)?.message ?? e}`);
  }
}

/** The no-age page's button that shows other products. */
export const NO_AGE_EVENT = 'jc_youth_qov_chatbot_age_other_products';
