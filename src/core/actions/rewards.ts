// The league game and the seasonal campaign of QOV_MBP. The other reward actions are in wallet.ts,
// deals.ts and prizes.ts.
import { callServer } from '../../runtime';
import { QOV_BP } from '../records';
import { GetActiveUserQOV, signedInAction } from '../session';
import { Game_GetScoresOp, Natal2023RedeemOp } from './operations';
import { M, refused } from './reward-failures';

// ---- games and seasonal campaign ------------------------------------------------------------------

/** The league game's rules and the user's results; a failure raises. */
export async function Game_GetScores(): Promise<{
  App_Regulation: QOV_BP.App_Regulation;
  GameParticipationAndResults: QOV_BP.GameParticipationAndResults;
}> {
  const { RefreshToken } = await GetActiveUserQOV();
  const out = await callServer(Game_GetScoresOp, { RefreshToken });
  return { App_Regulation: out.App_Regulation, GameParticipationAndResults: out.GameParticipationAndResults };
}

/** Activates the Christmas offer; false when it cannot be activated (already active, or an error). */
export async function Natal2023Redeem(): Promise<{ Success: boolean; Message: string }> {
  return signedInAction(
    M,
    'Christmas offer not redeemed',
    async (RefreshToken) => {
      const out = await callServer(Natal2023RedeemOp, { RefreshToken });
      return { Success: out.Success, Message: out.Message };
    },
    refused,
  );
}
