// RadioButton and RadioButton_Item_v2: a styled radio group of plain radio inputs sharing a name.
import type { ComponentChildren } from 'preact';
import { useMemo, useRef } from 'preact/hooks';
import { logError, useEvents, useLifecycle } from '../../runtime';

/**
 * One number per mounted item, shared by all groups, which keeps the input ids distinct across the
 * page.
 */
let seq = 0;

/** The group's container; `Label` names the group for screen readers. */
export function RadioButton(p: { Label?: string; ExtendedClass?: string; children?: ComponentChildren }) {
  return (
    <div class={`radio-group ${p.ExtendedClass ?? ''}`.trim()} role="radiogroup" aria-label={p.Label}>
      {p.children}
    </div>
  );
}

export interface RadioItemProps {
  Radio_Group_Name: string;
  Value: string;
  Is_SelectedByDefault?: boolean;
  Is_Disabled?: boolean;
  children?: ComponentChildren;
  OnChange?: (Item_Value: string) => unknown;
}

export function RadioButton_Item_v2(p: RadioItemProps) {
  // One number makes both ids, such as "radio-enabled-3" and "radio-disabled-3", and stays the
  // same across renders; `input` picks the one that fits `Is_Disabled`.
  const ids = useMemo(() => {
    const n = ++seq;
    return { enabled: `radio-enabled-${n}`, disabled: `radio-disabled-${n}` };
  }, []);
  // The default flag as it stood at `ready`, against which later parameter changes are compared.
  const Current_IsSelectedByDefault = useRef(false);
  const input = () =>
    document.getElementById(p.Is_Disabled ? ids.disabled : ids.enabled) as HTMLInputElement | null;

  const SetDefaultSelected = () => {
    const el = input();
    if (!el) return;
    // Set straight on the element, which fires no change event, so a default selection does not
    // raise `OnChange`.
    el.checked = true;
    el.parentElement?.classList.add('is--active');
  };

  const life = useLifecycle(
    {
      ready() {
        Current_IsSelectedByDefault.current = !!p.Is_SelectedByDefault;
        if (p.Is_SelectedByDefault) SetDefaultSelected();
      },
      parametersChanged() {
        // Selects only when the flag is true now and was false at `ready`. An item mounted with
        // false and later given true is selected here; one mounted with true was already selected
        // by `ready`.
        if (p.Is_SelectedByDefault && p.Is_SelectedByDefault !== Current_IsSelectedByDefault.current) {
          SetDefaultSelected();
        }
      },
    },
    {
      Is_SelectedByDefault: !!p.Is_SelectedByDefault,
      Is_Disabled: !!p.Is_Disabled,
      Radio_Group_Name: p.Radio_Group_Name,
      Value: p.Value,
    },
    'RadioButton_Item_v2',
  );
  const events = useEvents(life);

  // Runs on the input's change event. The browser itself unchecks the other radios of the group,
  // but the "is--active" class sits on the labels and has to be moved by hand.
  const onPick = () => {
    const el = input();
    if (!el) return;
    const Item_Value = el.value;
    try {
      // Goes through all the radios of the document and compares names in code, so the name needs
      // no escaping for a selector. Groups sharing a name would clear each other's marks.
      document.querySelectorAll<HTMLInputElement>('input[type="radio"]').forEach((r) => {
        if (r.name === p.Radio_Group_Name) r.parentElement?.classList.remove('is--active');
      });
    } catch {
      // A failure to clear the marks is only logged: the picked item is still marked and the host
      // still told.
      logError('UIWidgets_Lib', '::RADIO ITEM ON CHANGE::');
    }
    // Comes after the clearing, which also takes the class off this item.
    if (el.checked) el.parentElement?.classList.add('is--active');
    void events.raise(p.OnChange, Item_Value);
  };

  // Both inputs are rendered as the item's two alternatives; only the one in use is in the page.
  return (
    <label class={`radio-item ${p.Is_Disabled ? '-disabled' : ''}`.trim()}>
      {p.Is_Disabled ? (
        <input
          id={ids.disabled}
          class="radio-item_input"
          type="radio"
          name={p.Radio_Group_Name}
          value={p.Value}
          disabled
          onChange={onPick}
        />
      ) : (
        <input
          id={ids.enabled}
          class="radio-item_input"
          type="radio"
          name={p.Radio_Group_Name}
          value={p.Value}
          onChange={onPick}
        />
      )}
      <span class="radio-item_mark" aria-hidden="true" />
      <span class="radio-item_label">{p.children}</span>
    </label>
  );
}
