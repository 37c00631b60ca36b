// The pieces the chat road's pages share: the page with its picture, title, text and buttons, and
// the close icon.
import type { ComponentChildren, VNode } from 'preact';
import { ButtonRipple_v2, EmptyStateV4, ZELIcon_v3 } from '../../../ui';
import { Layout_Lvl1 } from '../../../shell';
import '../portability.css';

export function PortabilityPage(p: {
  image: VNode;
  title: string;
  text?: ComponentChildren;
  children?: ComponentChildren;
  onClose: () => unknown;
  /**
   * Optional: without it the device's back button does the same as the close icon. Give it when
   * the two must differ, as the intro does to record the click.
   */
  onBack?: () => unknown;
}) {
  return (
    <Layout_Lvl1 header={false} HomeAndroidBackButtonEvent={() => (p.onBack ?? p.onClose)()}>
      <div class="port-page">
        <div class="port-page_close">
          <ZELIcon_v3 Name="close" Label="Fechar" OnClick={p.onClose} />
        </div>
        <EmptyStateV4 Image={p.image} Title={p.title} Description={p.text} Footer={p.children} />
      </div>
    </Layout_Lvl1>
  );
}

/**
 * The press handler's result is dropped, so a promise it returns is not awaited and a rejection is
 * not caught here; the caller has to show its own failures. `busy` both disables the button and
 * announces the wait, but the caller must set it.
 */
export function PageButton(p: {
  label: string;
  onClick: () => unknown;
  secondary?: boolean;
  busy?: boolean;
}) {
  return (
    <ButtonRipple_v2>
      <button
        type="button"
        class={`btn ${p.secondary ? 'btn-secondary' : 'btn-primary'} btn-block`}
        disabled={p.busy}
        aria-busy={p.busy}
        onClick={() => void p.onClick()}
      >
        {p.label}
      </button>
    </ButtonRipple_v2>
  );
}
