// The one look of the error pages: an empty-state panel over the empty-state background with the
// brand's decorative path and an illustration, at most one main button, a status line that screen
// readers hear, and the loading overlay while the page waits.
import type { ComponentChildren } from 'preact';
import { ButtonRipple_v2, EmptyStateBackground, EmptyStateV4, Path_double } from '../../ui';
import { Waiting } from '../common';
import './exceptions.css';

export interface ErrorLookProps {
  Image: ComponentChildren;
  Title: string;
  Text: ComponentChildren;
  /** The main button (one at most). */
  Button?: { label: string; onClick: () => unknown; disabled?: boolean };
  /** Secondary controls below the main button. */
  children?: ComponentChildren;
  /** A short status or failure line, announced politely. */
  Status?: string;
  IsLoading?: boolean;
}

export function ErrorLook(p: ErrorLookProps) {
  return (
    <div class="exceptions-page" aria-busy={p.IsLoading ? 'true' : 'false'}>
      <div class="exceptions-backdrop" aria-hidden="true">
        <EmptyStateBackground StlyeClass="exceptions-background" />
        <Path_double StlyeClass="exceptions-path" />
      </div>
      <EmptyStateV4
        ExtendedClass="exceptions-state"
        Image={p.Image}
        Title={p.Title}
        Description={p.Text}
        Footer={
          <>
            <p class="exceptions-status" role="status" aria-live="polite">
              {p.Status ?? ''}
            </p>
            {p.Button && (
              <ButtonRipple_v2>
                <button
                  type="button"
                  class="btn btn-primary btn-block"
                  disabled={p.Button.disabled || p.IsLoading}
                  onClick={() => void p.Button!.onClick()}
                >
                  {p.Button.label}
                </button>
              </ButtonRipple_v2>
            )}
            {p.children}
          </>
        }
      />
      <Waiting IsLoading={!!p.IsLoading} />
    </div>
  );
}
