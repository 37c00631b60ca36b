// GTM: appends events to the tag manager's page-global data layer. A push never fails its caller;
// a malformed input leaves a log line and no entry.
import { F, defineClientVariables, defineCodeTable, defineRecord, log, type Infer } from '../../runtime';

const MODULE = 'GTM';

declare global {
  interface Window {
    /**
     * Optional, because the page may not have created the layer yet; `append` makes it on first
     * use.
     */
    dataLayer?: unknown[];
  }
}

/**
 * The record and the type below share one name, so a single import serves as both value and type.
 * The type is inferred from the fields, so a new field is added here alone. The other records of
 * this module follow the same pattern.
 */
export const CustomEventData = defineRecord(MODULE, 'CustomEventData', {
  Key: F.text(),
  Value: F.text(),
  JSONValue: F.text(),
});
export type CustomEventData = Infer<typeof CustomEventData>;

export const UserDataInput = defineRecord(MODULE, 'UserDataInput', {
  client_has_TV: F.boolean(),
  client_has_VM: F.boolean(),
  client_has_DM: F.boolean(),
  client_has_NF: F.boolean(),
  client_is_MAD: F.boolean(),
  client_is_ACO: F.boolean(),
});
export type UserDataInput = Infer<typeof UserDataInput>;

export const EventData = defineRecord(MODULE, 'EventData', {
  Event: F.text(),
  Event_Name: F.text(),
  Funnel_Stage: F.text(),
  Event_Category: F.text(),
  Event_Action: F.text(),
  Event_Label: F.text(),
});
export type EventData = Infer<typeof EventData>;

export const Event_Name_Parameters = defineRecord(MODULE, 'Event_Name_Parameters', {
  Key: F.text(),
  Value: F.text(),
});
export type Event_Name_Parameters = Infer<typeof Event_Name_Parameters>;

export const GTM_ViewItelList = defineRecord(MODULE, 'GTM_ViewItelList', {
  item_id: F.text(),
  item_name: F.text(),
  item_brand: F.text(),
  item_category: F.text(),
  item_list_name: F.text(),
  price: F.decimal(),
  index: F.integer(),
});
export type GTM_ViewItelList = Infer<typeof GTM_ViewItelList>;

// Records of the consent-banner service, carried as they arrive.
export const consent = defineRecord('Cookiebot', 'consent', {
  necessary: F.boolean(),
  preferences: F.boolean(),
  statistics: F.boolean(),
  marketing: F.boolean(),
  method: F.text(),
});
export const regulations = defineRecord('Cookiebot', 'regulations', {
  gdprApplies: F.boolean(),
  ccpaApplies: F.boolean(),
  lgpdApplies: F.boolean(),
});
/**
 * Nests the two records above, which must stay defined before it: `F.record(consent)` runs while
 * the module loads, when a later `const` could not be read yet.
 */
export const Cookiebot = defineRecord('Cookiebot', 'Cookiebot', {
  consented: F.boolean(),
  declined: F.boolean(),
  hasResponse: F.boolean(),
  consent: F.record(consent),
  regulations: F.record(regulations),
});

export const Funnel = defineCodeTable(
  MODULE,
  'Funnel',
  {
    Id: F.integer({ mandatory: true }),
    Label: F.text({ mandatory: true }),
    Order: F.integer({ mandatory: true }),
    Is_Active: F.boolean({ mandatory: true }),
  },
  { addNET: 1, premiumChannels: 2 },
);

/**
 * The casts widen the literal `false` to `boolean`, so that `true` can be assigned later.
 */
export const GTMVars = defineClientVariables(MODULE, {
  isGTMInitialized: false as boolean,
  isUserDataRunning: false as boolean,
});

/**
 * Clears the two flags and nothing else; entries already in the data layer stay there.
 */
export function ResetVariables(): void {
  GTMVars.isGTMInitialized.value = false;
  GTMVars.isUserDataRunning.value = false;
}

// Names come from outside data: set them as own members, never through a prototype setter.
function put(target: Record<string, unknown>, name: string, value: unknown): void {
  // The three flags make the member behave like an assigned one. Without them it would be hidden
  // from `Object.keys` and JSON, and a second pair with the same name would throw instead of
  // replacing the first value.
  Object.defineProperty(target, name, { value, enumerable: true, writable: true, configurable: true });
}

function append(entry: Record<string, unknown>): void {
  const w = window as Window;
  // An existing array is kept and pushed to, so whoever holds a reference to it sees the new
  // entry; any other value is replaced by a fresh array.
  if (!Array.isArray(w.dataLayer)) w.dataLayer = [];
  w.dataLayer.push(entry);
}

/** Builds the detail from the "_Key"/"_Value" member pairs of a JSON object and appends the event. */
export function GAEventGeneric_v1({
  Event = '',
  Event_Name = '',
  EventNameParameters = '',
}: {
  Event?: string;
  Event_Name?: string;
  EventNameParameters?: string;
} = {}): void {
  try {
    // Empty text is not JSON and throws here, so an event without details needs "{}" as its
    // parameters.
    const params = JSON.parse(EventNameParameters);
    // `typeof null` is "object" too, hence the separate test. The throw lands in the catch below
    // and is logged just like a syntax error.
    if (params === null || typeof params !== 'object' || Array.isArray(params))
      throw new TypeError('the parameters are not a JSON object');
    const detail: Record<string, unknown> = {};
    // With {"Parameter1_Key":"funnel_stage","Parameter1_Value":"step1"}, the first member is
    // skipped, the second leads to "Parameter1_Key", and the detail becomes {funnel_stage:
    // "step1"}. Member order decides between equal keys: the later value wins.
    for (const [name, value] of Object.entries(params)) {
      if (!name.includes('_Value')) continue;
      const keyName = name.replace('_Value', '_Key');
      // A value whose key member is missing is dropped without a log line. The own-property test
      // keeps inherited names from counting as keys.
      if (!Object.prototype.hasOwnProperty.call(params, keyName)) continue;
      put(detail, String(params[keyName]), value);
    }
    const entry: Record<string, unknown> = { event: Event, event_name: Event_Name };
    put(entry, Event_Name, detail);
    // Appending comes last, so a failure in any earlier step leaves the data layer untouched.
    append(entry);
  } catch (e) {
    log('warn', MODULE, `${Event_Name} ${(e as Error)?.message ?? e}`);
  }
}

/**
 * Unlike the generic event, this one has a fixed detail name, whatever `EventName` holds, and
 * takes its values directly. With no JSON to parse, the catch covers a failing append.
 */
export function CustomEvent_PersonalizedOffer({
  Event = '',
  EventName = '',
  Funnel_Stage = '',
  Event_Category = '',
  Event_Action = '',
  Event_Label = '',
}: {
  Event?: string;
  EventName?: string;
  Funnel_Stage?: string;
  Event_Category?: string;
  Event_Action?: string;
  Event_Label?: string;
} = {}): void {
  try {
    append({
      event: Event,
      event_name: EventName,
      jaz_b2c_personalized_offer_close: {
        funnel_stage: Funnel_Stage,
        event_category: Event_Category,
        event_action: Event_Action,
        event_label: Event_Label,
      },
    });
  } catch {
    log('warn', MODULE, 'CustomEvent error');
  }
}
