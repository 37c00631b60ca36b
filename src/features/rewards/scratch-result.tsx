// ScratchResult: the quiz's answer registered, the prize in the wallet or not, and the tokens left.
import { useState } from 'preact/hooks';
import { navigate, useAction, useLifecycle, type Infer } from '../../runtime';
import { audio } from '../../platform/audio';
import { GetGoldenDiamond, GetSilverDiamond, UserAnswerQuiz, Wallet_ClearCache } from '../../core/actions';
import { QOV_BP } from '../../core/records';
import { Layout_Lvl2, VerifyNetworkStatus } from '../../shell';
import { FailedPanel, ListSkeleton, ThumbsDown, Thumbsups } from '../../ui';
import { plural } from './logic';
import { settledPlay, type Play } from './data';
import { initSounds, sendClick } from './shared';
import { WalletListItem } from './wallet-cards';
import type { ScratchResultInputs } from './records';
import './rewards.css';

const Up = Thumbsups;
const Down = ThumbsDown;

/**
 * All that the result shows, set in one go once every step has succeeded, so the screen never
 * mixes a verdict with token totals still to come.
 */
interface Outcome {
  play: Play;
  correct: boolean;
  silver: number;
  golden: number;
  online: boolean;
}

/**
 * Shapes the prize of the play as a wallet card, so the result can draw it with the wallet's own
 * list item. A prize whose ItemTypesId is 0 takes the premio type.
 */
function cardOfPrize(p: Play['App_Prize']): QOV_BP.App_WalletCard {
  return QOV_BP.App_WalletCard.make({
    Identifier: p.PrizeId,
    ItemTypeId: p.ItemTypesId || QOV_BP.ITEM_TYPES.Id.premio,
    Title: p.Name,
    Description: p.Description,
  });
}

export function ScratchResult({ inputs }: { inputs: Infer<typeof ScratchResultInputs> }) {
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  const answering = useAction('Não foi possível registar a sua resposta.', {
    step: 'AnswerQuizOnInitialize',
  });
  // The steps run strictly one after another: the play, the answer, then the token totals and the
  // wallet cache. Any step that throws leaves the outcome unset, and the failure panel's retry
  // starts again from the first step.
  const AnswerQuizOnInitialize = () =>
    answering.run(async () => {
      const play = await settledPlay(inputs.DiamondTypeName, inputs.PlayNonce);
      // The prize screen sends 0 as UserPlaysQuizId when it has no play at hand; 0 is falsy, so
      // the id then comes from the play just read.
      const answer = await UserAnswerQuiz({
        UserPlaysQuizId: inputs.UserPlaysQuizId || play.AppQuiz.UserPlaysQuizId,
        QuizId: inputs.QuizId,
        QuizAnswerId: inputs.QuizAnswerId,
        Answer: inputs.Answer,
      });
      // Both totals are read after the answer is registered, so the counts shown are those that
      // follow it.
      const golden = await GetGoldenDiamond();
      const silver = await GetSilverDiamond();
      // Cleared once the answer is in, so that the wallet opened from here does not show a list
      // cached before it.
      await Wallet_ClearCache();
      const { IsOnline } = await VerifyNetworkStatus();
      // The user may have left during the awaits; stopping here avoids a sound and a state change
      // for a closed screen. life is declared further down, which works because this body first
      // runs from initialize.
      if (life.isDestroyed()) return;
      // Drawing a prize is not enough: HasWon true with a wrong answer plays the losing sound and
      // counts as lost.
      const won = play.HasWon && answer.IsCorrect;
      initSounds();
      audio().play(won ? 'win' : 'loose');
      setOutcome({
        play,
        correct: answer.IsCorrect,
        silver: silver.Total,
        golden: golden.Total,
        online: IsOnline,
      });
    });

  const life = useLifecycle(
    {
      async initialize() {
        // An answer id of 0 is what the prize screen's GoToResult defaults to, and means no answer
        // was chosen. Without a play or an answer there is nothing to register, so the entry
        // screen opens instead.
        if (!inputs.PlayNonce || !inputs.QuizAnswerId) {
          await navigate('/QOV_MOB/Scratch', {}, 'None');
          return;
        }
        await AnswerQuizOnInitialize();
      },
    },
    inputs,
    'ScratchResult',
  );

  const VoltarOnClick = async () => {
    await sendClick('Wallet Card Scratch', 'Voltar', true);
    await navigate('/QOV_MOB/Wallet', { IsOfflineMode: false }, 'SlideFromBottom');
  };

  let body;
  if (answering.failure) body = <FailedPanel text={answering.message} onRetry={AnswerQuizOnInitialize} />;
  else if (!outcome) body = <ListSkeleton rows={1} />;
  else {
    const { play, correct } = outcome;
    // Same rule as for the sound. When HasWon is true but the answer was wrong, the prize card is
    // still drawn, styled as lost; when HasWon is false there is no card.
    const won = play.HasWon && correct;
    body = (
      <div class={`scratch-result${won ? ' -won' : ' -lost'}`}>
        <div class="scratch-result_art">{won ? <Up /> : <Down />}</div>
        <h2 class="scratch-result_title">{won ? 'Parabéns!' : 'Não foi desta'}</h2>
        <p class="scratch-result_text">
          {won
            ? 'O prémio já está na sua Carteira.'
            : play.HasWon
              ? 'A resposta não estava certa: o prémio fica para a próxima.'
              : 'Desta vez não saiu prémio. Volte a tentar com outro Vexel.'}
        </p>
        {play.HasWon && (
          <div class={`scratch-result_card${won ? '' : ' -lost'}`}>
            <WalletListItem card={cardOfPrize(play.App_Prize)} />
          </div>
        )}
        <p class="scratch-result_tokens">
          Ficou com {plural(outcome.silver, 'Vexel Silver', 'Vexels Silver')} e{' '}
          {plural(outcome.golden, 'Vexel Golden', 'Vexels Golden')}.
        </p>
        {!outcome.online && (
          <p class="rewards-offline">Sem ligação: a Carteira atualiza quando voltar a rede.</p>
        )}
        <button type="button" class="btn btn-primary btn-block" onClick={() => void VoltarOnClick()}>
          Voltar
        </button>
      </div>
    );
  }
  return (
    <Layout_Lvl2
      header={{ title: 'Resultado', BackEvent: () => navigate('/QOV_MOB/Scratch') }}
      bottomBar={{ Page: 'Scratch' }}
    >
      {body}
    </Layout_Lvl2>
  );
}
