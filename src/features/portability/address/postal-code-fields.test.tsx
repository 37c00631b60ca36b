/*
 * Renders the postal code in its two parts and checks what reaches assistive technology and the
 * host. The parts show the host's CP4 and CP3 and report both values on input; the hosts here
 * store nothing, so new props come only through `rerender`. Leaving is simulated by events that
 * name their destination, while for Enter the document's real focus is read.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { PostalCodeFields } from './postal-code-fields';

afterEach(cleanup);

const parts = () =>
  [
    screen.getByLabelText('Código postal, primeiros 4 algarismos'),
    screen.getByLabelText('Código postal, últimos 3 algarismos'),
  ] as HTMLInputElement[];

test('the two parts are read with the one note under them, and marked invalid together while it is an error', () => {
  const typed: string[] = [];
  const onInput = (a: string, b: string) => typed.push(`${a}-${b}`);
  const { rerender } = render(
    <PostalCodeFields ids={['a4', 'a3']} CP4="12" CP3="" onInput={onInput} hint="Sete algarismos" />,
  );
  for (const input of parts()) {
    expect(input.getAttribute('aria-describedby')).toBe('a4-note');
    expect(input.getAttribute('aria-invalid')).toBe('false');
  }
  expect(document.getElementById('a4-note')!.className).toBe('text-field_hint');
  fireEvent.input(parts()[0], { target: { value: '120' } });
  fireEvent.input(parts()[1], { target: { value: '19' } });
  // A report joins the typed part to the other part's prop: the second is 12-19 and not 120-19
  // because CP4 is still 12.
  expect(typed).toEqual(['120-', '12-19']);

  rerender(
    <PostalCodeFields ids={['a4', 'a3']} CP4="12" CP3="" onInput={onInput} error="Indique o código." />,
  );
  for (const input of parts()) expect(input.getAttribute('aria-invalid')).toBe('true');
  expect(screen.getByText('Indique o código.').getAttribute('role')).toBe('alert');
  expect(screen.getByText('Indique o código.').id).toBe('a4-note');
});

test('leaving is told once the focus has left both parts, not on the way from one to the other', () => {
  const onLeave = vi.fn();
  render(
    <>
      <PostalCodeFields ids={['a4', 'a3']} CP4="" CP3="" onInput={() => {}} onLeave={onLeave} />
      <input aria-label="Rua" />
    </>,
  );
  const [cp4, cp3] = parts();
  // `relatedTarget` is where the focus goes; a target inside the same fieldset does not count as
  // leaving.
  fireEvent.focusOut(cp4, { relatedTarget: cp3 });
  expect(onLeave).not.toHaveBeenCalled();
  fireEvent.focusOut(cp3, { relatedTarget: screen.getByLabelText('Rua') });
  expect(onLeave).toHaveBeenCalledTimes(1);
  // Enter released in the first part moves on to the second.
  cp4.focus();
  fireEvent.keyUp(cp4, { key: 'Enter', keyCode: 13 });
  expect(document.activeElement).toBe(cp3);
});
