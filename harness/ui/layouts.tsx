// The layouts in the gallery: the carousel, the masonry grid of cards, the swipe gestures and every
// image block.
import { useEffect, useState } from 'preact/hooks';
import {
  Carousel_Wrapper_v2,
  DIRECTION_HORIZONTAL,
  IMAGE_BLOCKS,
  Layout_Grid__AdaptMansoryCards,
  Layout_Grid_Card_SetAsFirstByIndex,
  Layout_Grid_Card_SetListFullWidth,
  Swipe_Handler,
} from '../../src/ui';

/**
 * Each title is also the slide's key, and its position picks the style class, from -s0 to -s2. A
 * fourth slide would ask for -s3.
 */
export function CarouselGallery() {
  return (
    <>
      <Carousel_Wrapper_v2 Label="Destaques">
        {['Sorteio semanal', 'Roaming grátis', 'Traga um amigo'].map((t, i) => (
          <div key={t} class={`gallery-slide -s${i}`}>
            <strong>{t}</strong>
            <span>Saiba mais</span>
          </div>
        ))}
      </Carousel_Wrapper_v2>
    </>
  );
}

export function MasonryDemo() {
  // The three calls work on cards already in the document, so they run after the first render, and
  // once only. The layout call comes last, after those that set the full-width card and the first
  // one.
  useEffect(() => {
    Layout_Grid_Card_SetListFullWidth({ ArrayPositions: [0] });
    // Must match the id given to the last entry of cards below, which is the only one that has an
    // id.
    Layout_Grid_Card_SetAsFirstByIndex({ CardIdentifier: 'grid-card-first' });
    Layout_Grid__AdaptMansoryCards();
  }, []);
  // The entries have between one and three lines of text, so the cards differ in height and the
  // masonry layout has something to even out. Titles are keys and must be unique, as must the
  // lines within one card.
  const cards = [
    { t: 'Internet 10 GB', d: ['Renova a 12 de janeiro'] },
    { t: 'Chamadas', d: ['Ilimitadas para todas as redes', 'Inclui números fixos'] },
    { t: 'Roaming', d: ['Europa incluída'] },
    { t: 'Vexels', d: ['120 para trocar por prémios', 'Ganhe mais todos os dias', 'Raspe e ganhe'] },
    { t: 'Primeiro', d: ['Fixado no início da grelha'], id: 'grid-card-first' },
  ];
  return (
    <div class="masonry-grid" id="gallery-grid">
      {cards.map((c) => (
        <div data-block="Interaction.Animate" key={c.t}>
          <div class="gallery-grid-card" id={c.id}>
            <strong>{c.t}</strong>
            {c.d.map((line) => (
              <p key={line}>{line}</p>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

export function SwipeDemo() {
  // Directions in the order they were reported. The handler appends through the updater form, so
  // it builds on the latest list even if it is called from an older render.
  const [log, setLog] = useState<string[]>([]);
  // The setter is not taken, so the value stays 30 for the life of the component.
  const [threshold] = useState(30);
  return (
    <>
      <div id="swipe-area" class="gallery-swipe" aria-describedby="swipe-log">
        Deslize para a esquerda ou para a direita
      </div>
      <p class="gallery-note" id="swipe-log" aria-live="polite">
        {log.length ? log.join(', ') : 'Ainda sem gestos'}
      </p>
      <Swipe_Handler
        ElementId="swipe-area"
        Pointers={1}
        Threshold={threshold}
        Direction={DIRECTION_HORIZONTAL}
        Velocity={0.2}
        OnSwipe={(w) => setLog((l) => [...l, w])}
      />
    </>
  );
}

/**
 * The images come from the library's own list, so a block added there shows up here without a
 * change. B is capitalised because JSX treats a lowercase tag as an HTML element. A block whose
 * name contains "white" or "White", or starts with "Path_Transparent", gets the -dark class; the
 * test is on the name alone, so renaming a block can change its tile.
 */
export function ImagesGallery() {
  return (
    <>
      <ul class="gallery-images">
        {IMAGE_BLOCKS.map((B) => (
          <li
            key={B.blockName}
            class={`gallery-image ${/white|White/.test(B.blockName) || B.blockName.startsWith('Path_Transparent') ? '-dark' : ''}`}
          >
            <B StlyeClass="gallery-image_pic" />
            <span class="gallery-image_name">{B.blockName}</span>
          </li>
        ))}
      </ul>
    </>
  );
}
