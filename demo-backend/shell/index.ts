// The shell area: the layouts' feature flags per subscriber, the app terms (fetch, check, record the
// acceptance) and the FAQ. The caller is the subscriber of the
// session's access token, when the request carries one; anyone else gets the default flags.
import { DemoError, jsonObject, registerTestRoutes, serve, serveForUser, type HandlerCtx } from '../registry';
import type { Subscriber } from '../users';
import { userForAccessToken } from '../sessions';
import { App_FAQS } from '../../src/core/store/contract';
import {
  CheckIfUserAcceptedTerms,
  FEATURE_FLAG_LAYOUTS,
  FetchTerms,
  GetFAQs,
  GetFeatureFlagsOps,
  GetLanguagesOp,
  LANGUAGES,
  UpdateTermsAcceptance,
  type FeatureFlags,
} from '../../src/shell/contract';
import { testLogin } from '../test-login';
import { serveRowsQuery } from '../records/code-tables';
import { FAQ_SEED, TERMS_HTML, TERMS_VERSION } from './seed';

const SEED: FeatureFlags = { Enable_ZELLinks: true, Enable_DynamicLinks: true };

let defaults: FeatureFlags = { ...SEED };
const bySubscriber = new Map<number, FeatureFlags>();

/** Sets the flags of one subscriber, or the default flags of everyone else (tests). */
export function setFeatureFlags(who: number | 'default', flags: Partial<FeatureFlags>): void {
  if (who === 'default') defaults = { ...defaults, ...flags };
  else bySubscriber.set(who, { ...(bySubscriber.get(who) ?? defaults), ...flags });
}

export function resetFeatureFlags(): void {
  defaults = { ...SEED };
  bySubscriber.clear();
}

/** The subscriber of the request's bearer access token, if any. */
export function sessionUserId(ctx: HandlerCtx): number | undefined {
  const auth = ctx.request.headers.get('authorization') ?? '';
  const m = /^Bearer\s+(\S+)$/i.exec(auth);
  return m ? userForAccessToken(m[1])?.id : undefined;
}

for (const layout of FEATURE_FLAG_LAYOUTS) {
  serve(GetFeatureFlagsOps[layout], (_inputs, ctx) => {
    const id = sessionUserId(ctx);
    return { ...((id !== undefined && bySubscriber.get(id)) || defaults) };
  });
}

// ---- the app terms and the FAQ ----------------------------------------------------------------

export interface TermsAcceptance {
  zelId: string;
  operativeSystem: string;
  version: string;
  at: string;
}

const acceptances = new Map<string, TermsAcceptance>();

/** Back to the seeded state: nobody has accepted the terms. */
export function resetTermsDemo(): void {
  acceptances.clear();
}

export function demoTermsAcceptance(zelId: string): TermsAcceptance | undefined {
  return acceptances.get(zelId);
}

/** The caller's identity id; another user's id in the inputs is refused. */
function callerUid(user: Subscriber, userUid: string): string {
  if (userUid && userUid !== user.zelId)
    throw new DemoError('input', 'O utilizador indicado não corresponde à sessão.', 403);
  return user.zelId;
}

for (const op of Object.values(CheckIfUserAcceptedTerms)) {
  serveForUser(op, ({ UserUID }, user) => {
    const uid = callerUid(user, UserUID);
    return { HasAccepted: acceptances.get(uid)?.version === TERMS_VERSION };
  });
}

serve(FetchTerms, () => ({ Terms: TERMS_HTML, Version: TERMS_VERSION }));

serveForUser(UpdateTermsAcceptance, ({ UserUID, OperativeSystem }, user) => {
  const uid = callerUid(user, UserUID);
  acceptances.set(uid, {
    zelId: uid,
    operativeSystem: OperativeSystem.slice(0, 40),
    version: TERMS_VERSION,
    at: new Date().toISOString(),
  });
  return { Success: true };
});

export const LANGUAGES_ROWS: LANGUAGES[] = [
  { Id: LANGUAGES.Id.portugues, Label: 'Português', Label_EN: 'Portuguese', Order: 1 },
  { Id: LANGUAGES.Id.ingles, Label: 'Inglês', Label_EN: 'English', Order: 2 },
];
serveRowsQuery(GetLanguagesOp, LANGUAGES, LANGUAGES_ROWS);

serve(GetFAQs, () => ({ FAQs: FAQ_SEED.map((f) => App_FAQS.make(f)) }));

registerTestRoutes((app) => {
  // A demo subscriber's session for browser journeys that start logged in.
  app.post('/__demo/session', async (c) => {
    const body = (await jsonObject(c)) ?? {};
    const { user, line, ...s } = testLogin(body.which === 'postpaid' ? 'postpaid' : 'prepaid');
    return c.json({
      refreshToken: s.refreshToken,
      accessToken: s.accessToken,
      zelId: user.zelId,
      name: user.name,
      // The user's values and active line, for check pages that sign in on the device.
      user: { id: user.id, zelId: user.zelId, msisdn: user.msisdn, tariff: user.tariff },
      line,
    });
  });
  app.get('/__demo/terms/acceptance', (c) => {
    const found = acceptances.get(c.req.query('zelId') ?? '');
    return c.json({ acceptance: found ?? null });
  });
});
