// The overlays in the gallery: the buttons that open a side panel, a bottom sheet, a pop-up, the exit
// survey and the loader, and the panels they open (drawn outside the screen's frame).
import { useState } from 'preact/hooks';
import {
  Behaviour_SurveyOnExit_OpenModalInstance,
  Drawer,
  DrawerBottom,
  ExitSurveyDialog,
  Loader_Hide,
  Loader_Show,
  PopUp_v8,
  RadioButton,
  RadioButton_Item_v2,
  ThumbsDown,
  Thumbsups,
  exitSurveyInstance,
} from '../../src/ui';

/** Which overlay is open: the page holds it, the section's buttons open it, the panels draw it. */
export function useOverlays() {
  // Three independent flags, all closed at first. Opening one does not close another here, so a
  // new button that should switch overlays has to set both flags itself.
  const [drawer, setDrawer] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [popup, setPopup] = useState(false);
  // Values and setters travel together in one object so that the page can spread it as props. The
  // names are therefore also the prop names that the two components below take apart.
  return { drawer, setDrawer, sheet, setSheet, popup, setPopup };
}
/**
 * Derived from the hook, so an overlay added to its returned object becomes a required prop of
 * both components without a second list to maintain.
 */
type Overlays = ReturnType<typeof useOverlays>;

/**
 * Takes just the setters, since the buttons only open things and the panels read the flags. The
 * exit survey and the loader have no flag in the hook: they are opened by calling library
 * functions, so they work without any state from the page.
 */
export function OverlaysGallery({ setDrawer, setSheet, setPopup }: Overlays) {
  return (
    <>
      <div class="gallery-buttons">
        <button type="button" class="btn btn-primary" id="open-drawer" onClick={() => setDrawer(true)}>
          Abrir painel
        </button>
        <button type="button" class="btn btn-primary" id="open-sheet" onClick={() => setSheet(true)}>
          Abrir folha
        </button>
        <button type="button" class="btn btn-primary" onClick={() => setPopup(true)}>
          Abrir janela
        </button>
        <button
          type="button"
          class="btn btn-secondary"
          onClick={() => Behaviour_SurveyOnExit_OpenModalInstance()}
        >
          Inquérito de saída
        </button>
        <button
          type="button"
          class="btn btn-secondary"
          onClick={() => {
            Loader_Show();
            // Loader_Hide is passed uncalled, so it runs after 1.5 seconds; calling it here would
            // hide the loader at once. Show and hide must stay paired, because nothing else in the
            // gallery hides it.
            setTimeout(Loader_Hide, 1500);
          }}
        >
          Mostrar espera
        </button>
      </div>
    </>
  );
}

/**
 * Each panel stays in the tree and is told through IsOpen whether to show, rather than being added
 * and removed. Closing always goes through the page's setters: the component reports a request,
 * the flag changes, and the next render passes it back down. The exit survey is the exception,
 * with no IsOpen, and its two vote buttons close it through exitSurveyInstance.
 */
export function OverlayPanels({ drawer, setDrawer, sheet, setSheet, popup, setPopup }: Overlays) {
  // The actions are for show. Both footer buttons of the pop-up just close it, so no session ends;
  // the language radios have no OnChange, so the choice is not read; and both votes do the same
  // thing. The drawer's background handler flips the flag through the updater form, so it acts on
  // the latest value, while the buttons set false outright.
  return (
    <>
      <Drawer IsOpen={drawer} Label="Escolha a língua" OnBgdClick={() => setDrawer((v) => !v)}>
        <h2 class="gallery-sheet-title">Escolha a língua</h2>
        <RadioButton Label="Língua">
          <RadioButton_Item_v2 Radio_Group_Name="lingua" Value="pt-PT" Is_SelectedByDefault>
            Português
          </RadioButton_Item_v2>
          <RadioButton_Item_v2 Radio_Group_Name="lingua" Value="en-001">
            English
          </RadioButton_Item_v2>
        </RadioButton>
        <button
          type="button"
          class="btn btn-primary btn-block gallery-sheet-action"
          onClick={() => setDrawer(false)}
        >
          Confirmar
        </button>
      </Drawer>
      <DrawerBottom IsOpen={sheet} Label="Documentos" OnClose={() => setSheet(false)}>
        <h2 class="gallery-sheet-title">Documentos</h2>
        <p class="gallery-note">Envie uma fotografia do seu documento de identificação.</p>
        <button
          type="button"
          class="btn btn-primary btn-block gallery-sheet-action"
          onClick={() => setSheet(false)}
        >
          Fechar
        </button>
      </DrawerBottom>
      <PopUp_v8
        IsOpen={popup}
        Title="Terminar sessão?"
        Icon="user"
        OnClose={() => setPopup(false)}
        Footer={
          <>
            <button type="button" class="btn btn-primary btn-block" onClick={() => setPopup(false)}>
              Terminar sessão
            </button>
            <button type="button" class="btn btn-ghost btn-block" onClick={() => setPopup(false)}>
              Cancelar
            </button>
          </>
        }
      >
        Vai precisar de entrar outra vez para ver o seu saldo.
      </PopUp_v8>
      <ExitSurveyDialog Title="Antes de sair…">
        <p>Conte-nos como correu a sua visita.</p>
        <div class="gallery-buttons -center">
          <button
            type="button"
            class="gallery-vote"
            aria-label="Correu bem"
            onClick={() => exitSurveyInstance.close()}
          >
            <Thumbsups />
          </button>
          <button
            type="button"
            class="gallery-vote"
            aria-label="Correu mal"
            onClick={() => exitSurveyInstance.close()}
          >
            <ThumbsDown />
          </button>
        </div>
      </ExitSurveyDialog>
    </>
  );
}
