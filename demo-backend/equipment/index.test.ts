import { beforeEach, describe, expect, test } from 'vitest';
import { demoLogin, postOperation, useDemoBackend } from '../../testing/demo-backend';
import {
  GetDeliveryTypesOp,
  GetEquipmentOffersOp,
  GetTechnicalSchedulesOp,
  GetUserOp,
  type EquipmentOffer,
} from '../../src/features/equipment/contract';
import { DELIVERY_PRICES } from './seed';

let backend: ReturnType<typeof useDemoBackend>;
beforeEach(() => {
  backend = useDemoBackend();
});

const call = async (op: any, inputs: object, accessToken?: string) => {
  const headers: Record<string, string> = accessToken ? { Authorization: `Bearer ${accessToken}` } : {};
  const r = await postOperation(backend, op, op.input.encode(op.input.make(inputs)), { headers });
  return { status: r.status, body: (await r.json()) as any };
};
const account = (who: ReturnType<typeof demoLogin>) => `SA-${who.line.msisdn}`;

describe('the store of the demo backend', () => {
  test.each<['prepaid' | 'postpaid', Array<[number, string]>]>([
    [
      'prepaid',
      [
        [1, ''],
        [2, 'TGT-A1-2027'],
      ],
    ],
    ['postpaid', [[1, '']]],
  ])('the %s subscriber’s line has its own offers by origin', async (who, expected) => {
    const login = demoLogin(who);
    const { status, body } = await call(
      GetEquipmentOffersOp,
      { ServiceAccount: account(login) },
      login.accessToken,
    );
    expect(status).toBe(200);
    const offers: EquipmentOffer[] = body.outputs.Offers;
    expect(offers.map((o) => [o.CampaignOriginId, o.TargetId])).toEqual(expected);
    const phone = offers[0].Equipments[0];
    expect(
      phone.Colors.map((c) => [c.IsSoldOut, new Set(c.ProductVariantList.map((v) => v.Price)).size]),
    ).toEqual([
      ['False', 2],
      ['False', 2],
      ['True', 2],
    ]);
    expect(phone.Installments.map((i) => i.NumberOfMonths)).toEqual([12, 24, 36]);
    expect([phone.HasSpecialPrice, Number(phone.OldPrice) > Number(phone.Price)]).toEqual([true, true]);
  });

  test.each<[string, () => Promise<{ status: number }>, number]>([
    [
      'another subscriber’s line',
      async () =>
        call(
          GetEquipmentOffersOp,
          { ServiceAccount: account(demoLogin('postpaid')) },
          demoLogin('prepaid').accessToken,
        ),
      403,
    ],
    [
      'no session',
      async () => call(GetEquipmentOffersOp, { ServiceAccount: account(demoLogin('prepaid')) }),
      401,
    ],
    [
      'another user’s buyer data',
      async () =>
        call(GetUserOp, { UserZELId: demoLogin('postpaid').user.zelId }, demoLogin('prepaid').accessToken),
      403,
    ],
  ])('refuses %s', async (_n, run, status) => {
    expect((await run()).status).toBe(status);
  });

  test('the delivery types are the ones the order is priced by: home at a price, the shop free', async () => {
    const { body } = await call(GetDeliveryTypesOp, {});
    const types: Array<{ MappingID: string; hasPrice: boolean; Price: string }> = body.outputs.DeliveryTypes;
    expect(types.map((t) => [t.MappingID, t.hasPrice, t.Price])).toEqual([
      ['HOME', true, '3.99'],
      ['SHOP', false, '0.00'],
    ]);
    expect(types.every((t) => DELIVERY_PRICES[t.MappingID] === t.Price)).toBe(true);
  });

  test.each<[string, number]>([
    ['1200-195', 200],
    ['1200195', 400],
    ['12a0-195', 400],
  ])('slots at postal code %s: %i', async (PostalCode, status) => {
    const r = await call(GetTechnicalSchedulesOp, { PostalCode });
    expect(r.status).toBe(status);
    if (status !== 200) return;
    const days = r.body.outputs.Slots.map((s: { Date: string }) =>
      new Date(`${s.Date}T00:00:00Z`).getUTCDay(),
    );
    expect(days).toHaveLength(10);
    expect(days.some((d: number) => d === 0 || d === 6)).toBe(false);
  });

  test.each([
    ['a1-verde.svg', 200],
    ['unknown.svg', 404],
    ['a1-verde.png', 404],
  ])('serves the picture %s: %i', async (file, status) => {
    const r = await backend.fetch(`http://demo.test/demo/equipment/${file}`);
    expect(r.status).toBe(status);
    if (status === 200) expect(r.headers.get('Content-Type')).toBe('image/svg+xml');
  });
});
