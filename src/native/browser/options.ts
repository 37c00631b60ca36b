// Option records of both browser generations and the option text the plugins take.
import { F, defineRecord, type Infer } from '../../runtime';

/**
 * The option text of a JSON object: name=value pairs joined by ",", nested records flattened without
 * their enclosing names, Booleans as yes/no, texts unchanged (no quoting, no escaping).
 */
export function optionText(json: string): string {
  const parsed: unknown = JSON.parse(json);
  let out = '';
  // Depth first, so the pairs of a nested record land where the record stood. The order is that of
  // Object.entries: the order of the text, except that integer-like names come first in ascending
  // order.
  const walk = (obj: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(obj)) {
      // An empty nested object fails the key count and is written as a name without a value:
      // {"a":{}} gives a=. Arrays are kept out of the recursion because walking them would write
      // their indexes as names.
      if (value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0) {
        walk(value as Record<string, unknown>);
        continue;
      }
      out += `${name}=${valueText(value)},`;
    }
  };
  // Any other root, such as an array, a number or null, writes nothing and gives the empty text.
  // Input that is not JSON has already thrown in JSON.parse.
  if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) walk(parsed as Record<string, unknown>);
  // Each pair was written with a closing comma, so the last comma found is that one and not a
  // comma inside a value: "c=x,y," is cut to "c=x,y". Without a pair the index is -1 and the empty
  // text is returned.
  const cut = out.lastIndexOf(',');
  return cut < 0 ? out : out.slice(0, cut);
}

/**
 * Serves single values and, through map, the items of an array: [true,2,"a"] gives yes,2,a.
 * Objects have no branch of their own, so an empty object, or an object inside an array, ends at
 * the last line as the empty text.
 */
function valueText(value: unknown): string {
  if (value === true) return 'yes';
  if (value === false) return 'no';
  if (value === null || value === undefined) return '';
  // BigInt writes the full digits where String changes to an exponent: 1e21 becomes 1 followed by
  // 21 zeros. The integer test has to come first because BigInt throws on a fraction; 0.5 goes
  // through String.
  if (typeof value === 'number') return Number.isInteger(value) ? BigInt(value).toString() : String(value);
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(valueText).join(',');
  return '';
}

// ---- InAppBrowserEventsCustom (legacy browser) ----------------------------------------------------

const LEGACY = 'InAppBrowserEventsCustom';

/**
 * Each wire name is the member's name in the JSON and therefore in the option text. The defaults
 * encode in the order of declaration, and the last member, which names no default, comes out as
 * no.
 */
export const Options = defineRecord(LEGACY, 'Options', {
  Location: F.boolean({ wire: 'location', mandatory: true, default: true }),
  Clearcache: F.boolean({ wire: 'clearcache', mandatory: true, default: true }),
  Clearsessioncache: F.boolean({ wire: 'clearsessioncache', mandatory: true, default: true }),
  MediaPlaybackRequiresUserAction: F.boolean({ wire: 'mediaPlaybackRequiresUserAction', mandatory: true }),
});
/**
 * The type shares the name of the record constant, so one import gives both the encoder and the
 * member type.
 */
export type Options = Infer<typeof Options>;

export const AndroidOptions = defineRecord(LEGACY, 'AndroidOptions', {
  Zoom: F.boolean({ wire: 'zoom', default: true }),
  Hardwareback: F.boolean({ wire: 'hardwareback', default: true }),
  ShouldPauseOnSuspend: F.boolean({ wire: 'shouldPauseOnSuspend', default: true }),
});
export type AndroidOptions = Infer<typeof AndroidOptions>;

export const IOSOptions = defineRecord(LEGACY, 'IOSOptions', {
  Toolbar: F.boolean({ wire: 'toolbar', default: true }),
  EnableViewportScale: F.boolean({ wire: 'enableViewportScale' }),
  AllowInlineMediaPlayback: F.boolean({ wire: 'allowInlineMediaPlayback' }),
});
export type IOSOptions = Infer<typeof IOSOptions>;

export const Target = defineRecord(LEGACY, 'Target', { Target: F.text({ mandatory: true }) });
export type Target = Infer<typeof Target>;
/** One event of the legacy browser as its event blocks pass it on; every member is optional text. */
export const InAppBrowserEvent = defineRecord(LEGACY, 'InAppBrowserEvent', {
  type: F.text(),
  url: F.text(),
  code: F.text(),
  message: F.text(),
});
export type InAppBrowserEvent = Infer<typeof InAppBrowserEvent>;

/** Where the legacy browser opens a URL. */
export const LegacyTarget = { blank: '_blank', self: '_self', system: '_system' } as const;

// ---- InAppBrowserPluginV3_Extended (current generation) -------------------------------------------

const V3 = 'InAppBrowserPluginV3_Extended';

/**
 * Builds a record with a single text member. The member name is a computed key of type string, so
 * the compiler knows no exact name for it, and no list of permitted values is passed; those stand
 * in BrowserValues.
 */
const textEnum = (name: string, field: string) =>
  defineRecord(V3, name, { [field]: F.text({ mandatory: true }) });

export const TargetV3 = textEnum('Target', 'Target');
export const IOSAnimation = textEnum('IOSAnimation', 'Animation');
export const AndroidAnimation = textEnum('AndroidAnimation', 'Animation');
export const DismissStyle = textEnum('DismissStyle', 'DismissStyle');
export const ToolbarPosition = textEnum('ToolbarPosition', 'ToolbarPosition');
/**
 * Both view style records have the same member name, and BrowserValues.ViewStyle holds one list
 * for the two platforms.
 */
export const AndroidViewStyle = textEnum('AndroidViewStyle', 'ViewStyle');
export const IOSViewStyle = textEnum('IOSViewStyle', 'ViewStyle');

/** Values of the text enumerations, as the plugin takes them. */
export const BrowserValues = {
  Target: { IN_APP_BROWSER: '_blank', SYSTEM: '_system' },
  Animation: { FADE_IN: 'FADE_IN', SLIDE_IN_LEFT: 'SLIDE_IN_LEFT', NONE: 'NONE' },
  DismissStyle: { CLOSE: 'CLOSE', CANCEL: 'CANCEL', DONE: 'DONE' },
  ToolbarPosition: { TOP: 'TOP', BOTTOM: 'BOTTOM' },
  ViewStyle: { FULL_SCREEN: 'FULL_SCREEN', BOTTOM_SHEET: 'BOTTOM_SHEET', PAGE_SHEET: 'PAGE_SHEET' },
} as const;

/**
 * Members, wire names and defaults equal those of the legacy AndroidOptions, but the record is
 * defined under the other module name. The two are independent, so a change to one does not reach
 * the other.
 */
export const AndroidOptionsV3 = defineRecord(V3, 'AndroidOptions', {
  Zoom: F.boolean({ wire: 'zoom', default: true }),
  Hardwareback: F.boolean({ wire: 'hardwareback', default: true }),
  ShouldPauseOnSuspend: F.boolean({ wire: 'shouldPauseOnSuspend', default: true }),
});

/**
 * Wire names and defaults match the legacy Options; the difference is that no member is marked
 * mandatory here.
 */
export const OptionsV3 = defineRecord(V3, 'Options', {
  Location: F.boolean({ wire: 'location', default: true }),
  Clearcache: F.boolean({ wire: 'clearcache', default: true }),
  Clearsessioncache: F.boolean({ wire: 'clearsessioncache', default: true }),
  MediaPlaybackRequiresUserAction: F.boolean({ wire: 'mediaPlaybackRequiresUserAction' }),
});

export const IOSOptionsV3 = defineRecord(V3, 'IOSOptions', {
  Toolbar: F.boolean({ wire: 'toolbar', default: true }),
  EnableViewportScale: F.boolean({ wire: 'enableViewportScale' }),
});

/**
 * The wire names differ from those of AndroidOptionsV3, partly just in case: hardwareBack here,
 * hardwareback there.
 */
export const AndroidWebViewOptions = defineRecord(V3, 'AndroidWebViewOptions', {
  AllowZoom: F.boolean({ wire: 'allowZoom', default: true }),
  HardwareBack: F.boolean({ wire: 'hardwareBack', default: true }),
  PauseMedia: F.boolean({ wire: 'pauseMedia', default: true }),
});

/**
 * The defaults are read from BrowserValues while the module loads, so that constant has to stay
 * above the records that use it.
 */
export const IOSWebViewOptions = defineRecord(V3, 'IOSWebViewOptions', {
  AllowOverScroll: F.boolean({ wire: 'allowOverScroll', default: true }),
  EnableViewportScale: F.boolean({ wire: 'enableViewportScale' }),
  ViewStyle: F.text({ wire: 'viewStyle', default: BrowserValues.ViewStyle.FULL_SCREEN }),
  AnimationEffect: F.text({ wire: 'animationEffect', default: BrowserValues.Animation.FADE_IN }),
});

/**
 * The settings of both platforms travel side by side under the wire names android and iOS. The
 * nested records are passed as values, so they must be declared before this one.
 */
export const WebViewOptions = defineRecord(V3, 'WebViewOptions', {
  ShowURL: F.boolean({ wire: 'showURL', default: true }),
  ShowToolbar: F.boolean({ wire: 'showToolbar', default: true }),
  ClearCache: F.boolean({ wire: 'clearCache', default: true }),
  ClearSessionCache: F.boolean({ wire: 'clearSessionCache', default: true }),
  CloseButtonText: F.text({ wire: 'closeButtonText', default: 'Fechar' }),
  ToolbarPosition: F.text({ wire: 'toolbarPosition', default: BrowserValues.ToolbarPosition.TOP }),
  AndroidWebViewOptions: F.record(AndroidWebViewOptions, { wire: 'android' }),
  IOSWebViewOptions: F.record(IOSWebViewOptions, { wire: 'iOS' }),
});
export type WebViewOptions = Infer<typeof WebViewOptions>;

/**
 * Neither member names a default. A height of 0 is not dropped in the option text:
 * {"height":0,"isFixed":false} becomes height=0,isFixed=no.
 */
export const AndroidBottomSheet = defineRecord(V3, 'AndroidBottomSheet', {
  Height: F.integer({ wire: 'height' }),
  IsFixed: F.boolean({ wire: 'isFixed' }),
});

/**
 * The bottom sheet settings sit beside ViewStyle, and nothing in the record ties their presence to
 * the BOTTOM_SHEET value.
 */
export const AndroidSystemBrowserOptions = defineRecord(V3, 'AndroidSystemBrowserOptions', {
  ShowTitle: F.boolean({ wire: 'showTitle' }),
  HideToolbarOnScroll: F.boolean({ wire: 'hideToolbarOnScroll' }),
  ViewStyle: F.text({ wire: 'viewStyle', default: BrowserValues.ViewStyle.FULL_SCREEN }),
  BottomSheetOptions: F.record(AndroidBottomSheet, { wire: 'bottomSheetOptions' }),
});

/**
 * closeButtonText takes one of the DismissStyle values here, by default DONE, whereas the same
 * wire name in WebViewOptions carries a label for display.
 */
export const IOSSystemBrowserOptions = defineRecord(V3, 'IOSSystemBrowserOptions', {
  CloseButtonText: F.text({ wire: 'closeButtonText', default: BrowserValues.DismissStyle.DONE }),
  ViewStyle: F.text({ wire: 'viewStyle', default: BrowserValues.ViewStyle.FULL_SCREEN }),
  EnableBarsCollapsing: F.boolean({ wire: 'enableBarsCollapsing', default: true }),
  EnableReadersMode: F.boolean({ wire: 'enableReadersMode' }),
});

export const SystemBrowserOptions = defineRecord(V3, 'SystemBrowserOptions', {
  AndroidSystemBrowserOptions: F.record(AndroidSystemBrowserOptions, { wire: 'android' }),
  IOSSystemBrowserOptions: F.record(IOSSystemBrowserOptions, { wire: 'iOS' }),
});
export type SystemBrowserOptions = Infer<typeof SystemBrowserOptions>;

export const Warning = defineRecord(V3, 'Warning', { WarningCode: F.text(), WarningMessage: F.text() });
export type Warning = Infer<typeof Warning>;
