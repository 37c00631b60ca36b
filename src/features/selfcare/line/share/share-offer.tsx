// ShareOffer: the sender shares the offer with a national mobile number.
import { useState } from 'preact/hooks';
import { navigate, useFetch, useLifecycle } from '../../../../runtime';
import { FormatDatePT, MOBILE_NUMBER_MESSAGE } from '../../../../core/util';
import { ButtonRipple_v2, FailedPanel, ListSkeleton, writeSanitizedHtml } from '../../../../ui';
import { Layout_Lvl2, OpenAllExternalLinksOnSystemBrowser, Waiting } from '../../../../shell';
import { STR_SharedDetails_MBP } from '../line-records';

import { usePurchase } from '../purchase';
import { GetSharedDetails, SHARE_NOT_DONE, ShareOfferToNumber, shareableMsisdn } from './sharing';
import '../line.css';

/**
 * The screen keeps the number in two forms: the text as typed, which the input shows, and the
 * numeric value that is sent. GetSharedDetails supplies the offer. Submitting runs
 * ShareOfferToNumber through the purchase hook, then either moves to the confirmation screen or
 * shows a message above the button, with the typed number left in place.
 */
export function ShareOffer() {
  const [MSISDNInput, setMsisdn] = useState(0);
  const [text, setText] = useState('');
  const [MsisdnIsValid, setValid] = useState(false);
  const [touched, setTouched] = useState(false);
  const [error, setError] = useState('');
  // This key must match the one ShareOfferToNumber gives purchaseAction and SharingConfirmed gives
  // outcomeOf, as all three refer to the same outcome.
  const sharing = usePurchase('sharing', SHARE_NOT_DONE);
  const busy = sharing.busy;
  const life = useLifecycle(
    {
      render() {
        const el = document.querySelector('.Rules_Text');
        // The rules element exists only in the form branch, so there is nothing to fill while the
        // offer loads or after a failed read.
        if (!el) return;
        // Details is declared further down, so this handler may only run once the component body
        // has passed that line.
        void writeSanitizedHtml(el, Details.DetailScreenRulesBody, (safe) => {
          // Assigning only when the markup differs keeps a repeated render from rebuilding the
          // nodes. The links are handled afterwards, when the markup they belong to is in place.
          if (el.innerHTML !== safe) el.innerHTML = safe;
          OpenAllExternalLinksOnSystemBrowser({ BodyElement: 'ShareRules' });
        }).catch(() => undefined);
      },
    },
    undefined,
    'ShareOffer',
  );
  const details = useFetch(life, STR_SharedDetails_MBP.defaults(), GetSharedDetails);
  const Details = details.data.value;

  // The field keeps what was typed or pasted; only a whole national mobile number is shared.
  const MSISDNOnChange = (typed: string) => {
    setText(typed);
    const value = shareableMsisdn(typed);
    setMsisdn(value);
    // The value and the flag change together: a partial text such as "91" gives 0 and false, so
    // the flag is true only while a number that can be sent is held.
    setValid(value !== 0);
    // A message from an earlier attempt no longer applies once the number is edited.
    setError('');
  };
  const share = async () => {
    if (!MsisdnIsValid) return;
    // ShareOfferToNumber stores the sender's record before it returns a successful outcome, so
    // SharingConfirmed finds that record after the navigation.
    await sharing.run(
      () => ShareOfferToNumber(Details.SharedOfferId, MSISDNInput),
      (o) =>
        o.Success
          ? navigate('/QOV_MOB/SharingConfirmed', {})
          : setError(o.Message || 'Não foi possível partilhar a oferta. Tente novamente.'),
    );
  };
  // The error text waits until the field is left or the form submitted, so someone still typing
  // sees the hint and not an error.
  const invalid = touched && !MsisdnIsValid;
  const state = details.state.value;
  return (
    <Layout_Lvl2
      header={{ title: 'Partilhar oferta', BackEvent: () => navigate('/QOV_MOB/ManageMobileNumber', {}) }}
      bottomBar={{ Page: 'Selfcare' }}
    >
      <div class="line-screen share-screen">
        {state === 'failed' ? (
          <FailedPanel text="Não foi possível carregar a oferta." read={details} />
        ) : state !== 'done' ? (
          <ListSkeleton rows={2} />
        ) : (
          <form
            class="line-form"
            noValidate
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and load a page in place of
              // the screen.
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
              Número do seu amigo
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
                {invalid ? MOBILE_NUMBER_MESSAGE : 'Um número de telemóvel nacional.'}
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
