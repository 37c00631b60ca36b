// ScratchOtherPagesFlow: the friends page with the member code, the prize showcase with the top five,
// and the game's rules.
import { useEffect, useRef, useState } from 'preact/hooks';
import { CommunicationError, callServer, logWarn, errorMessage, useFetch, useLifecycle } from '../../runtime';
import { shareText } from '../../platform/contacts';
import { GetTop5Prizes, setActivityLog } from '../../core/actions';
import { Get_UserQOV_CodeMember } from '../../core/session';
import { QOV_BP } from '../../core/records';
import { Layout_Lvl2, OpenAllExternalLinksOnSystemBrowser, VerifyNetworkStatus } from '../../shell';
import {
  Prize_icon_taca,
  Skeleton_Card,
  Skeleton_Desc,
  VexelGolden,
  VexelNormal,
  writeSanitizedHtml,
} from '../../ui';
import { DataActionGetAllPrizesOp, DataActionGetRulesOp } from './operations';
import { ItemArt, LoadFailed, failureText, sendClick } from './shared';
import './rewards.css';

const Cup = Prize_icon_taca;
const Silver = VexelNormal;
const Golden = VexelGolden;

// ---- Amigos ---------------------------------------------------------------------------------------

export function Amigos() {
  const [done, setDone] = useState(false);
  useLifecycle({}, undefined, 'Amigos');
  const code = Get_UserQOV_CodeMember().Value;

  const ShareOnClick_Start = () => sendClick('Scratch_amigos', 'Partilhar código');
  const ShareOnClick_Finish = () =>
    setActivityLog({
      LogAction: QOV_BP.ACTIVITY_LOG_ACTION.Id.SCRATCH_FRIENDS,
      LogStep: 'SHARE',
      LogStatus: 'SUCCESS',
      LogParameters: [],
    });

  const share = async () => {
    await ShareOnClick_Start();
    const finished = await shareText(
      `Joga comigo na Raspadinha QOV! Usa o meu código ${code} e ganha Vexels para raspar.`,
    );
    if (!finished) return;
    await ShareOnClick_Finish();
    setDone(true);
  };

  return (
    <Layout_Lvl2 header={{ title: 'Amigos' }}>
      <div class="amigos">
        <Silver StlyeClass="amigos_art" />
        <h2 class="amigos_title">Traz amigos para a raspadinha</h2>
        <p>Partilha o teu código: quando um amigo entra na QOV com ele, ganhas partes de um Vexel Golden.</p>
        <p class="amigos_code" aria-label={`O teu código: ${code}`}>
          {code || '—'}
        </p>
        <button type="button" class="btn btn-primary btn-block" disabled={!code} onClick={() => void share()}>
          Partilhar código
        </button>
        {done && (
          <p class="amigos_done" role="status">
            Código partilhado. Obrigado!
          </p>
        )}
      </div>
    </Layout_Lvl2>
  );
}

// ---- MontraPremios --------------------------------------------------------------------------------

/** One prize of the showcase. */
export function ItemPrize(p: { prize: QOV_BP.App_PrizeList; qty?: number }) {
  return (
    <article class="item-prize">
      <div class="item-prize_art">
        <ItemArt ItemTypeId={p.prize.ItemTypesId} />
      </div>
      <h3 class="item-prize_name">{p.prize.Name}</h3>
      <p class="item-prize_desc">{p.prize.Description}</p>
      {p.qty !== undefined && <p class="item-prize_qty">{p.qty} já ganhos</p>}
    </article>
  );
}

/** The sliding list of the showcase's prizes. */
export function SliderListItemPrizes(p: { prizes: QOV_BP.App_PrizeList[]; label: string }) {
  return (
    <ul class="prize-slider" aria-label={p.label} tabIndex={0}>
      {p.prizes.map((x) => (
        <li key={x.Identifier} class="prize-slider_item">
          <ItemPrize prize={x} />
        </li>
      ))}
    </ul>
  );
}

export function MontraPremios() {
  const [top, setTop] = useState<QOV_BP.App_Top5PrizeList[]>([]);
  const [IsOnline, setOnline] = useState(true);
  const life = useLifecycle({}, undefined, 'MontraPremios');
  const data = useFetch(
    life,
    [] as QOV_BP.App_PrizeList[],
    async () => (await callServer(DataActionGetAllPrizesOp)).Prizes,
    async () => {
      setOnline((await VerifyNetworkStatus()).IsOnline);
      // A failed top five leaves the showcase with its prizes.
      try {
        setTop((await GetTop5Prizes()).App_Top5Prizes);
      } catch (e) {
        logWarn(
          'ScratchOtherPagesFlow',
          `${e instanceof CommunicationError ? 'Top prizes unreachable' : 'Top prizes not read'}: ${errorMessage(e)}`,
        );
      }
    },
  );
  const prizes = data.data.value;
  let body;
  if (!prizes.length && data.state.value === 'failed')
    body = (
      <LoadFailed
        message={failureText(data.error.value, 'Não foi possível carregar os prémios.')}
        onRetry={() => data.refresh()}
      />
    );
  else if (!prizes.length)
    body = (
      <div role="status" aria-label="A carregar os prémios">
        <Skeleton_Card ShowButton={false} />
        <Skeleton_Desc Lines={3} />
      </div>
    );
  else
    body = (
      <div class="montra">
        <div class="montra_intro">
          <Cup StlyeClass="montra_cup" />
          <p>Estes são os prémios que podes ganhar com os teus Vexels.</p>
        </div>
        <h2 class="montra_title">
          <Silver StlyeClass="montra_coin" /> Prémios da raspadinha
        </h2>
        <SliderListItemPrizes prizes={prizes} label="Prémios da raspadinha" />
        {top.length > 0 && (
          <>
            <h2 class="montra_title">
              <Golden StlyeClass="montra_coin" /> Top 5 mais ganhos
            </h2>
            <ol class="montra_top">
              {top.slice(0, 5).map((t, i) => (
                <li key={`${t.Name}-${i}`} class="montra_top-item">
                  <span class="montra_rank">{i + 1}</span>
                  <span class="montra_top-name">{t.Name}</span>
                  <span class="montra_top-qty">{t.Qty}</span>
                </li>
              ))}
            </ol>
          </>
        )}
        {!IsOnline && <p class="rewards-offline">Sem ligação: a lista pode não estar atualizada.</p>}
      </div>
    );
  return <Layout_Lvl2 header={{ title: 'Montra de prémios' }}>{body}</Layout_Lvl2>;
}

// ---- RulesScratch ---------------------------------------------------------------------------------

export function RulesScratch() {
  const body = useRef<HTMLDivElement>(null);
  const life = useLifecycle({}, undefined, 'RulesScratch');
  const data = useFetch(
    life,
    null as null | { Title: string; Body: string },
    async () => (await callServer(DataActionGetRulesOp)).Rules,
  );
  const rules = data.data.value;
  useEffect(() => {
    if (!rules || !body.current) return;
    // The rules arrive as markup from the server: sanitised, and their links open outside the app.
    const el = body.current;
    void writeSanitizedHtml(el, rules.Body, (safe) => {
      el.innerHTML = safe;
      OpenAllExternalLinksOnSystemBrowser({ BodyElement: 'rules-body' });
    }).catch(() => undefined);
  }, [rules]);
  let content;
  if (!rules && data.state.value === 'failed')
    content = (
      <LoadFailed
        message={failureText(data.error.value, 'Não foi possível carregar as regras.')}
        onRetry={() => data.refresh()}
      />
    );
  else if (!rules)
    content = (
      <div role="status" aria-label="A carregar as regras">
        <Skeleton_Desc Lines={6} />
      </div>
    );
  else
    content = (
      <article class="terms-page rules-scratch">
        <h2 class="terms-page_title">{rules.Title}</h2>
        <div id="rules-body" class="terms-page_body" ref={body} />
      </article>
    );
  return <Layout_Lvl2 header={{ title: 'Regras do jogo' }}>{content}</Layout_Lvl2>;
}
