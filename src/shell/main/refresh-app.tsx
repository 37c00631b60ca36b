// RefreshApp: a newer version of the app is needed.
import { useMemo } from 'preact/hooks';
import { navigate, reloadApp } from '../../runtime';
import { ButtonRipple_v2, logo_purple } from '../../ui';
import { useScreenActions } from '../screen-actions';
import { LayoutBlank } from '../layouts';
import './main.css';

/**
 * JSX treats a tag that starts with a lower-case letter as a plain HTML element, so the component
 * needs this capitalised alias to be rendered as a component.
 */
const Logo = logo_purple;

/**
 * The help link navigates through `actions.run`, so a rejected navigation reaches the flow's error
 * handler; the update button calls `reloadApp` directly.
 */
export function RefreshApp() {
  const actions = useScreenActions();
  // The empty dependency list reads the clock once per mount, so the year stays the same across
  // re-renders.
  const year = useMemo(() => new Date().getFullYear(), []);
  return (
    <LayoutBlank>
      <div class="refresh-page">
        <div class="refresh-brand">
          <Logo StlyeClass="refresh-logo" />
          <h1 class="refresh-title">Há uma nova versão da App</h1>
          <p class="refresh-text">Atualize para continuar a usar a QOV com as últimas melhorias.</p>
          <button
            type="button"
            class="refresh-link"
            onClick={() => void actions.run('GoToFAQ', () => navigate('/QOV_MOB/FAQ'))}
          >
            Precisa de ajuda?
          </button>
        </div>
        <div class="refresh-bottom">
          <ButtonRipple_v2>
            <button type="button" class="btn btn-primary refresh-button" onClick={() => reloadApp()}>
              Atualizar agora
            </button>
          </ButtonRipple_v2>
          <p class="refresh-footer">QOV · uma marca ZEL · {year}</p>
        </div>
      </div>
    </LayoutBlank>
  );
}
