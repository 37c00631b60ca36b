// The shell's server operations, declarations only: the demo backend imports this face. Operations
// that act for the user take the refresh token; the backend derives the user from it and refuses ids
// of another user.
import { F, defineModule, defineOperation, defineRecord, type Infer } from '../runtime/contract';
import { App_FAQS } from '../core/store/faq-record';
import { codeTable, col } from '../core/records/code-table';
import { defineRowsQuery } from '../core/records/row-queries';

const M = 'QOV_MOB';
defineModule(M);

/** The layouts' switches for operator links and dynamic links; both off unless the server says so. */
export const FeatureFlags = defineRecord(M, 'GetFeatureFlagsOut', {
  Enable_ZELLinks: F.boolean({ mandatory: true }),
  Enable_DynamicLinks: F.boolean({ mandatory: true }),
});
export type FeatureFlags = Infer<typeof FeatureFlags>;

/** The layouts that fetch the flags, each at a path of its own. */
export const FEATURE_FLAG_LAYOUTS = ['LayoutBlank', 'Layout_Lvl1', 'Layout_Lvl2', 'Layout_Lvl3'] as const;
export type FeatureFlagLayout = (typeof FEATURE_FLAG_LAYOUTS)[number];

const featureFlags = (layout: FeatureFlagLayout) =>
  defineOperation({
    module: M,
    path: `QOV_MOB/Common/${layout}/DataActionGetFeatureFlags`,
    versionTag: 'btXhqd4wsxJRdBb41L2jdw',
    output: FeatureFlags,
  });

export const GetFeatureFlags_LayoutBlankOp = featureFlags('LayoutBlank');
export const GetFeatureFlags_Layout_Lvl1Op = featureFlags('Layout_Lvl1');
export const GetFeatureFlags_Layout_Lvl2Op = featureFlags('Layout_Lvl2');
export const GetFeatureFlags_Layout_Lvl3Op = featureFlags('Layout_Lvl3');

export const GetFeatureFlagsOps = {
  LayoutBlank: GetFeatureFlags_LayoutBlankOp,
  Layout_Lvl1: GetFeatureFlags_Layout_Lvl1Op,
  Layout_Lvl2: GetFeatureFlags_Layout_Lvl2Op,
  Layout_Lvl3: GetFeatureFlags_Layout_Lvl3Op,
} as const;

// ---- LoginFlow: whether the user accepted the app terms ------------------------------------------

const CheckTermsIn = defineRecord(M, 'CheckIfUserAcceptedTermsIn', {
  RefreshToken: F.text(),
  UserUID: F.text(),
});
const CheckTermsOut = defineRecord(M, 'CheckIfUserAcceptedTermsOut', { HasAccepted: F.boolean() });

/** The screens that ask whether the user accepted the app terms, each at a path of its own. */
export const TERMS_CHECK_SCREENS = ['LoadingSplash', 'PreLogin', 'Login'] as const;
export type TermsCheckScreen = (typeof TERMS_CHECK_SCREENS)[number];

const checkTerms = (screen: TermsCheckScreen) =>
  defineOperation({
    module: M,
    path: `QOV_MOB/LoginFlow/${screen}/ActionCheckIfUserAcceptedTerms`,
    versionTag: `qovmobTerms.Check.${screen}.r8Vd4`,
    input: CheckTermsIn,
    output: CheckTermsOut,
  });

export const CheckIfUserAcceptedTerms = {
  LoadingSplash: checkTerms('LoadingSplash'),
  PreLogin: checkTerms('PreLogin'),
  Login: checkTerms('Login'),
} as const;

// ---- LoginFlow: the languages of the pre-login page -----------------------------------------------

/** The languages the pre-login page offers; the row `portugues` is Portuguese, any other English. */
export const LANGUAGES = codeTable(
  M,
  'LANGUAGES',
  { Id: col.Id(), Label: col.Label(), Label_EN: F.text({ mandatory: true }), Order: col.Order() },
  { portugues: 1, ingles: 2 },
);
export type LANGUAGES = Infer<typeof LANGUAGES>;

export const GetLanguagesOp = defineRowsQuery(LANGUAGES, {
  module: M,
  path: 'QOV_MOB/LoginFlow/PreLogin/ScreenDataSetGetLanguages',
  versionTag: 'qovmobLanguages.List.Hs4Kp9',
});

// ---- MainFlow: the app terms and the FAQ ---------------------------------------------------------

const TERMS = 'QOV_MOB/MainFlow/TermsAndConditionsApp';

/** The app terms as formatted text (HTML), with the version the text belongs to. */
export const FetchTerms = defineOperation({
  module: M,
  path: `${TERMS}/DataActionFetchTerms`,
  versionTag: 'qovmobTerms.Fetch.k7Q2vRw9',
  output: defineRecord(M, 'FetchTermsOut', { Terms: F.text(), Version: F.text() }),
});

/** Records that the user accepted the terms on this operating system. */
export const UpdateTermsAcceptance = defineOperation({
  module: M,
  path: `${TERMS}/ActionUpdateTermsAcceptance`,
  versionTag: 'qovmobTerms.Accept.p3Lx8Hd1',
  input: defineRecord(M, 'UpdateTermsAcceptanceIn', {
    RefreshToken: F.text(),
    UserUID: F.text(),
    OperativeSystem: F.text(),
  }),
  output: defineRecord(M, 'UpdateTermsAcceptanceOut', { Success: F.boolean() }),
});

/** The frequently asked questions, in their order. */
export const GetFAQs = defineOperation({
  module: M,
  path: 'QOV_MOB/MainFlow/FAQ/DataActionGetFAQs',
  versionTag: 'qovmobFaq.List.w5Nc2Tg6',
  output: defineRecord(M, 'GetFAQsOut', { FAQs: F.list(App_FAQS) }),
});
