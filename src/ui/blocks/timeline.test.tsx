/*
 * Renders a timeline with one done and one open step and checks the list's name and tag, and each
 * step's words and class.
 */
import { expect, test } from 'vitest';
import { render, screen } from '@testing-library/preact';
import { Timeline, TimelineItem_Custom } from './timeline';

test('timeline: an ordered list of steps, each saying in words whether it is done', () => {
  render(
    <Timeline Label="Próximos passos">
      <TimelineItem_Custom Title="Pacote ativado" Text="Já está na sua conta." IsDone />
      <TimelineItem_Custom Title="Ao chegar" />
    </Timeline>,
  );
  const list = screen.getByRole('list', { name: 'Próximos passos' });
  expect(list.tagName).toBe('OL');
  const steps = screen.getAllByRole('listitem');
  // The text includes the visually hidden state words, and title and text follow each other with
  // no space because they are separate elements.
  expect(steps.map((s) => [s.textContent, s.classList.contains('-done')])).toEqual([
    ['Concluído: Pacote ativadoJá está na sua conta.', true],
    ['Por concluir: Ao chegar', false],
  ]);
});
