// Info cards on the device: the server's cards replace the stored ones in one transaction, so the
// home shows the last ones read even offline; a closed card is told to the server and leaves the
// device.
import { callServer } from '../../runtime';
import { transaction } from '../../platform/sqlstore';
import { signedInAction } from '../../core/session';
import { GetLocalInfoCardsByIdentifier, Local_INFOCARDS, type Local_INFOCARDS_Row } from '../../core/store';
import { GetInfoCardsOp, InfoCard_CloseOp } from './operations';

const M = 'QOV_MOB';

/** The stored cards in their order. */
export function GetLocalInfoCards(): Promise<Local_INFOCARDS_Row[]> {
  return Local_INFOCARDS.query({ orderBy: ['Order'] });
}

/** Refreshes the stored cards from the server; on failure the stored ones stay. */
export function SyncInfoCards(): Promise<boolean> {
  return signedInAction(
    M,
    'Info cards not refreshed',
    async (RefreshToken) => {
      const out = await callServer(GetInfoCardsOp, { RefreshToken });
      if (!out.Success) return false;
      await transaction((tx) =>
        Local_INFOCARDS.replaceAll(
          out.InfoCards.map((c) => ({
            Id: 0,
            Identifier: c.Identifier,
            Title: c.Title,
            Body: c.Body,
            PictureUrl: c.PictureUrl,
            ButtonLabel: c.ButtonLabel,
            ButtonUrl: c.ButtonUrl,
            Order: c.Order,
          })),
          tx,
        ),
      );
      return true;
    },
    false,
  );
}

export async function GetLocalInfoCard(Identifier: string): Promise<Local_INFOCARDS_Row | undefined> {
  return (await GetLocalInfoCardsByIdentifier({ Identifier }))[0];
}

/** Closes a card: the server first, then the device. */
export function CloseInfoCard(Identifier: string): Promise<boolean> {
  return signedInAction(
    M,
    'Info card not closed',
    async (RefreshToken) => {
      const out = await callServer(InfoCard_CloseOp, { RefreshToken, Identifier });
      if (!out.Success) return false;
      await Local_INFOCARDS.deleteWhere({ Identifier });
      return true;
    },
    false,
  );
}
