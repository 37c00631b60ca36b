// The guided web flow: the context of one of the caller's lines with a CRM session id of ours (15
// minutes, bound to that user and line), the stand-in CRM component's two files (component/), and a
// partner page that posts its step to the app. The road's configuration key is set by tests.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Hono } from 'hono';
import { DataActionGetPortabilityValidateProcessOp } from '../../src/features/portability/contract';
import { htmlPage, jsonObject, registerRoutes, registerTestRoutes, serveForUser } from '../registry';
import { ownLine, sameUser } from '../actions/lines';
import { CONFIG_SEED } from '../config';

export const CRM_SESSION_MS = 15 * 60 * 1000;
export const WEB_FLOW_KEY = 'Portability_GuidedWebFlow';

const TYPES = {
  'omniscript.js': 'text/javascript; charset=utf-8',
  'omniscript.css': 'text/css; charset=utf-8',
  'partner.js': 'text/javascript; charset=utf-8',
};
type ComponentFile = keyof typeof TYPES;
const read = new Map<ComponentFile, string>();

/** A file of component/, read on its first request (a module loaded for its operations reads none). */
export function componentFile(name: ComponentFile): string {
  let body = read.get(name);
  if (body === undefined) {
    body = readFileSync(new URL(`./component/${name}`, import.meta.url), 'utf8');
    read.set(name, body);
  }
  return body;
}

interface CrmSession {
  userId: number;
  associationId: number;
  expiresAt: number;
}
const crmSessions = new Map<string, CrmSession>();

/** The live CRM session of an id, or undefined once it expired or never existed. */
export function crmSession(id: string, now = Date.now()): CrmSession | undefined {
  const s = crmSessions.get(id);
  if (s && s.expiresAt <= now) crmSessions.delete(id);
  return s && s.expiresAt > now ? s : undefined;
}

serveForUser(DataActionGetPortabilityValidateProcessOp, (i, user) => {
  sameUser(user, i.UserQovId);
  const line = ownLine(user, i.AssociationId);
  const now = Date.now();
  for (const [id, s] of crmSessions) if (s.expiresAt <= now || s.userId === user.id) crmSessions.delete(id);
  const SessionId = randomBytes(24).toString('base64url');
  const expiresAt = now + CRM_SESSION_MS;
  crmSessions.set(SessionId, { userId: user.id, associationId: line.associationId, expiresAt });
  return {
    Success: true,
    Context: {
      ApplicationName: 'QOV',
      SessionId,
      SessionExpiresAt: new Date(expiresAt).toISOString(),
      MSISDN: line.msisdn,
      Segment: 'Pessoal',
      AccountNumber: line.contractId,
      NIF: user.nif,
      PersonId: `P-${user.id}`,
      SourceSystem: 'QOV_APP',
      InstanceId: `I-${line.associationId}`,
    },
  };
});

registerRoutes((app: Hono) => {
  for (const name of Object.keys(TYPES) as ComponentFile[]) {
    const path =
      name === 'partner.js' ? '/demo/portability/partner.js' : `/demo/portability/component/${name}`;
    app.get(path, (c) => {
      c.header('Content-Type', TYPES[name]);
      c.header('Cross-Origin-Resource-Policy', 'same-origin');
      return c.body(componentFile(name));
    });
  }
  app.get('/demo/portability/partner', (c) =>
    htmlPage(
      c,
      'Parceiro de portabilidade',
      `      <p>Esta página simula o parceiro que confirma os seus dados para a portabilidade.</p>
      <p><button type="button" id="confirm">Confirmar os meus dados</button></p>
      <p><a id="done" href="/demo/portability/partner/done">Voltar à aplicação</a></p>`,
      { script: '/demo/portability/partner.js' },
    ),
  );
  app.get('/demo/portability/partner/done', (c) =>
    htmlPage(c, 'Concluído', '      <p>Pode voltar à aplicação.</p>'),
  );
});

registerTestRoutes((app: Hono) => {
  app.post('/__demo/portability/road', async (c) => {
    const body = (await jsonObject(c)) ?? {};
    setWebFlowRoad(body.webFlow === true);
    return c.json({ ok: true });
  });
});

function setWebFlowRoad(on: boolean): void {
  if (on) CONFIG_SEED.QOV[WEB_FLOW_KEY] = 'True';
  else delete CONFIG_SEED.QOV[WEB_FLOW_KEY];
}

export function resetWebFlowDemo(): void {
  crmSessions.clear();
  setWebFlowRoad(false);
}
