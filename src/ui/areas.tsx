// The areas of the screen in front that blocks place themselves in, element placement and small page
// utilities of the widget library.
import type { ComponentChildren } from 'preact';
import { createPortal } from 'preact/compat';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { errorMessage, logError } from '../runtime';
import { writeSanitizedHtml } from './sanitize';

export { AREA, SEL } from './area-names';
import { SEL } from './area-names';

/** Moves the element with the given id to the end of the first element matching the target. */
export function MoveElement_V2({ Element = '', Target = '' }: { Element?: string; Target?: string }): void {
  if (!Element || !Target) return;
  const el = document.getElementById(Element);
  const target = document.querySelector(Target);
  if (el && target) target.appendChild(el);
}

/**
 * Renders its children into the area that `pick` chooses once the block is in the page; where `pick`
 * finds none, the children stay where the block was placed. A portal keeps them owned by the block,
 * so they leave the page when it is destroyed.
 */
export function AreaPortal(p: { pick: (marker: Element) => Element | null; children: ComponentChildren }) {
  const marker = useRef<HTMLSpanElement>(null);
  const [placed, setPlaced] = useState<{ target: Element | null } | null>(null);
  useLayoutEffect(() => {
    setPlaced({ target: marker.current ? p.pick(marker.current) : null });
    // The area is chosen once, when the block reaches the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!placed) return <span ref={marker} class="area-marker" hidden />;
  if (!placed.target) return <>{p.children}</>;
  return createPortal(<>{p.children}</>, placed.target);
}

/** The bottom area of the screen in front: on second- and third-level layouts its content bottom. */
export function pickBottomArea(marker: Element): Element | null {
  const bar = document.querySelector(SEL.bottomBar);
  if (bar && bar.contains(marker)) return null;
  const levelled = document.querySelector(SEL.levelMarkers);
  return document.querySelector(levelled ? SEL.contentBottom : SEL.screen);
}

/** Content that belongs at the bottom of the page. */
export function Layout_Block_Lvl3(p: { children?: ComponentChildren; ExtendedClass?: string }) {
  return (
    <AreaPortal pick={pickBottomArea}>
      <div class={`layout-block-lvl3 ${p.ExtendedClass ?? ''}`.trim()}>{p.children}</div>
    </AreaPortal>
  );
}

/** Whether the screen in front sits in a web layout. */
export function Device_IsWebApp(): { IsWebApp: boolean } {
  return { IsWebApp: document.querySelector(SEL.webLayouts) !== null };
}

/** @public catalogue name nothing calls yet */
export function DOM_AddClass({
  Element_ClassName = '',
  Class_NewClassToAdd = '',
}: {
  Element_ClassName?: string;
  Class_NewClassToAdd?: string;
}): void {
  try {
    const el = Element_ClassName ? document.querySelector(Element_ClassName) : null;
    if (el && Class_NewClassToAdd) el.classList.add(Class_NewClassToAdd);
  } catch (e) {
    logError('UIWidgets_LIb', `UIWidgets_LIb::DOM_AddClass - Error while adding a class: ${errorMessage(e)}`);
  }
}

/** @public catalogue name nothing calls yet */
export function DOM_RemoveClass({
  Element_ClassName = '',
  Class_ClassToRemove = '',
}: {
  Element_ClassName?: string;
  Class_ClassToRemove?: string;
}): void {
  try {
    const el = Element_ClassName ? document.querySelector(Element_ClassName) : null;
    if (el && Class_ClassToRemove) el.classList.remove(Class_ClassToRemove);
  } catch (e) {
    logError(
      'UIWidgets_LIb',
      `UIWidgets_LIb::DOM_RemoveClass - Error while removing a class: ${errorMessage(e)}`,
    );
  }
}

/** Replaces the element's content with the formatted text, sanitised. */
export function DOM_InnerTextIntoElement({
  FatherElementIdentifier = '',
  HTMLTextToPresent = '',
}: {
  FatherElementIdentifier?: string;
  HTMLTextToPresent?: string;
}): void {
  const el = FatherElementIdentifier ? document.getElementById(FatherElementIdentifier) : null;
  if (!el) {
    logError(
      'Selfcare_UIWidgets_Lib',
      'Selfcare_UIWidgets_Lib:: Error executing DOM_InnerTextIntoElement :: Father element not found',
    );
    return;
  }
  void writeSanitizedHtml(el, HTMLTextToPresent).catch((e: unknown) =>
    logError(
      'Selfcare_UIWidgets_Lib',
      `Selfcare_UIWidgets_Lib:: Error executing DOM_InnerTextIntoElement :: ${errorMessage(e)}`,
    ),
  );
}

export function SetLang_Ext({ Lang = '' }: { Lang?: string }): void {
  if (Lang) document.documentElement.setAttribute('lang', Lang);
}

/** @public catalogue name nothing calls yet */
export function GetUserAgent2(): { UserAgent: string } {
  return { UserAgent: navigator.userAgent };
}

// ---- copy on tap ----------------------------------------------------------------------------------

/**
 * The clipboard script's attributes: `data-clipboard-text` copies a literal text,
 * `data-clipboard-target` (a selector) copies the value or the text of that element. The trigger then
 * receives the event "clipboard-success" or "clipboard-error".
 */
export function copyTextOf(trigger: Element): string {
  const literal = trigger.getAttribute('data-clipboard-text');
  if (literal !== null) return literal;
  const sel = trigger.getAttribute('data-clipboard-target');
  const target = sel ? document.querySelector(sel) : null;
  if (!target) return '';
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return target.value;
  return target.textContent ?? '';
}

async function writeClipboard(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) return navigator.clipboard.writeText(text);
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.className = 'visually-hidden';
  document.body.appendChild(area);
  area.select();
  try {
    if (!document.execCommand('copy')) throw new Error('copy refused');
  } finally {
    area.remove();
  }
}

export function Utils_Clipboard_init({ TriggerElementId = '' }: { TriggerElementId?: string }): void {
  const trigger = TriggerElementId ? document.getElementById(TriggerElementId) : null;
  if (!trigger) return;
  trigger.addEventListener('click', () => {
    const text = copyTextOf(trigger);
    writeClipboard(text).then(
      () => trigger.dispatchEvent(new CustomEvent('clipboard-success', { detail: { text } })),
      (e) => trigger.dispatchEvent(new CustomEvent('clipboard-error', { detail: { error: e } })),
    );
  });
}
