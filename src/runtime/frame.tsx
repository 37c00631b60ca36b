// The frame: the container of the screen on display, the runtime's feedback message and error page.
import { Component, type ComponentChildren } from 'preact';
import { currentScreen, navigateUnchecked, runtimeError, showRuntimeError } from './navigation';
import { isOffline } from './server';
import { feedbackMessage, closeFeedbackMessage } from './feedback';
import { ErrorScope } from './lifecycle';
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

export function AppRoot() {
  const err = runtimeError.value;
  const cur = currentScreen.value;
  if (err) return <ErrorPage kind={err} />;
  return (
    <>
      {cur && (
        <div
          key={cur.key}
          class={`screen-container active-screen ${TRANSITION_CLASS[cur.transition]}`.trim()}
          data-screen={cur.screen.address}
        >
          <ErrorScope.Provider value={{ flow: cur.screen.flow, screen: cur.screen.name }}>
            <FlowBoundary context={{ flow: cur.screen.flow, screen: cur.screen.name }}>
              <cur.component inputs={cur.inputs} />
            </FlowBoundary>
          </ErrorScope.Provider>
        </div>
      )}
      <FeedbackBar />
    </>
  );
}
