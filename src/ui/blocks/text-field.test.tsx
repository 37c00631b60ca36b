/*
 * Renders one text field without an error and then again with one, to check that its description,
 * its invalid mark and its alert follow the props.
 */
import { expect, test } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { TextField } from './text-field';

test('a text field is read with its hint and error, and marked invalid while it has an error', () => {
  const typed: string[] = [];
  const { rerender } = render(
    <TextField
      id="cp"
      label="Código postal"
      hint="Por exemplo 1000-001"
      value=""
      onInput={(v) => typed.push(v)}
    />,
  );
  // Found through its label, which also proves the label is tied to the input. The same element is
  // read again after the second render.
  const input = screen.getByLabelText('Código postal');
  expect(input.getAttribute('aria-describedby')).toBe('cp-hint');
  expect(input.getAttribute('aria-invalid')).toBe('false');
  fireEvent.input(input, { target: { value: '1000' } });
  expect(typed).toEqual(['1000']);
  rerender(
    <TextField
      id="cp"
      label="Código postal"
      hint="Por exemplo 1000-001"
      value="1000"
      error="Indique o código postal com 7 algarismos."
      onInput={() => {}}
    />,
  );
  // The hint comes before the error, the order in which a screen reader reads them.
  expect(input.getAttribute('aria-describedby')).toBe('cp-hint cp-error');
  expect(input.getAttribute('aria-invalid')).toBe('true');
  expect(screen.getByRole('alert').textContent).toBe('Indique o código postal com 7 algarismos.');
});
