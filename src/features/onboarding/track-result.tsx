// TrackAndTrace_Result: the order's number, its current status and its timeline, read with the
// tracking token of the search; without one the not-found page opens.
import { useState } from 'preact/hooks';
import { failureMessage, failureOf, navigate, t, useFetch, useLifecycle, type Infer } from '../../runtime';
import { EmptyStateV4 } from '../../ui/blocks/content';
import { Timeline, TimelineItem_Custom } from '../../ui/blocks/timeline';
import { ZELIcon_v3 } from '../../ui/blocks/icon';
import { Thumbsups } from '../../ui/images';
import { SlowAnswerNotice } from '../../ui/blocks/connection';
import { HeaderWithoutLoginOrOffline } from '../../shell/headers';
import { Layout_Lvl1_WithoutBar } from '../../shell/layouts/lvl1';
import { useScreenActions } from '../../shell/screen-actions';
import { GetSearchOrderTrace, statusLine, timelineOf } from './tracking';
import type { TrackAndTrace_ResultInputs } from './flows';
import { StepFailure } from './step-parts';
import { T, click } from './track-texts';
import './onboarding.css';

export function TrackAndTrace_Result({ inputs }: { inputs: Infer<typeof TrackAndTrace_ResultInputs> }) {
  const actions = useScreenActions();
  // Filled only once the order has been read. Until then, and for an order with no done event, the
  // status line shows its label with nothing after it.
  const [LastTrigeredStatus, setLastTrigeredStatus] = useState('');
  const life = useLifecycle({}, inputs, 'TrackAndTrace_Result');
  // The starting value is undefined, the same as the answer for an order that can't be shown. The
  // handler after the fetch tells the two apart by leaving the page, so the skeleton is what shows
  // while loading and during that departure.
  const data = useFetch(
    life,
    undefined as Awaited<ReturnType<typeof GetSearchOrderTrace>>,
    () => GetSearchOrderTrace(inputs.SGEOrderId),
    async function GetSearchOrderTraceOnAfterFetch(orders) {
      // No order is an answer, not a failed read: the token is absent, expired or for another
      // order, or the backend found nothing. The return also keeps timelineOf from reading the
      // logs of undefined.
      if (!orders) return navigate('/QOV_MOB/TrackAndTrace_Error');
      setLastTrigeredStatus(timelineOf(orders.Logs).LastTrigeredStatus);
    },
  );
  const CloseOnClick = () =>
    actions.run('CloseOnClick', async () => {
      click('Detalhe_Encomenda_Fechar');
      await navigate('/QOV_MOB/TrackAndTrace_Search');
    });
  const orders = data.data.value;
  // Tested before the missing order in the markup, because a failed first read leaves the order
  // undefined too and would otherwise show the skeleton with no retry.
  const failed = data.state.value === 'failed';
  // The empty list stands in while there is no order. It doesn't bring up the empty state, since
  // the markup asks for the order before it counts the events.
  const { events } = orders ? timelineOf(orders.Logs) : { events: [] };
  // The first order with a non-empty reason gives the text and later reasons are not shown. With
  // reasons '', 'A' and 'B' the page shows 'A', and only above a timeline that has events.
  const reason = orders?.OrdersC2B.find((o) => o.Reason.Description)?.Reason.Description ?? '';
  return (
    <Layout_Lvl1_WithoutBar header={<HeaderWithoutLoginOrOffline skipWizard />}>
      <div class="wizard tracking">
        <div class="tracking-close">
          <ZELIcon_v3 Name="close" Label={t(T['track.close'])} OnClick={CloseOnClick} />
        </div>
        <div class="NumberOrder">
          <h1 class="tracking-number">
            {t(T['track.number'])}
            <span>{inputs.SGEOrderId}</span>
          </h1>
          <p class="tracking-status">{statusLine(LastTrigeredStatus)}</p>
        </div>
        {failed ? (
          <StepFailure
            text={failureMessage(failureOf(data.error.value), t(T['track.notRead']))}
            onRetry={() => data.refresh()}
          />
        ) : !orders ? (
          <div class="wizard-loading" role="status" aria-label={t(T['track.loading'])}>
            <span class="wizard-skeleton" aria-hidden="true" />
            <SlowAnswerNotice pending />
          </div>
        ) : events.length === 0 ? (
          <EmptyStateV4
            Image={Thumbsups({})}
            Title={t(T['track.emptyTitle'])}
            Description={t(T['track.emptyText'])}
          />
        ) : (
          <>
            {reason && <p class="tracking-reason">{t(T['track.reason'], { r: reason })}</p>}
            <Timeline Label={t(T['track.timeline'])} ExtendedClass="wizard-timeline">
              {events.map((e, i) => (
                <TimelineItem_Custom
                  key={`${i}-${e.Title}`}
                  Title={e.Title}
                  Text={e.Text}
                  IsDone={e.IsDone}
                />
              ))}
            </Timeline>
          </>
        )}
      </div>
    </Layout_Lvl1_WithoutBar>
  );
}
