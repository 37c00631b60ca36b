// TrackAndTrace_Search: the order number and the tax number; a found order opens its result, an
// unknown one the not-found page, a failed search says so and keeps the fields.
import { useState } from 'preact/hooks';
import { navigate, t, useAction, useLifecycle } from '../../runtime';
import { ErrorFeedbackMessage_AppV2 } from '../../ui/messages';
import { SlowAnswerNotice } from '../../ui/blocks/connection';
import { Accordion } from '../../ui/blocks/accordion';
import { Thumbsups } from '../../ui/images';
import { Layout_Lvl2 } from '../../shell/layouts';
import { useScreenActions } from '../../shell/screen-actions';
import { IsValidNIF } from '../balance';
import { SearchOrder } from './tracking';
import { TextField } from '../../ui/blocks/text-field';
import { T, click } from './track-texts';
import './onboarding.css';

/** The last search's order and tax number, in the page only, for a search again. */
let lastSearch = { order: '', nif: '' };

export function TrackAndTrace_Search() {
  const actions = useScreenActions();
  // Read once, when the page mounts. The variable outlives the component, so someone coming back
  // from the not-found page finds both fields as they were.
  const [order, setOrder] = useState(lastSearch.order);
  const [nif, setNif] = useState(lastSearch.nif);
  // An empty string means the field has no problem, which lets one object serve both the check on
  // submit and the fields' messages.
  const [errors, setErrors] = useState({ order: '', nif: '' });
  const search = useAction(t(T['track.failed']), { step: 'Search', onFailure: ErrorFeedbackMessage_AppV2 });
  // The search waits in its button: the header's back stays usable while the answer is slow.
  const life = useLifecycle({}, undefined, 'TrackAndTrace_Search');
  const HeaderLvl2BackEvent = () =>
    actions.run('HeaderLvl2BackEvent', async () => {
      click('Cartao_Procurar_Encomenda_Fechar');
      await navigate('/QOV_MOB/PreLogin', { skipWizard: true });
    });
  const submit = (e: Event) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    e.preventDefault();
    // Both fields are checked before anything returns, so two problems show together. The checks
    // use trimmed values: an order of three blanks counts as empty.
    const problems = {
      order: order.trim() ? '' : t(T['track.orderRule']),
      nif: IsValidNIF(nif.trim()) ? '' : t(T['track.nifRule']),
    };
    setErrors(problems);
    if (problems.order || problems.nif) return;
    // Kept only after both checks pass and before the call, so the fields come back after an
    // unknown order as well as after a failed search.
    lastSearch = { order, nif };
    return search.run(async () => {
      // Works on the values of the render that was submitted, so typing during the wait changes
      // neither this search nor the number the result opens with. When the order is found,
      // SearchOrder has stored the token by the time it returns.
      const found = await SearchOrder(order, nif);
      // A search the user went back from opens nothing.
      if (life.isDestroyed()) return { Success: true, Message: '' };
      if (found === 'found') {
        // A found order needs no search again: its tax number leaves the page.
        lastSearch = { order: '', nif: '' };
        // The result looks its token up by the trimmed, upper-case number, so ' sge-200002 ' still
        // matches the token held for SGE-200002. The heading shows the number in the case it was
        // typed.
        await navigate('/QOV_MOB/TrackAndTrace_Result', { SGEOrderId: order.trim() });
      } else if (found === 'none') await navigate('/QOV_MOB/TrackAndTrace_Error');
      // An unknown order counts as a success, because the backend did answer and the not-found
      // page tells the rest. Only 'failed' is reported as a failure, and the empty message leaves
      // the wording to the text given to useAction.
      return { Success: found !== 'failed', Message: '' };
    });
  };
  return (
    <Layout_Lvl2 header={{ title: t(T['track.title']), BackEvent: HeaderLvl2BackEvent }}>
      <div class="wizard tracking">
        <section class="wizard-step" aria-labelledby="track-title">
          <div class="wizard-step_art" aria-hidden="true">
            {Thumbsups({})}
          </div>
          <h1 id="track-title" class="wizard-step_title">
            {t(T['track.title'])}
          </h1>
          <p class="wizard-step_text">{t(T['track.text'])}</p>
          <form class="wizard-form" noValidate onSubmit={submit}>
            <TextField
              id="Input_TextVar"
              label={t(T['track.order'])}
              autoComplete="off"
              maxLength={30}
              value={order}
              error={errors.order}
              onFocus={() => click('Cartao_Procurar_Encomenda_ID')}
              onInput={(v) => {
                setOrder(v);
                // Typing clears this field's message and leaves the other's. The updater form
                // builds on the latest errors, not on those of an older render.
                setErrors((x) => ({ ...x, order: '' }));
              }}
            />
            <TextField
              id="Input_NIF"
              label={t(T['track.nif'])}
              inputMode="numeric"
              autoComplete="off"
              maxLength={9}
              value={nif}
              error={errors.nif}
              onInput={(v) => {
                setNif(v);
                setErrors((x) => ({ ...x, nif: '' }));
              }}
            />
            <button
              type="submit"
              class={`btn btn-primary btn-block${search.pending ? ' -busy' : ''}`}
              disabled={search.pending}
              aria-busy={search.pending ? 'true' : undefined}
            >
              {t(T['track.search'])}
            </button>
            <SlowAnswerNotice pending={search.pending} />
          </form>
          <Accordion Id="track-where" Title={t(T['track.where'])} HeadingTag="h2">
            <p class="wizard-step_text">{t(T['track.whereText'])}</p>
          </Accordion>
        </section>
      </div>
    </Layout_Lvl2>
  );
}
