// Server operations of the line screens that have no declaration elsewhere: each is declared once
// here, at its module's path, with a stable version tag of our own. Purchases name only what is
// bought: the backend charges its own catalogue price and answers what it did.
import { F, defineOperation } from '../../../runtime/contract';
import {
  STR_ROAMING_PACKAGE,
  STR_ROAMING_TARIFF,
  STR_SharedDetails_MBP,
  STR_SharedRecipientScreen_MBP,
  STR_SharedSenderScreen_MBP,
  STR_TARIFF,
} from './line-records';
import { QOV_BP } from '../../../core/records/contract';

const Ok = { Success: F.boolean(), Message: F.text() };

// ---- roaming --------------------------------------------------------------------------------------

export const DataActionGetCountryLOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/RoamingFlow/PacotesRoaming/DataActionGetCountryL',
  versionTag: 'r0aMiNgG3tC0uNtRyL0001',
  output: { Packages: F.list(STR_ROAMING_PACKAGE), RulesHtml: F.text() },
});

export const DataActionGetCountryList2Op = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/RoamingFlow/TarifaRoaming/DataActionGetCountryList2',
  versionTag: 'r0aMiNgG3tC0uNtRyL1sT2',
  output: {
    Tariffs: F.list(STR_ROAMING_TARIFF),
    InfoCGeraisURL: F.text(),
    InfoAtivarURL: F.text(),
    /** The terms card's text, as HTML. */
    TermsHtml: F.text(),
  },
});

/** Activates a roaming pack on the caller's line for the country chosen. */
export const ActivateRoamingPackageOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/RoamingFlow/PacotesRoaming/ActionActivateRoamingPackage',
  versionTag: 'r0aMiNgAcTiVaT3PaCk001',
  input: { RefreshToken: F.text(), AssociationId: F.longInteger(), PackageId: F.text(), IsoCode: F.text() },
  output: { ...Ok, PackageName: F.text(), Charged: F.decimal(), ValidUntil: F.date() },
});

// ---- add-ons, tariff change and renewal ------------------------------------------------------------

/** Buys an add-on of the line's catalogue. */
export const BuyAddOnOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/ZonaFlow/QOV_AditivosChoose/ActionBuyAddOn',
  versionTag: 'aDd0nBuYAdD0nZ0nAfL001',
  input: { RefreshToken: F.text(), AssociationId: F.longInteger(), ServiceId: F.text(), ProductId: F.text() },
  output: { ...Ok, ProductName: F.text(), Charged: F.decimal(), Balance: F.decimal() },
});

/** Renews the line's periodic fee now. */
export const RenewPeriodicFeeOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/ZonaFlow/QOV_Aditivos/ActionRenewPeriodicFee',
  versionTag: 'r3nEwP3r10dIcF33Z0n001',
  input: { RefreshToken: F.text(), AssociationId: F.longInteger() },
  output: { ...Ok, TariffName: F.text(), Charged: F.decimal(), NextRenewal: F.date() },
});

/** The tariffs the line may change to, weekly and monthly. */
export const GetTariffsOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/ZonaFlow/ChangeTarifario_Choose/ActionGetTariffs',
  versionTag: 'tArIfFg3tTaR1fFsZ0n001',
  input: { RefreshToken: F.text(), AssociationId: F.longInteger() },
  output: { ...Ok, Tariffs: F.list(STR_TARIFF) },
});

/** Changes the line's tariff. */
export const ChangeTariffOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/ZonaFlow/ChangeTarifario_Choose/ActionChangeTariff',
  versionTag: 'tArIfFcHaNg3TaR1fF0001',
  input: { RefreshToken: F.text(), AssociationId: F.longInteger(), TmcodeId: F.text() },
  output: { ...Ok, TariffName: F.text(), Charged: F.decimal(), EffectiveDate: F.date() },
});

// ---- offer sharing --------------------------------------------------------------------------------

export const GetSharedDetailsOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/ShareFlow/ShareOffer/ActionGetSharedDetails',
  versionTag: 'sHaR3g3tSh4r3dD3tA1l01',
  input: { RefreshToken: F.text() },
  output: { ...Ok, Details: F.record(STR_SharedDetails_MBP) },
});

export const ShareOfferOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/ShareFlow/ShareOffer/ActionShareOffer',
  versionTag: 'sHaR3oFf3rT0MsIsDn0001',
  input: { RefreshToken: F.text(), SharedOfferId: F.longInteger(), MSISDN: F.longInteger() },
  output: { ...Ok, Sender: F.record(STR_SharedSenderScreen_MBP) },
});

export const GetReceivedSharingOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/ShareFlow/SharingReceived/ActionGetReceivedSharing',
  versionTag: 'sHaR3g3tR3c31v3dSh4r01',
  input: { RefreshToken: F.text() },
  output: { ...Ok, Recipient: F.record(STR_SharedRecipientScreen_MBP) },
});

// ---- member-get-member ----------------------------------------------------------------------------

/** The member-get-member programme: its rules (HTML) and prizes. */
export const GetMGMRulesOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/ZonaFlow/MGM/ActionGetMGMRules',
  versionTag: 'mGmG3tRuL3sPr1z3sZ0n01',
  input: { RefreshToken: F.text() },
  output: {
    ...Ok,
    RulesHtml: F.text(),
    Prizes: F.list(QOV_BP.App_MGMPrizeList),
    /** The member's friends who joined; -1 where the answer gives no count. */
    FriendsJoined: F.integer({ default: -1 }),
  },
});
