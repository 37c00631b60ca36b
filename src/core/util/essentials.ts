// Essentials_REACT helpers: text, numbers, time, page and device. All but CheckNetworkStatus and
// CheckServerStatus return at once.
import Big from 'big.js';
import { F, callServer, defineCodeTable, log } from '../../runtime';
import { platformName } from '../../platform/bridge';
import { CheckServerStatusOp } from './operations';

const MODULE = 'Essentials_REACT';

// ---- code tables ----------------------------------------------------------------------------------

/** @public catalogue name nothing calls yet */
export const OperativeSystem = defineCodeTable(
  MODULE,
  'OperativeSystem',
  {
    Id: F.integer({ mandatory: true }),
    Label: F.text({ mandatory: true }),
    Is_Active: F.boolean({ mandatory: true }),
  },
  {},
);

export const OperativeSystemV2 = defineCodeTable(
  MODULE,
  'OperativeSystemV2',
  { Id: F.text({ mandatory: true }) },
  { Android: 'Android', iOS: 'iOS', Other: 'Other' },
);

// ---- text -----------------------------------------------------------------------------------------

/** Cuts at every occurrence of one separator text; empty pieces stay, nothing is trimmed. */
export function String_Split({ Text = '', Delimiters = '' }: { Text?: string; Delimiters?: string } = {}): {
  List: string[];
} {
  if (Text === '') return { List: [''] };
  return { List: Text.split(Delimiters) };
}

/** Joins the elements of a JSON list. Throws when the text is not the JSON of a list. */
export function String_Join_JS({
  TextList = '',
  Seperator = '',
}: { TextList?: string; Seperator?: string } = {}): {
  Text: string;
} {
  const list = parseList(TextList);
  const piece = (v: unknown) =>
    v === null || v === undefined
      ? ''
      : typeof v === 'string'
        ? v
        : typeof v === 'object'
          ? JSON.stringify(v)
          : String(v);
  return { Text: list.map(piece).join(Seperator) };
}

export function ConvertToAlphanumeric({ OriginalString = '' }: { OriginalString?: string } = {}): {
  ModifiedString: string;
} {
  return { ModifiedString: OriginalString.replace(/[^A-Za-z0-9_]/g, '') };
}

export function ReplaceDiacritics({ In = '' }: { In?: string } = {}): { Out: string } {
  return { Out: In.normalize('NFD').replace(/[\u0300-\u036f]/g, '') };
}

/** A value scaled by Base through the comma-separated units, starting at position ValueFactor. */
export function ConvertToHumanReadable({
  Value = '0',
  DecimalPlaces = 2,
  Base = 1000,
  Unit = '',
  ValueFactor = 0,
}: {
  Value?: string | number;
  DecimalPlaces?: number;
  Base?: number;
  Unit?: string;
  ValueFactor?: number;
} = {}): { Result: string } {
  const units = Unit.split(',');
  let pos = Math.max(0, Math.trunc(ValueFactor));
  let v = toBig(Value);
  if (Base > 1) {
    while (v.abs().gte(Base) && pos < units.length - 1) {
      v = v.div(Base);
      pos++;
    }
  }
  const places = Math.min(20, Math.max(0, Math.trunc(DecimalPlaces)));
  const number = roundHalfUp(v, places).toFixed(places);
  const unit = units[pos] ?? '';
  return { Result: unit === '' ? number : `${number} ${unit}` };
}

// ---- numbers --------------------------------------------------------------------------------------

function toBig(x: string | number): Big {
  try {
    return new Big(typeof x === 'number' ? String(x) : x.trim() === '' ? '0' : x.trim());
  } catch {
    return new Big(0);
  }
}

/** Nearest whole number with halves toward plus infinity, at `places` decimals. */
function roundHalfUp(v: Big, places: number): Big {
  const scale = new Big(10).pow(places);
  const shifted = v.times(scale).plus('0.5');
  let floor = shifted.round(0, 0 /* toward zero */);
  if (floor.gt(shifted)) floor = floor.minus(1);
  return floor.div(scale);
}

export function Floor({ Number: n = 0 }: { Number?: number } = {}): { Result: number } {
  return { Result: Math.floor(n) };
}

/** Decimal rounding on the decimal value itself: 1.005 with 2 places is 1.01; -2.5 is -2. */
export function RoundAwayFromZero({
  DecimalNumber = '0',
  DecimalPlaces = 0,
}: {
  DecimalNumber?: string | number;
  DecimalPlaces?: number;
} = {}): { Result: string } {
  return { Result: roundHalfUp(toBig(DecimalNumber), Math.trunc(DecimalPlaces)).toString() };
}

/** Change from OtherValue to Total in percent; 0 when OtherValue is 0 (no base to compare with). */
export function GetPercentage({ Total = 0, OtherValue = 0 }: { Total?: number; OtherValue?: number } = {}): {
  PercentageOfTotal: number;
} {
  if (!OtherValue) return { PercentageOfTotal: 0 };
  return { PercentageOfTotal: ((Total - OtherValue) / OtherValue) * 100 };
}

export function RandomInteger({
  MinNumber = 0,
  MaxNumber = 0,
}: { MinNumber?: number; MaxNumber?: number } = {}): {
  ResultNumber: number;
} {
  try {
    const r = Math.round(MinNumber + Math.random() * (MaxNumber - MinNumber));
    if (!Number.isFinite(r)) throw new RangeError('limits are not finite numbers');
    return { ResultNumber: r };
  } catch (e) {
    log('warn', MODULE, `Error in function RandomInteger: ${(e as Error)?.message ?? e}`);
    return { ResultNumber: 0 };
  }
}

const NOT_A_NUMBER = 'Result is Not-a-Number';

/** The largest element of a JSON list of numbers. Throws when the text is not the JSON of a list. */
export function GetMaxValue({ Value = '' }: { Value?: string } = {}): {
  Result: number;
  Success: boolean;
  ErrorMessage: string;
} {
  const nums = parseList(Value).map(numeric);
  if (nums.length === 0) return { Result: 0, Success: false, ErrorMessage: 'List is empty' };
  if (nums.some((n) => Number.isNaN(n))) return { Result: 0, Success: false, ErrorMessage: NOT_A_NUMBER };
  return { Result: Math.max(...nums), Success: true, ErrorMessage: '' };
}

function numeric(v: unknown): number {
  if (typeof v === 'number') return v;
  if (v === true) return 1;
  if (v === false || v === null) return 0;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return NaN;
}

function parseList(text: string): unknown[] {
  const v = JSON.parse(text);
  if (!Array.isArray(v)) throw new TypeError('Expected the JSON text of a list');
  return v;
}

// ---- time -----------------------------------------------------------------------------------------

/** Seconds since 1970 of a date-time; one without an offset is read in the device's time zone. */
export function Time_ConvertToUTC({ DateTime = '' }: { DateTime?: string } = {}): { Timestamp: number } {
  const ms = new Date(DateTime).getTime();
  if (Number.isNaN(ms)) return { Timestamp: 0 };
  const s = ms / 1000;
  return { Timestamp: Math.sign(s) * Math.round(Math.abs(s)) };
}

export function Date_GetTimezone(): { TimeZone: string; TimeZoneOffset: number } {
  let TimeZone = '';
  try {
    TimeZone = Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    /* no Intl time-zone support */
  }
  return { TimeZone, TimeZoneOffset: new Date().getTimezoneOffset() / 60 };
}

/** The local hour (0 to 23) of a date-time; 0 for an invalid one. */
/** @public catalogue name nothing calls yet */
export function Time_GetHours({ DateTime = '' }: { DateTime?: string } = {}): { Hours: number } {
  const d = new Date(DateTime);
  return { Hours: Number.isNaN(d.getTime()) ? 0 : d.getHours() };
}

/** The first date after `Date` that falls on `WeekDay` (0 Sunday to 6 Saturday), as yyyy-mm-dd. */
export function Week_GetNextDay({ Date: date = '', WeekDay = 0 }: { Date?: string; WeekDay?: number } = {}): {
  NextDay: string;
} {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  if (!m) return { NextDay: '' };
  const d = new globalThis.Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  const ahead = ((Math.trunc(WeekDay) % 7) + 7 - d.getUTCDay()) % 7 || 7;
  d.setUTCDate(d.getUTCDate() + ahead);
  return { NextDay: d.toISOString().slice(0, 10) };
}

/** Replaces every match of the pattern. Throws SyntaxError for an invalid pattern. */
/** @public catalogue name nothing calls yet */
export function Regex_Replace({
  Text = '',
  Pattern = '',
  Replacement = '',
}: {
  Text?: string;
  Pattern?: string;
  Replacement?: string;
} = {}): { Result: string } {
  return { Result: Text.replace(new RegExp(Pattern, 'g'), Replacement) };
}

// ---- page and device ------------------------------------------------------------------------------

/** @public catalogue name nothing calls yet */
export function JS_GetPathName(): { URL: string; PathName: string } {
  return { URL: location.href, PathName: location.pathname };
}

export function CurrentBrowser(
  userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent,
): {
  isChrome: boolean;
  IsInternetExplorer: boolean;
  isFireFox: boolean;
  isSafari: boolean;
  isOpera: boolean;
} {
  const ua = userAgent;
  const chrome = ua.includes('Chrome');
  return {
    isChrome: chrome,
    IsInternetExplorer: ua.includes('MSIE ') || ua.includes('Trident/'),
    isFireFox: ua.includes('Firefox'),
    isSafari: ua.includes('Safari') && !chrome,
    isOpera: ua.includes('OP') && !chrome,
  };
}

/**
 * Writes a value so that a framework watching the input sees the change: through the type's own
 * setter when the instance overrides it, then an "input" event that bubbles.
 */
export function SetNativeElementValue({
  ElementObject,
  Value = '',
}: {
  ElementObject: Element;
  Value?: string;
}): void {
  if (typeof Element === 'undefined' || !(ElementObject instanceof Element))
    throw new TypeError('SetNativeElementValue needs a page element');
  const el = ElementObject as Element & { value?: string };
  const own = Object.getOwnPropertyDescriptor(el, 'value');
  if (own) {
    const typeSetter = findSetter(Object.getPrototypeOf(el), 'value');
    if (own.set && typeSetter && own.set !== typeSetter) typeSetter.call(el, Value);
    else if (own.set) own.set.call(el, Value);
    else Reflect.set(el, 'value', Value);
  } else {
    el.value = Value;
  }
  el.dispatchEvent(new Event('input', { bubbles: true }));
}

function findSetter(proto: object | null, prop: string): ((v: unknown) => void) | undefined {
  for (let p = proto; p; p = Object.getPrototypeOf(p)) {
    const d = Object.getOwnPropertyDescriptor(p, prop);
    if (d) return d.set;
  }
  return undefined;
}

/** Writes the value into the element with that id, as SetNativeElementValue does. */
/** @public catalogue name nothing calls yet */
export function SetNativeInputValueById({
  InputId = '',
  Value = '',
}: { InputId?: string; Value?: string } = {}): {
  Found: boolean;
} {
  const el = document.getElementById(InputId);
  if (!el) return { Found: false };
  SetNativeElementValue({ ElementObject: el, Value });
  return { Found: true };
}

export { CheckNetworkStatus } from './network';

export function CurrentOSV2(): { OperativeSystemId: string } {
  const p = platformName();
  const Id = OperativeSystemV2.Id;
  return { OperativeSystemId: p === 'android' ? Id.Android : p === 'ios' ? Id.iOS : Id.Other };
}

/** A random identifier of lower-case hexadecimal digits, from the platform's cryptographic source. */
export function GenerateGUID(): { SessionID: string } {
  return { SessionID: crypto.randomUUID().replace(/-/g, '') };
}

/** Resolves when the server answers; throws CommunicationError or ServerError otherwise. */
export async function CheckServerStatus(): Promise<void> {
  await callServer(CheckServerStatusOp);
}
