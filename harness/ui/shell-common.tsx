// The shell's common blocks in the gallery: the close buttons in each colour, the animated field
// labels and the loading overlay (shown by the page for a moment).
import { useState } from 'preact/hooks';
import { signal } from '@preact/signals';
import { ClosePopup, type ClosePopupColor } from '../../src/shell';
import { AnimatedLabelQOV } from '../../src/ui';

/** The gallery's loading overlay; the shell demo shows it for a moment. */
export const waiting = signal(false);

/**
 * Pairs of a close button's colour and the class for its icon. Yellow alone takes the purple icon;
 * the others take white. The type also allows an empty class, which no entry uses. The colour
 * serves as key and as part of the accessible label, so each may appear once.
 */
const CLOSE_COLOURS: [ClosePopupColor, 'c-white' | 'c-warmPurple' | ''][] = [
  ['blue', 'c-white'],
  ['pink', 'c-white'],
  ['yellow', 'c-warmPurple'],
  ['green', 'c-white'],
  ['purple', 'c-white'],
];

export function ShellCommonDemo() {
  // The colour of the last button pressed. The empty string means none yet and shows the
  // instruction.
  const [closed, setClosed] = useState('');
  // In both animated labels the WidgetId, the label's for and the input's id are the same string
  // and have to change together. The first field starts empty and the second starts filled with
  // its own placeholder, so both starting states can be compared.
  return (
    <>
      <div class="gallery-close-tiles">
        {CLOSE_COLOURS.map(([colour, icon]) => (
          <div key={colour} class="gallery-close-tile">
            <ClosePopup
              Color={colour}
              IconColor={icon}
              Label={`Fechar (${colour})`}
              OnClose={() => setClosed(colour)}
            />
            <span class="gallery-close-tile_name">{colour}</span>
          </div>
        ))}
      </div>
      <p class="gallery-note" id="close-popup-last" aria-live="polite">
        {closed ? `Fechado: ${closed}` : 'Toque num fecho'}
      </p>
      <AnimatedLabelQOV WidgetId="gallery-msisdn" Placeholder="Ex.: 912 345 678">
        <label for="gallery-msisdn">Número de telemóvel</label>
        <input id="gallery-msisdn" type="tel" inputMode="numeric" autoComplete="tel" />
      </AnimatedLabelQOV>
      <AnimatedLabelQOV WidgetId="gallery-order" Placeholder="não usado">
        <label for="gallery-order">Número da encomenda</label>
        <input id="gallery-order" placeholder="Ex.: QOV-000123" value="QOV-004512" />
      </AnimatedLabelQOV>
      <div class="gallery-buttons">
        <button
          type="button"
          class="btn btn-secondary"
          id="show-waiting"
          onClick={() => {
            // The overlay is not drawn here. The write reaches the page, which reads the same
            // signal in its render.
            waiting.value = true;
            // Hides the overlay after 1.5 seconds. The signal lives at module level, so this still
            // works if the demo has been unmounted by then.
            setTimeout(() => (waiting.value = false), 1500);
          }}
        >
          Mostrar espera (Waiting)
        </button>
      </div>
    </>
  );
}
