/*
 * Drives the rendered carousel by clicks and arrow keys and reads the card on display from the
 * root's data-current attribute. The three items carry the ids 1 to 3, so indexes run from 0 to 2.
 * The position arithmetic is checked on its own with plain numbers, apart from any layout.
 */
import { expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { settle } from '../../../testing/frame';
import { Equipment_Carousel_V14, itemIndexAt } from './carousel';
import { Local_EquipmentDetails_Row } from './rows';
import { App_Equipment } from './records-bp';

const item = (ProductId: string, Name: string) => ({
  Detail: Local_EquipmentDetails_Row.make({ ProductId, Name, Price: '10.00', IsAvailable: true }),
  Equipment: App_Equipment.make({}),
});
const ITEMS = [item('1', 'A'), item('2', 'B'), item('3', 'C')];
const current = () => document.querySelector('.equipment-carousel')!.getAttribute('data-current');

it('moves back and forth one card at a time; the last move decides the card on display', async () => {
  render(<Equipment_Carousel_V14 Equipments={ITEMS} />);
  await settle();
  expect(current()).toBe('0');
  const next = screen.getByRole('button', { name: 'Equipamento seguinte' });
  // Both clicks come with no wait between them, so the second has to count from the first: 0, 1,
  // 2.
  fireEvent.click(next);
  fireEvent.click(next);
  expect(current()).toBe('2');
  fireEvent.click(screen.getByRole('button', { name: 'Equipamento anterior' }));
  expect(current()).toBe('1');
  fireEvent.keyDown(document.querySelector('.carousel-wrapper_track')!, { key: 'ArrowLeft' });
  expect(current()).toBe('0');
  // Already at the first card: 0 - 1 is raised back to 0.
  fireEvent.keyDown(document.querySelector('.carousel-wrapper_track')!, { key: 'ArrowLeft' });
  expect(current()).toBe('0');
});

it('a tap on a card opens that equipment', async () => {
  const OpenDetail = vi.fn();
  render(<Equipment_Carousel_V14 Equipments={ITEMS} OpenDetail={OpenDetail} />);
  fireEvent.click(screen.getByRole('button', { name: /^B / }));
  expect(OpenDetail).toHaveBeenCalledWith('2');
});

// 150 / 160 is 0.94 and rounds to card 1; 1000 / 160 rounds to 6 and is held at the last index, 2;
// a step of 0 gives card 0 with no division.
it.each([
  [0, 160, 3, 0],
  [150, 160, 3, 1],
  [1000, 160, 3, 2],
  [50, 0, 3, 0],
])('a swipe to %ipx, cards %ipx apart, %i cards: card %i', (left, step, count, index) => {
  expect(itemIndexAt(left, step, count)).toBe(index);
});
