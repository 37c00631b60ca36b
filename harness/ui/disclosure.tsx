// The accordion and the timeline in the gallery: questions that open one by one under their
// headings, and the steps of an order, the first done.
import { useState } from 'preact/hooks';
import { Accordion, Timeline, TimelineItem_Custom } from '../../src/ui';

/**
 * Pairs of question and answer, in display order. The question is also the list key, so it must be
 * unique, while the position becomes part of the panel's id, such as gallery-answer-0 for the
 * first.
 */
const QUESTIONS = [
  [
    'Como carrego o saldo?',
    'No início, toque em "Carregar saldo" e escolha o valor e o método de pagamento.',
  ],
  ['Posso usar o número no estrangeiro?', 'Sim. Veja as tarifas de roaming do país para onde vai.'],
  ['Onde vejo as faturas?', 'Em "As minhas faturas", no menu da conta.'],
];

export function AccordionGallery() {
  // Holds the position of the open question, or null when all are closed. One number instead of a
  // flag per item is what keeps at most one open: with 0 open, toggling item 2 stores 2, and item
  // 0 then gets IsExpanded false on the same render. Toggling item 2 again stores null.
  const [open, setOpen] = useState<number | null>(null);
  return (
    <ul class="gallery-accordion">
      {QUESTIONS.map(([q, a], i) => (
        <li key={q}>
          <Accordion
            Id={`gallery-answer-${i}`}
            Title={q}
            HeadingTag="h3"
            HeadingClass="gallery-accordion_question"
            ToggleClass="gallery-accordion_toggle"
            PanelClass="gallery-accordion_answer"
            IsExpanded={open === i}
            OnToggle={(next) => setOpen(next ? i : null)}
          >
            <p>{a}</p>
          </Accordion>
        </li>
      ))}
    </ul>
  );
}

/**
 * Only the first step is marked IsDone, and the last has no Text, so the three items cover a done
 * step, a pending one and a step with just a title.
 */
export function TimelineGallery() {
  return (
    <Timeline Label="Estado da encomenda">
      <TimelineItem_Custom Title="Encomenda recebida" Text="Recebemos o seu pedido." IsDone />
      <TimelineItem_Custom Title="Em preparação" Text="O telemóvel está a ser preparado." />
      <TimelineItem_Custom Title="Entregue" />
    </Timeline>
  );
}
