// The frame: the container of the screen on display, the one prepared underneath it (invisible and
// inert, kept as it is when shown), the runtime's feedback message and error page.
import { Component, type ComponentChildren } from 'preact';
import {
  currentScreen,
  dropPreparedScreen,
  navigateUnchecked,
  preparedScreen,
  runtimeError,
  showRuntimeError,
  type CurrentScreen,
  type PreparedScreen,
} from './navigation';
import { isOffline } from './server';
import { feedbackMessage, closeFeedbackMessage } from './feedback';
import { logWarn } from './log';
import { ErrorScope, ScreenPresence } from './lifecycle';
import { handleFlowError, type ErrorContext } from './errors';
import { ErrorPage } from './error-page';

const TRANSITION_CLASS = {
  Fade: 'transition-fade',
  SlideFromBottom: 'transition-slide-bottom',
  None: '',
} as const;

class FlowBoundary extends Component<
  { context: ErrorContext; children: ComponentChildren },
  { failed: boolean }
> {
  override state = { failed: false };
  override componentDidCatch(error: unknown) {
    this.setState({ failed: true });
    if (this.props.context.prepared) {
      // Unseen: it is dropped, and the navigation that opens it builds it anew.
      logWarn('Navigation', `Prepared screen ${this.props.context.screen ?? ''} failed to draw`);
      dropPreparedScreen();
      return;
    }
    const shown = currentScreen.peek();
    void handleFlowError(error, { ...this.props.context, step: 'render' }).then(() => {
      if (!this.state.failed) return;
      // Code that a render could not fetch: the screen is built again once the network is back.
      if (isOffline(error) && shown)
        showRuntimeError('offline', () =>
          navigateUnchecked(shown.screen.address, shown.inputs, 'None', { replace: true }),
        );
      else showRuntimeError('generic');
    });
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

function FeedbackBar() {
  const msg = feedbackMessage.value;
  return (
    <div class="feedback-region" aria-live="polite">
      {msg && (
        <div
          class={`feedback-message feedback-type-${msg.type} ${msg.classes}`.trim()}
          role={msg.assertive ? 'alert' : 'status'}
          onClick={() => {
            if (msg.onClick) msg.onClick();
            else closeFeedbackMessage();
          }}
        >
          {msg.text}
        </div>
      )}
    </div>
  );
}

const ON_DISPLAY: ScreenPresence = { shown: true, whenShown: Promise.resolve() };

/** A screen's container; the same tree on display and prepared, so showing it keeps its state. */
function ScreenBox({ s, prepared }: { s: CurrentScreen; prepared?: PreparedScreen }) {
  const context: ErrorContext = {
    flow: s.screen.flow,
    screen: s.screen.name,
    ...(prepared && { prepared: true }),
  };
  return (
    <div
      class={
        prepared
          ? 'screen-container prepared-screen'
          : `screen-container active-screen ${TRANSITION_CLASS[s.transition]}`.trim()
      }
      data-screen={prepared ? undefined : s.screen.address}
      data-prepared={prepared ? s.screen.address : undefined}
      inert={!!prepared}
      aria-hidden={prepared ? 'true' : undefined}
    >
      <ScreenPresence.Provider
        value={prepared ? { shown: false, whenShown: prepared.whenShown } : ON_DISPLAY}
      >
        <ErrorScope.Provider value={context}>
          <FlowBoundary context={context}>
            <s.component inputs={s.inputs} />
          </FlowBoundary>
        </ErrorScope.Provider>
      </ScreenPresence.Provider>
    </div>
  );
}

export function AppRoot() {
  const err = runtimeError.value;
  const cur = currentScreen.value;
  const prep = preparedScreen.value;
  if (err) return <ErrorPage kind={err} />;
  return (
    <>
      {cur && <ScreenBox key={cur.key} s={cur} />}
      {prep && <ScreenBox key={prep.key} s={prep} prepared={prep} />}
      <FeedbackBar />
    </>
  );
}
