// What the chat shows besides its forms: a message bubble, the donor's CVP instructions and the
// panels that stand at the end of the conversation in place of a form.
import { useRef } from 'preact/hooks';
import { locale, t, type useLifecycle } from '../../../runtime';
import { Image_Avatar } from '../../../ui';
import { OpenAllExternalLinksOnSystemBrowser } from '../../../shell/client-actions';
import { GenericError } from '../../onboarding';
import { sanitizedDonorDesc } from './donor-desc';
import type { Panel } from './chat-state';

/** QOV_Message: one speech bubble; the user's on the other side. */
export function QOV_Message(p: { IsUserMessage: boolean; Message: string }) {
  return (
    <div class={`port-msg ${p.IsUserMessage ? '-user' : '-bot'}`}>
      {!p.IsUserMessage && (
        <span class="port-msg_avatar" aria-hidden="true">
          <Image_Avatar />
        </span>
      )}
      <p class="port-msg_bubble">
        <span class="visually-hidden">{p.IsUserMessage ? 'Você: ' : 'Assistente: '}</span>
        {p.Message}
      </p>
    </div>
  );
}

/** The donor's instructions, written as markup once the popup's text element is on the page. */
export function WhereCvpText(p: { html: string; life: ReturnType<typeof useLifecycle> }) {
  const write = () => {
    const el = document.getElementById('steps_text');
    if (!el) return void p.life.timers.timeout(write, 50);
    el.innerHTML = sanitizedDonorDesc(p.html);
    OpenAllExternalLinksOnSystemBrowser({ BodyElement: 'steps_text' }); // the system browser, never the app's page
  };
  const once = useRef(false);
  if (!once.current) {
    once.current = true;
    write();
  }
  return <div id="steps_text" class="port-steps-text" />;
}

export function ChatPanel(p: {
  panel: Panel;
  /** The words of a failed server step. */
  failure: string;
  retry: () => unknown;
  close: (LabelAux: string) => void;
  retryIdentity: () => void;
  otherNumber: () => void;
}) {
  const { panel } = p;
  const data = (Title: string, Message: string, Btn_label: string) => ({
    Title,
    Message,
    Btn_label,
    Btn_type: 1,
  });
  switch (panel.kind) {
    case 'notEligible':
      return (
        <GenericError
          Multilingual_CurrentLocale={locale.value}
          Data={data(t('chat.notEligibleTitle'), t('chat.notEligibleText'), t('chat.otherNumber'))}
          ButtonClick_Event={p.otherNumber}
        />
      );
    case 'failed':
      return (
        <GenericError
          Multilingual_CurrentLocale={locale.value}
          Data={data(t('chat.failedTitle'), p.failure, t('chat.tryAgain'))}
          ButtonClick_Event={() => void p.retry()}
        />
      );
    case 'checkFailed':
      return (
        <GenericError
          Multilingual_CurrentLocale={locale.value}
          Data={data(panel.title, panel.message, t('chat.tryAgain'))}
          ButtonClick_Event={p.retryIdentity}
        />
      );
    case 'under16':
    case 'timeout':
      return (
        <GenericError
          Multilingual_CurrentLocale={locale.value}
          Data={data('', t(panel.kind === 'under16' ? 'chat.under16' : 'chat.timeout'), t('chat.close'))}
          ButtonClick_Event={() => p.close(panel.kind === 'under16' ? 'Menor16' : 'Timeout')}
        />
      );
  }
}
