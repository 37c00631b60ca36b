// The store's offers: the line's offers with the catalogue's details, the payment types, the
// store's terms and the buyer's data.
import {
  GetConditionsByTypeOp,
  GetEquipmentOffersOp,
  GetPaymentTypesOp,
  GetUserOp,
  TERMS_PAGE_KEY,
  type EquipmentOffer,
  type EquipmentStore_BP,
} from '../../src/features/equipment/contract';
import { inputError, own, serve } from '../registry';
import { linesOf } from '../actions/seed';
import { refuse } from '../actions/lines';
import { type Subscriber } from '../users';
import { CONFIG_SEED } from '../config';
import * as S from './seed';
import { caller, cents, fromCents } from './common';

// The store's terms page, in the app's configuration.
CONFIG_SEED.QOV[TERMS_PAGE_KEY] = 'https://www.qov.pt/loja/condicoes';

/**
 * Covers all of the user's lines, so any of them can be asked about. The prefix is part of the
 * comparison: a bare number does not match.
 */
const ownAccounts = (user: Subscriber) => linesOf(user).map((l) => `SA-${l.msisdn}`);

/** One of n monthly payments of an amount, rounded up to the cent. */
export const monthlyPayment = (amount: string, n: number) => fromCents(Math.ceil(cents(amount) / n));

/**
 * Builds the app's form of a catalogue entry, with prices looked up by variant and picture
 * addresses made absolute from `origin`. Sold-out and can-order flags inside colours are the texts
 * 'True' and 'False', while the flags of the equipment itself are booleans.
 */
function equipmentOf(e: S.SeedEquipment, origin: string): EquipmentStore_BP.App_Equipment {
  const picture = (name: string) => new URL(S.picturePath(name), origin).toString();
  // A variant with no sellable product is priced '0' and would then become the lowest price below,
  // so each variant in the catalogue needs its entry in `EQUIPMENT`.
  const price = (id: string) => S.priceOf(id) ?? '0';
  // Gives one plan per number of months, and an empty list for equipment without installments.
  // Rounding up means the payments never add up to less than the amount: 199.90 over 12 months is
  // 16.66 a month, 199.92 in all.
  const plans = (amount: string) =>
    e.installments.map((n) => ({
      MonthlyPayment: monthlyPayment(amount, n),
      NumberOfMonths: n,
      UpfrontValue: '0.00',
      DiscountsInstallments: '0.00',
    }));
  // Prices are text, so they are compared as numbers; as text, '1000.00' would sort before
  // '89.00'. Variants of sold-out colours count too. Each equipment needs at least one variant, or
  // there is no first price to take.
  const lowest = e.colours
    .flatMap((c) => c.variants)
    .map((v) => price(v.ProductId))
    .sort((a, b) => Number(a) - Number(b))[0];
  return {
    ProductId: e.ProductId,
    Name: e.Name,
    Image_URL: picture(e.picture),
    Price: lowest,
    OldPrice: e.OldPrice ?? '0',
    HasSpecialPrice: e.OldPrice !== undefined,
    IsAvailable: e.colours.some((c) => !c.soldOut),
    Colors: e.colours.map((c) => ({
      Color: { Code: c.Code, Name: c.Name, ColorId: c.ColorId, IsSoldOut: c.soldOut ? 'True' : 'False' },
      Image_URL: picture(c.picture),
      IsSoldOut: c.soldOut ? 'True' : 'False',
      ProductVariantList: c.variants.map((v) => ({
        Price: price(v.ProductId),
        ProductId: Number(v.ProductId),
        VariantId: v.VariantId,
        VariantName: v.VariantName,
      })),
    })),
    ColorList: e.colours.map((c) => ({
      Code: c.Code,
      Name: c.Name,
      ColorId: c.ColorId,
      IsSoldOut: c.soldOut ? 'True' : 'False',
      ColorProductId: Number(c.variants[0].ProductId),
      CanOrder: c.soldOut ? 'False' : 'True',
    })),
    Installments: plans(lowest),
    VariantInstallments: e.colours
      .flatMap((c) => c.variants)
      .map((v) => ({ ProductId: Number(v.ProductId), Installments: plans(price(v.ProductId)) })),
    Capabilities: e.capabilities.map(([CapabilityId, CapabilityName, CapabilityTitle, CapabilityValue]) => ({
      CapabilityId,
      CapabilityName,
      CapabilityTitle,
      CapabilityValue,
    })),
    Specifications: e.dataSheet.map(([Group, Name, Value]) => ({ Group, Name, Value })),
  };
}

serve(GetEquipmentOffersOp, ({ ServiceAccount }, ctx) => {
  const user = caller(ctx);
  // The account comes from the request, so it is matched against the session user's lines before
  // any offer is built.
  if (!ownAccounts(user).includes(ServiceAccount))
    throw refuse('A linha indicada não pertence a este utilizador.');
  // Filtering the catalogue, rather than walking the offer's ids, keeps equipments in catalogue
  // order and drops an id the catalogue does not have.
  const offers: EquipmentOffer[] = S.offersOf(user).map((o) => ({
    CampaignOriginId: o.CampaignOriginId,
    HasCampaign: o.TargetId !== '',
    HasInstallments: true,
    IsAvailable: true,
    TargetId: o.TargetId,
    VoucherId: o.VoucherId,
    Equipments: S.CATALOGUE.filter((e) => o.equipments.includes(e.ProductId)).map((e) =>
      equipmentOf(e, ctx.publicOrigin),
    ),
  }));
  return { Offers: offers };
});

serve(GetPaymentTypesOp, (_i, ctx) => {
  // Called only for its check of the session; the payment types are the same for every user.
  caller(ctx);
  return { PaymentTypes: S.PAYMENT_TYPES };
});

serve(GetConditionsByTypeOp, ({ ConditionsTypeId }) => {
  // Looks up only the table's own entries, so an unknown type ends in the input error below rather
  // than in an inherited property.
  const Body = own(S.TERMS, ConditionsTypeId);
  if (Body === undefined) throw inputError('Tipo de condições desconhecido.');
  return { Body };
});

serve(GetUserOp, ({ UserZELId }, ctx) => {
  const user = caller(ctx);
  // An empty id means the session's user. A given id is only compared, never used for the lookup:
  // the data returned comes from the session.
  if (UserZELId && UserZELId !== user.zelId) throw refuse('O utilizador indicado não corresponde à sessão.');
  return {
    PersonalData: { Name: user.name, NIF: user.nif, Email: user.email, Msisdn: String(user.msisdn) },
  };
});
