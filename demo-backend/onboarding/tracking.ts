// Order tracking on the backend. The search names an order by its number and the customer's tax
// number, answering an unknown order and a wrong tax number alike, at most 10 tries per client
// address an hour; a found order comes with a tracking token (10 minutes) that the result's fetch
// must carry. The answers hold only what the screens show: no name, serial number or payment data.
import { randomBytes } from 'node:crypto';
import { sameSecret, serve } from '../registry';
import {
  GetSearchOrderTraceOp,
  STR_Orders_out,
  SearchOrderTraceV2Op,
} from '../../src/features/onboarding/contract';

export const TRACKING_TOKEN_TTL_MS = 10 * 60 * 1000;
export const SEARCHES_PER_HOUR = 10;

type Ev = [Status: string, Description: string, IsInTimeline: boolean, IsTriggered: boolean];
interface DemoOrder {
  id: string;
  nif: string;
  created: string;
  events: Ev[];
  reason?: { Type: string; Description: string };
}

export const DEMO_ORDERS: readonly DemoOrder[] = [
  {
    id: 'SGE-100001',
    nif: '123456789',
    created: '2026-12-20',
    events: [
      ['Encomenda registada', 'Recebemos a sua encomenda.', true, true],
      ['Pagamento confirmado', 'Pagamento interno confirmado.', false, true],
      ['Em preparação', 'A sua encomenda está a ser preparada.', true, true],
      ['Enviada', 'A encomenda saiu do nosso armazém.', true, true],
      ['Entregue', 'A encomenda foi entregue.', true, true],
    ],
  },
  {
    id: 'SGE-200002',
    nif: '234567899',
    created: '2026-12-29',
    events: [
      ['Encomenda registada', 'Recebemos a sua encomenda.', true, true],
      ['Em preparação', 'A sua encomenda está a ser preparada.', true, true],
      ['Enviada', 'A encomenda está a caminho.', true, true],
      ['Entregue', 'Chega nos próximos dias úteis.', true, false],
    ],
  },
  {
    id: 'SGE-300003',
    nif: '214365875',
    created: '2026-12-27',
    events: [
      ['Encomenda registada', 'Recebemos a sua encomenda.', true, true],
      ['Entrega adiada', 'A morada de entrega está incompleta.', true, true],
      ['Entregue', 'Entregamos assim que a morada for confirmada.', true, false],
    ],
    reason: {
      Type: 'Morada',
      Description: 'A morada de entrega está incompleta. Contacte-nos para a confirmar.',
    },
  },
];

const tokens = new Map<string, { order: string; expiresAt: number }>();
const searches = new Map<string, number[]>();

export function resetTrackingDemo(): void {
  tokens.clear();
  searches.clear();
}

/** What the screens show of an order: its number and date, its log and the reason of a delay. */
function ordersOf(o: DemoOrder) {
  const flag = (b: boolean) => (b ? 'True' : 'False');
  return STR_Orders_out.decode({
    OrderItems: [{ Order: { OrderID: o.id, CreatedDate: o.created } }],
    Logs: o.events.map(([Status, Description, inTimeline, triggered]) => ({
      Event: { Status, Description, IsInTimeline: flag(inTimeline), IsTriggered: flag(triggered) },
    })),
    OrdersC2B: o.reason ? [{ Order: { CreatedDate: o.created }, Reason: o.reason }] : [],
  });
}

serve(SearchOrderTraceV2Op, ({ SGEOrderId, NIF }, ctx) => {
  // By address: a client without a device cookie gets a new device on every call.
  const key = ctx.address || 'unknown';
  const hourAgo = Date.now() - 60 * 60 * 1000;
  const recent = (searches.get(key) ?? []).filter((t) => t > hourAgo);
  if (recent.length >= SEARCHES_PER_HOUR) return { Success: false };
  recent.push(Date.now());
  searches.set(key, recent);
  const id = SGEOrderId.trim().toUpperCase();
  const order = DEMO_ORDERS.find((o) => o.id === id);
  // An unknown order and a wrong tax number look the same.
  if (!order || !sameSecret(order.nif, NIF.trim())) return { Success: true };
  const TrackingToken = randomBytes(24).toString('base64url');
  tokens.set(TrackingToken, { order: order.id, expiresAt: Date.now() + TRACKING_TOKEN_TTL_MS });
  return { Success: true, Orders: ordersOf(order), TrackingToken };
});

serve(GetSearchOrderTraceOp, ({ SGEOrderId, TrackingToken }) => {
  const grant = tokens.get(TrackingToken);
  if (!grant || grant.expiresAt < Date.now() || grant.order !== SGEOrderId.trim().toUpperCase())
    return { Found: false };
  const order = DEMO_ORDERS.find((o) => o.id === grant.order)!;
  return { Found: true, Orders: ordersOf(order) };
});
