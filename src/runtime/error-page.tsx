// The runtime's error page: the condition's message, the extra message and the button, which tries
// again what failed where that can work (a lost connection) and reloads the app otherwise. It never
// shows an exception's message or stack.
import { appDefinition, reloadApp } from './app-definition';
import { retryAfterRuntimeError, type RuntimeErrorKind } from './navigation';

export function ErrorPage({ kind }: { kind: RuntimeErrorKind }) {
  const page = appDefinition().errorPage;
  return (
    <main class="runtime-error-page" role="alert">
      <div class="runtime-error-card">
        <svg class="runtime-error-art" viewBox="0 0 120 120" aria-hidden="true">
          <circle cx="60" cy="60" r="54" fill="var(--color-primary-soft, #ece6ff)" />
          <path
            d="M38 78 L60 36 L82 78 Z"
            fill="none"
            stroke="var(--color-primary, #5b2be0)"
            stroke-width="6"
            stroke-linejoin="round"
          />
          <circle cx="60" cy="68" r="3.5" fill="var(--color-primary, #5b2be0)" />
          <path
            d="M60 50 V60"
            stroke="var(--color-primary, #5b2be0)"
            stroke-width="6"
            stroke-linecap="round"
          />
        </svg>
        <h1 class="runtime-error-message">{page.messages[kind] ?? page.messages.generic}</h1>
        <p class="runtime-error-extra">{page.extraMessages?.[kind] ?? page.extraMessage}</p>
        <button
          type="button"
          class="btn btn-primary runtime-error-reload"
          onClick={() => retryAfterRuntimeError() || reloadApp()}
        >
          {page.reloadLabel}
        </button>
      </div>
    </main>
  );
}
