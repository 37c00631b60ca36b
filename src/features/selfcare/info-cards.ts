// Info cards on the device: the server's cards replace the stored ones in one transaction, so the
// home shows the last ones read even offline; a closed card is told to the server and leaves the
// device.
import { callServer, failedOutputs, type ActionOutcome } from '../../runtime';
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

/** What the user is told when a card did not close. */
export const CLOSE_NOT_DONE = 'Não foi possível fechar o cartão.';

/** Closes a card: the server first, then the device. A failure is told by its kind. */
export function CloseInfoCard(Identifier: string): Promise<ActionOutcome> {
  return signedInAction(
    M,
    'Info card not closed',
    async (RefreshToken) => {
      const out = await callServer(InfoCard_CloseOp, { RefreshToken, Identifier });
      if (out.Success) await Local_INFOCARDS.deleteWhere({ Identifier });
      return { Success: out.Success, Message: out.Success ? '' : out.Message };
    },
    (f) => failedOutputs({ Success: false, Message: '' }, f, CLOSE_NOT_DONE),
  );
}
