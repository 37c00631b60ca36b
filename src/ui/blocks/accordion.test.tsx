/*
 * Checks Accordion through what assistive technology would meet: the toggle is found by its
 * accessible name, the region by its id, and `state` reads the attributes of both together. The
 * cases cover an accordion that keeps its own open state, its button inside a form, and one whose
 * state belongs to a host. After each click the tests await `settle` before they read the page
 * again.
 */
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { settle } from '../../../testing/frame';
import { Accordion } from './accordion';

const toggle = () => screen.getByRole('button', { name: 'Informação sobre as tarifas' });
/**
 * Looked up by id and not by role, because a role query skips hidden elements and the closed
 * region has to be found too.
 */
const region = () => document.getElementById('terms')!;

function state() {
  const t = toggle();
  return {
    expanded: t.getAttribute('aria-expanded'),
    controls: t.getAttribute('aria-controls'),
    hidden: region().hidden,
  };
}

describe('accordion', () => {
  test('the control says whether its region is open and which one it is; the region is named by it', async () => {
    const onToggle = vi.fn();
    render(
      <Accordion Id="terms" Title="Informação sobre as tarifas" OnToggle={onToggle}>
        <p>As tarifas aplicam-se por país.</p>
      </Accordion>,
    );
    expect(state()).toEqual({ expanded: 'false', controls: 'terms', hidden: true });
    // The closed region is still in the document, but `hidden` takes it out of the accessibility
    // tree, so the role query finds nothing.
    expect(screen.queryByRole('region')).toBeNull();
    fireEvent.click(toggle());
    await settle();
    expect(state()).toEqual({ expanded: 'true', controls: 'terms', hidden: false });
    expect(screen.getByRole('region', { name: 'Informação sobre as tarifas' })).toBe(region());
    fireEvent.click(toggle());
    await settle();
    expect(state().hidden).toBe(true);
    expect(onToggle.mock.calls).toEqual([[true], [false]]);
  });

  test('the control is a focusable button of type button (the browser gives it Enter and Space), which submits no form', async () => {
    const submit = vi.fn((e: Event) => e.preventDefault());
    render(
      <form onSubmit={submit}>
        <Accordion Id="terms" Title="Informação sobre as tarifas" HeadingTag="h2">
          Texto
        </Accordion>
      </form>,
    );
    const t = toggle();
    expect([t.tagName, t.getAttribute('type'), t.tabIndex, (t as HTMLButtonElement).disabled]).toEqual([
      'BUTTON',
      'button',
      0,
      false,
    ]);
    expect(t.parentElement!.tagName).toBe('H2');
    t.focus();
    fireEvent.click(t);
    await settle();
    expect(state().expanded).toBe('true');
    // A button with no `type` inside a form submits it when clicked; this click opened the section
    // and left the form alone.
    expect(submit).not.toHaveBeenCalled();
  });

  test('held by the host: it opens when the host says so, and asks for the other state', async () => {
    const asked: boolean[] = [];
    function Host() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <Accordion
            Id="terms"
            Title="Informação sobre as tarifas"
            IsExpanded={open}
            OnToggle={(next) => asked.push(next)}
          >
            Texto
          </Accordion>
          <button type="button" onClick={() => setOpen(true)}>
            Abrir
          </button>
        </>
      );
    }
    render(<Host />);
    fireEvent.click(toggle());
    await settle();
    // `IsExpanded` is false here, not undefined, so the accordion leaves its own state alone and
    // only reports the request: `asked` holds true while the section stays closed.
    expect([asked, state().expanded]).toEqual([[true], 'false']);
    fireEvent.click(screen.getByRole('button', { name: 'Abrir' }));
    await settle();
    expect(state()).toEqual({ expanded: 'true', controls: 'terms', hidden: false });
  });
});
