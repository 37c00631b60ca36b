// The roaming screens' server calls: the packs with their rules, the tariffs by country, and the
// activation of a pack for a country, which the backend charges at its own price.
import { callServer, formatEuros } from '../../../../runtime';
import {
  ActivateRoamingPackageOp,
  DataActionGetCountryLOp,
  DataActionGetCountryList2Op,
} from '../line-operations';
import type { PackageSearch_Country, STR_ROAMING_PACKAGE } from '../line-records';
import { datePT, type Outcome } from '../line-ui';
import { answered, purchaseAction } from '../purchase';

/** The packs' catalogue and their rules. */
export const GetRoamingPackages = () => callServer(DataActionGetCountryLOp, {});

/** The tariffs by country, the terms card's text and the pages on roaming. */
export const GetRoamingTariffs = () => callServer(DataActionGetCountryList2Op, {});

/** Activates a pack for a country on the active line; the outcome the result screens show. */
export function ActivateRoamingPackage(
  pack: STR_ROAMING_PACKAGE,
  country: PackageSearch_Country,
): Promise<Outcome> {
  return purchaseAction('roaming', async (RefreshToken, AssociationId) => {
    const out = await callServer(ActivateRoamingPackageOp, {
      RefreshToken,
      AssociationId,
      PackageId: pack.PackageId,
      IsoCode: country.IsoCode,
    });
    return answered(
      out,
      out.PackageName || pack.Name,
      () => [
        ['Valor cobrado', formatEuros(out.Charged)],
        ['Válido até', datePT(out.ValidUntil)],
      ],
      [['País', country.Name]],
    );
  });
}
