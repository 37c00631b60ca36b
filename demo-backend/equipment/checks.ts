// The checkout's checks: the token's information, the tax number and e-mail, and the ERP's stock.
import {
  CheckEmailAndNIFOp,
  HasSAPStockOp,
  UserToken_GetTokenInfoOp,
} from '../../src/features/equipment/contract';
import { own, serve, serveForUser } from '../registry';
import { refuse } from '../actions/lines';
import * as S from './seed';
import { caller } from './common';

serveForUser(UserToken_GetTokenInfoOp, (_i, user, ctx) => {
  // The token information is only ever its own user's.
  if (caller(ctx).id !== user.id) throw refuse('O token indicado não pertence a esta sessão.');
  return {
    UserToken: {
      ZELId: user.zelId,
      Uid: String(user.id),
      Username: user.name,
      Email: user.email,
      Msisdn: String(user.msisdn),
      ExpiresAt: new Date(Date.now() + 3_600_000).toISOString().replace(/\.\d{3}Z$/, 'Z'),
    },
  };
});

/**
 * The tax-number check's codes: 0 valid, 1 not nine digits, 2 a first digit of no number it accepts
 * (stricter than the app's own check, which lets 45… and 7… through), 3 the check digit.
 */
export function nifCheck(nif: string): number {
  if (!/^\d{9}$/.test(nif)) return 1;
  if (!'1235689'.includes(nif[0])) return 2;
  const sum = [...nif.slice(0, 8)].reduce((acc, d, i) => acc + Number(d) * (9 - i), 0);
  const check = 11 - (sum % 11);
  // A check digit 0 stands for 10 as well as for 11.
  return (check >= 10 ? 0 : check) === Number(nif[8]) ? 0 : 3;
}

const validEmail = (email: string) =>
  email.length <= 254 && /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/.test(email) && !email.includes('..');

serve(CheckEmailAndNIFOp, ({ NIF, Email }, ctx) => {
  caller(ctx);
  return { CheckNif_pValid: nifCheck(NIF.trim()), CheckEmail_pValid: validEmail(Email.trim()) };
});

serve(HasSAPStockOp, ({ LocProductId, VariantProductId }, ctx) => {
  caller(ctx);
  const equipment = S.CATALOGUE.find((e) => String(e.ProductId) === LocProductId);
  if (!equipment) throw refuse('Produto desconhecido.');
  const products = equipment.colours.flatMap((c) => c.variants.map((v) => v.ProductId));
  if (VariantProductId && !products.includes(VariantProductId)) throw refuse('Variante desconhecida.');
  const asked = VariantProductId ? [VariantProductId] : products;
  return { HasSAPStock: asked.some((id) => (own(S.ERP_STOCK, id) ?? 0) > 0) };
});
