/*
 * Builds the levels by hand with settleLevel and chooseOption, without a search or a screen, and
 * checks what settledAddress makes of them.
 */
import { describe, expect, test } from 'vitest';
import { IDLE_LEVELS, chooseOption, settleLevel, settledAddress, type Levels } from './drill-down';

const found = (options: Array<{ id: string; name: string; city?: string }>) =>
  ({ state: 'done', options }) as const;
/** Street and door chosen, the floors answered. */
function chain(floors: Array<{ id: string; name: string }>): Levels {
  // Answers go in from the top down, each before its choice: settling a level clears its own
  // choice and all the levels below it.
  let l = settleLevel(IDLE_LEVELS, 'street', found([{ id: 's1', name: 'Rua do Alecrim' }]));
  l = settleLevel(chooseOption(l, 'street', 's1'), 'door', found([{ id: 'd1', name: '10', city: 'Lisboa' }]));
  return settleLevel(chooseOption(l, 'door', 'd1'), 'floor', found(floors));
}

describe('the drill-down by postal code', () => {
  // An answered level without options counts as settled, but a single floor still has to be
  // chosen.
  test.each([
    ['a door without floors completes the address', chain([]), true, ''],
    ['floors to choose from keep it open', chain([{ id: 'f1', name: 'R/C' }]), false, ''],
    [
      'the floor chosen completes it',
      chooseOption(chain([{ id: 'f1', name: 'R/C' }]), 'floor', 'f1'),
      true,
      'R/C',
    ],
  ])('%s', (_name, levels, complete, Floor) => {
    expect(settledAddress(levels, '1200-195')).toEqual({
      PostalCode: '1200-195',
      Street: 'Rua do Alecrim',
      Door: '10',
      Floor,
      City: 'Lisboa',
      complete,
      noneFound: false,
    });
  });

  test('a street asked again starts door and floor over; a code without streets is none found', () => {
    const again = settleLevel(chain([]), 'street', { state: 'loading', options: [] });
    expect(again.door.state).toBe('idle');
    expect(again.floor.state).toBe('idle');
    expect(again.street.chosen).toBe('');
    // The empty street level counts as settled by itself; `complete` stays false because it also
    // needs a chosen street, and door and floor are still idle.
    const none = settledAddress(settleLevel(IDLE_LEVELS, 'street', found([])), '9999-999');
    expect(none).toMatchObject({ noneFound: true, complete: false, Street: '' });
  });
});
