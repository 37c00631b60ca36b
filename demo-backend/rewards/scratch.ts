// The scratch game: the user's tokens (Vexels) and daily visits, the plays with their quiz, the
// regulation, and the prize catalogue's reads. The user always comes from the refresh token.
import { inputError, serve, serveForUser } from '../registry';
import type { Subscriber } from '../users';
import {
  GetDiamondsOp,
  GetPictureByIdOp,
  GetPrizeByIdOp,
  GetScratchDataOp,
  GetTop5PrizesOp,
  PlayScratchOp,
  UserAnswerQuizOp,
  UserQovAcceptRegulationScratchOp,
} from '../../src/core/actions/contract';
import { QOV_BP } from '../../src/core/records/contract';
import { App_PrizeMBP } from '../../src/core/store/contract';
import { refuse } from '../actions/lines';
import * as S from '../actions/seed';
import { addWonCard } from './wallet';

/**
 * Runs the scratch game on four in-memory collections that resetScratch empties together. A play
 * spends one token, draws a result from the user's play number, and is stored under the nonce the
 * app sent. The quiz answer then finds that play by its userPlaysQuizId, and a right answer to a
 * won play hands the prize to the wallet. Token piles are lists of expiry days, created on a
 * user's first request and changed in place by visits and plays.
 */
const { App_Copies, App_Quiz } = QOV_BP;

interface DemoPlay {
  userId: number;
  diamondType: string;
  userPlaysQuizId: number;
  quizId: number;
  correctAnswerId: number;
  /**
   * Set only for a won play, so its presence is also what the quiz handler tests before giving a
   * card.
   */
  prize: (typeof S.PRIZES)[number] | undefined;
  /**
   * Undefined until the first answer arrives; later answers leave it as it is.
   */
  answer: number | undefined;
  /**
   * The response as first sent. A repeated nonce gets it back unchanged, so its DiamondsLeft is
   * the count just after that play, not the current one.
   */
  outputs: Record<string, unknown> & { DiamondsLeft: number };
}

const tokens = new Map<number, S.DemoTokens>();
const playCount = new Map<number, number>();
const plays = new Map<string, DemoPlay>();
const regulationAccepted = new Set<number>();

/**
 * Clearing plays and playCount restarts both numberings: quiz ids begin again at the base plus 1,
 * and each user's next draw is asked for with n = 1.
 */
export function resetScratch(): void {
  tokens.clear();
  playCount.clear();
  plays.clear();
  regulationAccepted.clear();
}

// ---- tokens ---------------------------------------------------------------------------------------

const today = () => new Date().toISOString().slice(0, 10);

/**
 * Creates the tokens on first use and returns the stored object itself, so what countVisit and
 * spendToken change in it is kept for the next request.
 */
function tokensOf(user: Subscriber): S.DemoTokens {
  let t = tokens.get(user.id);
  if (!t) tokens.set(user.id, (t = S.startingTokens(user)));
  return t;
}
/**
 * Every type other than 'OURO' falls to the silver pile, so a type has to be checked against
 * DIAMOND_TYPES before it gets here. The result is the live array, not a copy.
 */
const pile = (t: S.DemoTokens, type: string) => (type === 'OURO' ? t.golden : t.silver);
/**
 * ISO days sort as text in date order, so a plain string comparison works. A token still counts on
 * its expiry day.
 */
const countOf = (t: S.DemoTokens, type: string) => pile(t, type).filter((d) => d >= today()).length;

/** Spends the token of that kind that expires first. */
function spendToken(t: S.DemoTokens, type: string): boolean {
  const p = pile(t, type);
  p.sort();
  // Expired days sort first and are skipped, not removed. On 2027-01-10 the pile 2027-01-09,
  // 2027-01-10, 2027-02-01 gives i = 1, so the token ending that day is spent.
  const i = p.findIndex((d) => d >= today());
  if (i < 0) return false;
  p.splice(i, 1);
  return true;
}

/** The day's visit counts once; the fifth visit earns a silver Vexel, the next one starts again. */
function countVisit(t: S.DemoTokens): void {
  if (t.lastVisit === today()) return;
  t.lastVisit = today();
  // Only today's date is compared with lastVisit, so a missed day does not reset the count. A
  // count of 4 becomes 5 and earns the token; the visit after that goes from 5 to 1.
  t.diary = t.diary >= 5 ? 1 : t.diary + 1;
  if (t.diary === 5) t.silver.push(S.daysFromToday(S.TOKEN_VALID_DAYS));
}

/**
 * Totals leave out expired tokens, which stay in the piles, and include those that expire today or
 * tomorrow.
 */
function tokenInfo(t: S.DemoTokens) {
  const d0 = today();
  const d1 = S.daysFromToday(1);
  const live = (p: string[]) => p.filter((d) => d >= d0);
  return {
    ScratchDiamondsInfo_Diary: { Total: t.diary, HasPartDiaryToday: t.lastVisit === d0 },
    ScratchDiamondsInfo_Silver: {
      Total: live(t.silver).length,
      TotalExpireToday: t.silver.filter((d) => d === d0).length,
      TotalExpireTomorrow: t.silver.filter((d) => d === d1).length,
    },
    ScratchDiamondsInfo_Golden: {
      Total: live(t.golden).length,
      Parts: t.goldenParts,
      TotalExpireToday: t.golden.filter((d) => d === d0).length,
    },
  };
}

/** A user's plays, oldest first, for the prize history. */
export function demoPlaysOf(userId: number) {
  // A Map keeps insertion order and each nonce is inserted once, which gives the oldest-first
  // order without sorting.
  return [...plays.values()]
    .filter((p) => p.userId === userId)
    .map((p) => ({
      userPlaysQuizId: p.userPlaysQuizId,
      prize: p.prize,
      answer: p.answer,
      correct: p.correctAnswerId,
    }));
}

// ---- plays ----------------------------------------------------------------------------------------

// A play is recorded by its nonce: asked again with it, the same play is answered and nothing is spent.
serveForUser(PlayScratchOp, ({ DiamondTypeName, PlayNonce }, user) => {
  if (!S.DIAMOND_TYPES.includes(DiamondTypeName)) throw inputError('Tipo de diamante desconhecido.');
  if (!/^[A-Za-z0-9-]{16,64}$/.test(PlayNonce)) throw inputError('Jogada sem identificação.');
  // This lookup has to come before spendToken: a retry of a request whose answer was lost must not
  // cost a second token.
  const known = plays.get(PlayNonce);
  if (known) {
    if (known.userId !== user.id || known.diamondType !== DiamondTypeName)
      throw refuse('Esta jogada não pertence a este utilizador.');
    return known.outputs;
  }
  const t = tokensOf(user);
  // Throws before playCount moves, so a play refused for lack of tokens does not use up a draw
  // number.
  if (!spendToken(t, DiamondTypeName)) throw inputError('Não tem diamantes deste tipo para jogar.');
  const n = (playCount.get(user.id) ?? 0) + 1;
  playCount.set(user.id, n);
  const draw = S.drawPlay(S.DRAW_SEED, user.id, n);
  const prize = draw.prize;
  const quiz = draw.quiz;
  // plays.size counts the plays of all users, and this one is not stored yet: with two recorded,
  // the third gets base + 3. Entries are never deleted singly, so ids do not repeat between
  // resets.
  const userPlaysQuizId = S.USER_PLAYS_QUIZ_BASE + plays.size + 1;
  const outputs = {
    HasWon: draw.hasWon,
    App_Prize: App_PrizeMBP.make(
      draw.hasWon
        ? {
            PrizeId: prize.Id,
            Name: prize.Name,
            Description: prize.Description,
            CopyForScratch: prize.CopyForScratch ?? '',
            ItemTypesId: prize.ItemTypesId,
            PictureId: prize.PictureId,
            CDN_URL: S.pictureUrl(prize.PictureId),
            IsWinner: true,
          }
        : {},
    ),
    AppQuiz: App_Quiz.make({
      UserPlaysQuizId: userPlaysQuizId,
      QuizId: quiz.QuizId,
      Question: quiz.Question,
      AppAnswers: quiz.AppAnswers,
    }),
    CategoryPrize: draw.hasWon
      ? prize.ItemTypesId === S.ITEM_TYPE.comunicacoes
        ? 'COMUNICACOES'
        : 'PARCEIROS'
      : '',
    App_Copies: App_Copies.make(
      draw.hasWon
        ? {
            Title: 'Parabéns!',
            Subtitle: prize.Name,
            Description: 'Responda ao quiz para levantar o prémio.',
            ButtonLabel: 'Responder',
          }
        : {
            Title: 'Não foi desta',
            Subtitle: '',
            Description: 'Responda ao quiz e tente outra vez amanhã.',
            ButtonLabel: 'Voltar',
          },
    ),
    DiamondsLeft: countOf(t, DiamondTypeName),
  };
  plays.set(PlayNonce, {
    userId: user.id,
    diamondType: DiamondTypeName,
    userPlaysQuizId,
    quizId: quiz.QuizId,
    correctAnswerId: quiz.CorrectAnswerId,
    prize: draw.hasWon ? prize : undefined,
    answer: undefined,
    outputs,
  });
  return outputs;
});

serveForUser(GetScratchDataOp, (_inputs, user) => {
  const t = tokensOf(user);
  // Counted before tokenInfo reads the piles, so a Vexel earned by this visit already shows in the
  // answer. GetDiamondsOp reads the same figures without counting a visit.
  countVisit(t);
  return { ScratchDiamondsInfo: tokenInfo(t) };
});

serveForUser(GetDiamondsOp, (_inputs, user) => {
  const info = tokenInfo(tokensOf(user));
  return { Silver: info.ScratchDiamondsInfo_Silver, Golden: info.ScratchDiamondsInfo_Golden };
});

// The first answer of a play counts; a right answer to a won play puts the prize in the wallet once.
serveForUser(UserAnswerQuizOp, ({ UserPlaysQuizId, QuizId, QuizAnswerId }, user) => {
  // Plays are keyed by nonce, so the quiz id needs a search. An unknown id and another user's play
  // get the same refusal.
  const play = [...plays.values()].find((p) => p.userPlaysQuizId === UserPlaysQuizId);
  if (!play || play.userId !== user.id) throw refuse('Este quiz não pertence a este utilizador.');
  if (play.quizId !== QuizId) throw inputError('O quiz não corresponde à jogada.');
  const quiz = S.QUIZZES.find((q) => q.QuizId === QuizId)!;
  if (!quiz.AppAnswers.some((a) => a.QuizAnswerId === QuizAnswerId))
    throw inputError('Resposta desconhecida.');
  // The answer is stored in the same step that gives the card, so sending the right answer again
  // cannot add a second one.
  if (play.answer === undefined) {
    play.answer = QuizAnswerId;
    if (play.prize && QuizAnswerId === play.correctAnswerId)
      addWonCard(user.id, play.prize, play.userPlaysQuizId);
  }
  // Judged on the stored answer, not the one just sent: after a wrong first answer, a right second
  // one still reports false.
  const IsCorrect = play.answer === play.correctAnswerId;
  return {
    Success: true,
    IsCorrect,
    Message: IsCorrect ? '' : 'Resposta errada.',
  };
});

serveForUser(UserQovAcceptRegulationScratchOp, (_inputs, user) => {
  // Has to be read before the add below, or it would always be false.
  const IsFirstTime = !regulationAccepted.has(user.id);
  regulationAccepted.add(user.id);
  return { Success: true, IsFirstTime };
});

// ---- prize catalogue ------------------------------------------------------------------------------

serve(GetTop5PrizesOp, () => ({ App_Top5Prizes: S.TOP5 }));

serve(GetPrizeByIdOp, ({ Identifier }) => {
  const p = S.PRIZES.find((x) => x.Id === Identifier);
  if (!p) return {};
  return { App_Prizes: S.prizeListOf(p) };
});

serve(GetPictureByIdOp, ({ PictureId }) => {
  const url = S.PICTURES.get(PictureId);
  return url ? { App_Picture: { PictureId, CDN_URL: url } } : {};
});
