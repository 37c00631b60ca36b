// WhatsNew: what's new in the app (WhatsNew_QOV, the first card of the list), left for the card's
// address when the guard accepts it, else for the home.
import { useRef } from 'preact/hooks';
import { navigate, navigateGuarded, setTimer, useEvents, useFetch, useLifecycle } from '../../../runtime';
import { ButtonRipple_v2, FailedPanel, ListSkeleton } from '../../../ui';
import { LayoutBlank, useScreenActions } from '../../../shell';
import { GetWhatsNew } from './pages-content';
import { WhatsNewCardInfo_V3 } from './whatsnew-records';
import './user-area.css';

/** The what's-new card: the first of the list; it is left at most once. */
export function WhatsNew_QOV(p: { NavigatingAwayEvent: (URL: string) => unknown }) {
  const life = useLifecycle({}, p, 'WhatsNew_QOV');
  const events = useEvents(life);
  // A ref and not state: it changes at once, so a second tap that comes before any new render
  // already finds it set. It is not reset here, so after the first exit both buttons do nothing
  // for as long as this card stays mounted.
  const IsNavigatingAway = useRef(false);
  const data = useFetch(life, { card: WhatsNewCardInfo_V3.defaults(), URL: '' }, GetWhatsNew);
  const ExitOnClick = (IsURL: boolean) => {
    if (IsNavigatingAway.current) return;
    IsNavigatingAway.current = true;
    // Closing sends an empty address, which the parent's handler takes as "go home". The card's
    // own address is read at the tap, not when the handler was made for an earlier render's data.
    void events.raise(p.NavigatingAwayEvent, IsURL ? data.data.value.URL : '');
  };
  const { card } = data.data.value;
  // Tested before the "not done" check below, which a failed read would also match and so leave
  // the skeleton up for good.
  if (data.state.value === 'failed')
    return <FailedPanel text="Não foi possível carregar as novidades." read={data} />;
  if (data.state.value !== 'done') return <ListSkeleton rows={2} />;
  return (
    <article class="whatsnew -fast -left-to-right" aria-labelledby="whatsnew-title">
      {card.Binary && (
        <img class="whatsnew_image" src={`data:${card.MimeType};base64,${card.Binary}`} alt="" />
      )}
      <h1 id="whatsnew-title" class="user-area_title">
        {card.Title || 'Novidades'}
      </h1>
      <p class="user-area_lead">{card.Description}</p>
      <div class="user-area_actions">
        <ButtonRipple_v2>
          <button type="button" class="btn btn-primary btn-block" onClick={() => ExitOnClick(true)}>
            {card.ButtonLabel || 'Ver mais'}
          </button>
        </ButtonRipple_v2>
        <button type="button" class="btn btn-ghost btn-block" onClick={() => ExitOnClick(false)}>
          Fechar
        </button>
      </div>
    </article>
  );
}

export function WhatsNew() {
  const actions = useScreenActions();
  useLifecycle(
    {
      ready() {
        // The images are looked up when the timer fires, not when the screen is ready, so those
        // drawn during the half second are marked too. The search covers the whole document, not
        // just this card.
        setTimer(() => document.querySelectorAll('img').forEach((img) => img.classList.add('after')), 500);
      },
    },
    undefined,
    'WhatsNew',
  );
  const leave = (URL: string) =>
    actions.run('NavigatingAwayEvent', async () => {
      // An empty address skips the guard altogether. An address the guard turns down gives a falsy
      // answer and falls through to the home, so both ways out end on some screen: "" goes home,
      // an accepted address stops here.
      if (URL && (await navigateGuarded(URL))) return;
      await navigate('/QOV_MOB/QOV_Home');
    });
  return (
    <LayoutBlank>
      <div class="user-area">
        <WhatsNew_QOV NavigatingAwayEvent={leave} />
      </div>
    </LayoutBlank>
  );
}
