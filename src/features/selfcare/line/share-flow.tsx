// ShareFlow: the sender shares the offer with a national mobile number (ShareOffer), sees it
// confirmed (SharingConfirmed); the recipient sees the offer shared with them (SharingReceived).
import { useRef, useState } from 'preact/hooks';
import { callServer, navigate, useFetch, useLifecycle, type Infer } from '../../../runtime';
import { GetActiveUserQOV } from '../../../core/session';
import { FormatDatePT } from '../../../core/util';
import { ButtonRipple_v2, Thumbsups, writeSanitizedHtml } from '../../../ui';
import { LayoutBlank, Layout_Lvl2, OpenAllExternalLinksOnSystemBrowser, Waiting } from '../../../shell';
import { GetReceivedSharingOp, GetSharedDetailsOp, ShareOfferOp } from './line-operations';
import { STR_SharedDetails_MBP, STR_SharedSenderScreen_MBP } from './line-records';
import { ListSkeleton, LoadFailure, outcomeOf } from './line-ui';
import { PURCHASE_FAILED, runPurchase } from './purchase';
import './line.css';

/** A national mobile number: nine digits, the first a 9. */
export const isShareableMsisdn = (MSISDNInput: number): boolean => /^9\d{8}$/.test(String(MSISDNInput));

let lastSender = STR_SharedSenderScreen_MBP.defaults();
const spaced = (n: number) => String(n).replace(/^(\d{3})(\d{3})(\d{3})$/, '$1 $2 $3');

export function ShareOffer() {
  const [MSISDNInput, setMsisdn] = useState(0);
  const [text, setText] = useState('');
  const [MsisdnIsValid, setValid] = useState(false);
  const [touched, setTouched] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const guard = useRef(false);
  const life = useLifecycle(
    {
      render() {
        const el = document.querySelector('.Rules_Text');
        if (!el) return;
        void writeSanitizedHtml(el, Details.DetailScreenRulesBody, (safe) => {
          if (el.innerHTML !== safe) el.innerHTML = safe;
          OpenAllExternalLinksOnSystemBrowser({ BodyElement: 'ShareRules' });
        }).catch(() => undefined);
      },
    },
    undefined,
    'ShareOffer',
  );
  const details = useFetch(life, STR_SharedDetails_MBP.defaults(), async () => {
    const { RefreshToken } = await GetActiveUserQOV();
    const out = await callServer(GetSharedDetailsOp, { RefreshToken });
    if (!out.Success) throw new Error(out.Message);
    return out.Details;
  });
  const Details = details.data.value;

  const MSISDNOnChange = (raw: string) => {
    const digits = raw.replace(/\D/g, '').slice(0, 9);
    setText(digits);
    const value = digits ? Number(digits) : 0;
    setMsisdn(value);
    setValid(isShareableMsisdn(value));
    setError('');
  };
  const share = async () => {
    if (!MsisdnIsValid || busy) return;
    setBusy(true);
    try {
      await runPurchase(
        guard,
        'sharing',
        async () => {
          const { RefreshToken } = await GetActiveUserQOV();
          const out = await callServer(ShareOfferOp, {
            RefreshToken,
            SharedOfferId: Details.SharedOfferId,
            MSISDN: MSISDNInput,
          });
          if (out.Success) lastSender = out.Sender;
          return { Success: out.Success, Message: out.Message, Title: out.Sender.Title, Details: [] };
        },
        (o) =>
          o.Success ? navigate('/QOV_MOB/SharingConfirmed', {}) : setError(o.Message || PURCHASE_FAILED),
      );
    } finally {
      if (!life.isDestroyed()) setBusy(false);
    }
  };
  const invalid = touched && !MsisdnIsValid;
  const state = details.state.value;
  return (
    <Layout_Lvl2
      header={{ title: 'Partilhar oferta', BackEvent: () => navigate('/QOV_MOB/ManageMobileNumber', {}) }}
      bottomBar={{ Page: 'Selfcare' }}
    >
      <div class="line-screen share-screen">
        {state === 'failed' ? (
          <LoadFailure title="Não foi possível carregar a oferta" onRetry={() => details.refresh()} />
        ) : state !== 'done' ? (
          <ListSkeleton rows={2} label="A carregar a oferta" />
        ) : (
          <form
            class="line-form"
            noValidate
            onSubmit={(e) => {
              e.preventDefault();
              setTouched(true);
              void share();
            }}
          >
            <div class="line-offer">
              <h2 class="line-offer_name">{Details.Title}</h2>
              <p class="line-offer_desc">{Details.Description}</p>
              <ul class="line-offer_facts">
                <li>
                  {Details.SharesLeft}{' '}
                  {Details.SharesLeft === 1 ? 'partilha disponível' : 'partilhas disponíveis'}
                </li>
                {Details.EndDate && <li>Até {FormatDatePT(Details.EndDate)}</li>}
              </ul>
            </div>
            <label class="line-field">
              Número do teu amigo
              <input
                type="tel"
                inputMode="numeric"
                autoComplete="tel-national"
                id="MSISDNInput"
                placeholder="9XX XXX XXX"
                value={text}
                aria-invalid={invalid}
                aria-describedby="MSISDNHint"
                onInput={(e) => MSISDNOnChange(e.currentTarget.value)}
                onBlur={() => setTouched(true)}
              />
              <span id="MSISDNHint" class={invalid ? 'line-error' : 'line-field_hint'}>
                {invalid
                  ? 'Indica um número de telemóvel nacional (9 algarismos, começa por 9).'
                  : 'Um número de telemóvel nacional.'}
              </span>
            </label>
            {error && (
              <p class="line-error" role="alert">
                {error}
              </p>
            )}
            <ButtonRipple_v2>
              <button
                type="submit"
                class="btn btn-primary line-wide-button"
                disabled={!MsisdnIsValid || busy || Details.SharesLeft <= 0}
              >
                {busy ? 'A partilhar…' : 'Partilhar'}
              </button>
            </ButtonRipple_v2>
            <section id="ShareRules" aria-label="Regras da partilha">
              <div class="Rules_Text line-rich-text" />
            </section>
          </form>
        )}
      </div>
      <Waiting IsLoading={busy} />
    </Layout_Lvl2>
  );
}

const Up = Thumbsups;

export function SharingConfirmed() {
  const o = outcomeOf('sharing');
  const sender = o?.Success ? lastSender : null;
  return (
    <LayoutBlank>
      <div class="line-result -success">
        <div class="line-result_art" aria-hidden="true">
          <Up />
        </div>
        {sender ? (
          <>
            <h1 class="line-result_title">Oferta partilhada</h1>
            <p class="line-result_text">{sender.Description}</p>
            <dl class="line-result_details">
              <div>
                <dt>Oferta</dt>
                <dd>{sender.Title}</dd>
              </div>
              <div>
                <dt>Para</dt>
                <dd>{spaced(sender.RecipientMsisdn)}</dd>
              </div>
              <div>
                <dt>Partilhada a</dt>
                <dd>{FormatDatePT(sender.SharedOn)}</dd>
              </div>
              <div>
                <dt>Válida até</dt>
                <dd>{FormatDatePT(sender.EndDate)}</dd>
              </div>
            </dl>
          </>
        ) : (
          <h1 class="line-result_title">Sem partilha para mostrar</h1>
        )}
        <div class="line-actions">
          <button type="button" class="btn btn-primary" onClick={() => navigate('/QOV_MOB/QOV_Home', {})}>
            Ir para o início
          </button>
        </div>
      </div>
    </LayoutBlank>
  );
}

export function SharingReceived() {
  const life = useLifecycle({}, undefined, 'SharingReceived');
  const got = useFetch(
    life,
    null as Infer<typeof GetReceivedSharingOp.output>['Recipient'] | null,
    async () => {
      const { RefreshToken } = await GetActiveUserQOV();
      const out = await callServer(GetReceivedSharingOp, { RefreshToken });
      if (!out.Success) throw new Error(out.Message);
      return out.Recipient;
    },
  );
  const r = got.data.value;
  const state = got.state.value;
  return (
    <LayoutBlank>
      <div class="line-result -success">
        {state === 'failed' ? (
          <LoadFailure title="Não foi possível carregar a oferta" onRetry={() => got.refresh()} />
        ) : state !== 'done' || !r ? (
          <ListSkeleton rows={2} label="A carregar a oferta" />
        ) : r.HasSharing ? (
          <>
            <div class="line-result_art" aria-hidden="true">
              <Up />
            </div>
            <h1 class="line-result_title">{r.Title}</h1>
            <p class="line-result_text">{r.Description}</p>
            <dl class="line-result_details">
              <div>
                <dt>De</dt>
                <dd>{r.SenderName}</dd>
              </div>
              <div>
                <dt>Válida até</dt>
                <dd>{FormatDatePT(r.EndDate)}</dd>
              </div>
            </dl>
          </>
        ) : (
          <h1 class="line-result_title">Ainda não recebeste nenhuma oferta</h1>
        )}
        <div class="line-actions">
          <button type="button" class="btn btn-primary" onClick={() => navigate('/QOV_MOB/QOV_Home', {})}>
            Ir para o início
          </button>
        </div>
      </div>
    </LayoutBlank>
  );
}
