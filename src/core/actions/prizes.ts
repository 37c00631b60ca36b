// The scratch game and prizes of QOV_MBP: a play and the device's token counts, the quiz, the game's
// rules, the welcome prize, the top prizes, the prize catalogue and the pictures.
import { callServer, nowIso } from '../../runtime';
import { transaction } from '../../platform/sqlstore';
import { QOV_BP } from '../records';
import {
  App_PrizeMBP,
  CACHE_SERVICE,
  Local_DIAMOND,
  Local_PICTURE,
  Local_PICTURE_Row,
  Local_PRIZE,
  Local_SCRATCH_REGULATION_ACCEPT,
  Local_TOP5PRIZES,
  SyncPRIZESOp,
} from '../store';
import { GetActiveUserQOV, GetZELId, signedInAction } from '../session';
import { expireCache } from './cache-control';
import {
  GetDiamondsOp,
  GetPictureByIdOp,
  GetPrizeByIdOp,
  GetScratchDataOp,
  GetTop5PrizesOp,
  PlayScratchOp,
  RequestWelcomePrizeOp,
  UserAnswerQuizOp,
  UserQovAcceptRegulationScratchOp,
} from './operations';
import {
  DIAMOND_TYPE_NAME,
  type ScratchDiamondsInfo,
  type ScratchDiamondsInfo_Golden,
  type ScratchDiamondsInfo_Silver,
} from './records';
import { M, refused } from './reward-failures';

// ---- scratch game and prizes ------------------------------------------------------------------------

/** Keeps the device's count of one token kind in step with the backend's. */
async function keepDiamondCount(DiamondTypeName: string, Quantity: number): Promise<void> {
  await transaction(async (tx) => {
    const row = await Local_DIAMOND.first({ where: { DiamondTypeName } }, tx);
    await Local_DIAMOND.createOrUpdate(
      { ...(row ?? { Id: 0, DiamondTypeName }), Quantity, UpdatedAt: nowIso() },
      tx,
    );
  });
}

/**
 * Plays one token of the named type. The nonce names the play: the backend spends the token and draws
 * the prize once per nonce, so asking again with it answers the same play. The wallet's device copy is
 * expired, so the wallet opened next shows the prize. A failure raises.
 */
export async function PlayScratch({
  DiamondTypeName = '',
  PlayNonce = '',
}: { DiamondTypeName?: string; PlayNonce?: string } = {}): Promise<{
  App_Prize: App_PrizeMBP;
  HasWon: boolean;
  AppQuiz: QOV_BP.App_Quiz;
  CategoryPrize: string;
  App_Copies: QOV_BP.App_Copies;
}> {
  if (!PlayNonce) throw new Error('A play needs its nonce');
  const { RefreshToken } = await GetActiveUserQOV();
  const out = await callServer(PlayScratchOp, { RefreshToken, DiamondTypeName, PlayNonce });
  await keepDiamondCount(DiamondTypeName, out.DiamondsLeft);
  await expireCache(CACHE_SERVICE.Wallet);
  return {
    App_Prize: out.App_Prize,
    HasWon: out.HasWon,
    AppQuiz: out.AppQuiz,
    CategoryPrize: out.CategoryPrize,
    App_Copies: out.App_Copies,
  };
}

/** The user's token state for the game's screen; the backend counts today's visit. A failure raises. */
export async function GetScratchData(): Promise<{ ScratchDiamondsInfo: ScratchDiamondsInfo }> {
  const { RefreshToken } = await GetActiveUserQOV();
  const { ScratchDiamondsInfo } = await callServer(GetScratchDataOp, { RefreshToken });
  await keepDiamondCount(DIAMOND_TYPE_NAME.Silver, ScratchDiamondsInfo.ScratchDiamondsInfo_Silver.Total);
  await keepDiamondCount(DIAMOND_TYPE_NAME.Golden, ScratchDiamondsInfo.ScratchDiamondsInfo_Golden.Total);
  return { ScratchDiamondsInfo };
}

async function diamonds() {
  const { RefreshToken } = await GetActiveUserQOV();
  return callServer(GetDiamondsOp, { RefreshToken });
}

/** The golden token state; a failure raises. */
export async function GetGoldenDiamond(): Promise<ScratchDiamondsInfo_Golden> {
  return (await diamonds()).Golden;
}

/** The silver token state; a failure raises. */
export async function GetSilverDiamond(): Promise<ScratchDiamondsInfo_Silver> {
  return (await diamonds()).Silver;
}

/** Sends the answer to a play's quiz; IsCorrect tells whether the prize is the user's. A failure raises. */
export async function UserAnswerQuiz({
  UserPlaysQuizId = 0,
  QuizId = 0,
  QuizAnswerId = 0,
  Answer = '',
}: { UserPlaysQuizId?: number; QuizId?: number; QuizAnswerId?: number; Answer?: string } = {}): Promise<{
  Success: boolean;
  Message: string;
  IsCorrect: boolean;
}> {
  const { RefreshToken } = await GetActiveUserQOV();
  const out = await callServer(UserAnswerQuizOp, {
    RefreshToken,
    UserPlaysQuizId,
    QuizId,
    QuizAnswerId,
    Answer,
  });
  if (out.IsCorrect) await expireCache(CACHE_SERVICE.Wallet);
  return { Success: out.Success, Message: out.Message, IsCorrect: out.IsCorrect };
}

/** Records the acceptance of the scratch-game rules; IsFirstTime tells whether it is the first one. */
export async function UserQovAcceptRegulationScratch(): Promise<{
  Success: boolean;
  Message: string;
  IsFirstTime: boolean;
}> {
  return signedInAction(
    M,
    'Scratch rules not accepted',
    async (RefreshToken) => {
      const out = await callServer(UserQovAcceptRegulationScratchOp, { RefreshToken });
      if (out.Success) {
        const ZELId = GetZELId().ZELId;
        await transaction(async (tx) => {
          const row = await Local_SCRATCH_REGULATION_ACCEPT.first({ where: { ZELId } }, tx);
          await Local_SCRATCH_REGULATION_ACCEPT.createOrUpdate(
            { Id: row?.Id ?? 0, ZELId, IsAccepted: true, AcceptedAt: row?.AcceptedAt ?? nowIso() },
            tx,
          );
        });
      }
      return { Success: out.Success, Message: out.Message, IsFirstTime: out.IsFirstTime };
    },
    (f) => ({ ...refused(f), IsFirstTime: false }),
  );
}

/** Whether the signed-in user accepted the scratch-game rules on this device. */
export async function HasAcceptedRegulationScratch(): Promise<{ IsAccepted: boolean }> {
  const row = await Local_SCRATCH_REGULATION_ACCEPT.first({ where: { ZELId: GetZELId().ZELId } });
  return { IsAccepted: !!row?.IsAccepted };
}

/** Asks for the welcome prize, for the session's user and line unless given. The user id stays a LongInteger. */
export async function RequestWelcomePrize({
  UserQovId = 0,
  Identifier = 0,
  Shared = false,
  AssociationId = 0,
}: { UserQovId?: number; Identifier?: number; Shared?: boolean; AssociationId?: number } = {}): Promise<{
  Success: boolean;
  Message: string;
}> {
  return signedInAction(
    M,
    'Welcome prize not requested',
    async (RefreshToken, _association, session) => {
      const out = await callServer(RequestWelcomePrizeOp, {
        RefreshToken,
        UserQovId: UserQovId || session.UserQOV_Id,
        Identifier,
        Shared,
        AssociationId: AssociationId || session.AssociationId,
      });
      return { Success: out.Success, Message: out.Message };
    },
    refused,
  );
}

/** The top prizes; the device keeps them (with their pictures) for the screens that read the tables. */
export async function GetTop5Prizes(): Promise<{ App_Top5Prizes: QOV_BP.App_Top5PrizeList[] }> {
  const { App_Top5Prizes } = await callServer(GetTop5PrizesOp);
  await transaction(async (tx) => {
    await Local_TOP5PRIZES.replaceAll(
      App_Top5Prizes.map((p, i) => ({
        Id: i + 1,
        PictureId: p.App_Picture.PictureId,
        Name: p.Name,
        Qty: p.Qty,
      })),
      tx,
    );
    const pictures = App_Top5Prizes.map((p) => p.App_Picture).filter((p) => p.PictureId && p.CDN_URL);
    await Local_PICTURE.bulkCreateOrUpdate(
      pictures.map((p) => ({ Id: p.PictureId, CDN_URL: p.CDN_URL })),
      tx,
    );
  });
  return { App_Top5Prizes };
}

/** Replaces the prize catalogue on the device with the server's, in one transaction. */
export async function SyncLocalPrizes(): Promise<void> {
  const { Local_PRIZES } = await callServer(SyncPRIZESOp);
  await Local_PRIZE.replaceAll(Local_PRIZES);
}

/** One prize of the catalogue by its identifier (an empty record when the server has none). */
/** @public catalogue name nothing calls yet */
export async function GetPrizeById({ Identifier = 0 }: { Identifier?: number } = {}): Promise<{
  App_Prizes: QOV_BP.App_PrizeList;
}> {
  const { App_Prizes } = await callServer(GetPrizeByIdOp, { Identifier });
  return { App_Prizes };
}

/** The picture of an id: from the device when it holds it, otherwise fetched and kept. */
export async function GetAndSyncLocalPictureById({ PictureId = 0 }: { PictureId?: number } = {}): Promise<{
  Picture: Local_PICTURE_Row;
}> {
  if (!PictureId) return { Picture: Local_PICTURE_Row.defaults() };
  const local = await Local_PICTURE.get(PictureId);
  if (local?.CDN_URL) return { Picture: local };
  const { App_Picture } = await callServer(GetPictureByIdOp, { PictureId });
  if (!App_Picture.CDN_URL) return { Picture: Local_PICTURE_Row.make({ Id: PictureId }) };
  const Picture = Local_PICTURE_Row.make({ Id: PictureId, CDN_URL: App_Picture.CDN_URL });
  await Local_PICTURE.createOrUpdate(Picture);
  return { Picture };
}
