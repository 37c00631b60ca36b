// The wizard's shared pages: the error panel, the status page with the activation's steps, and the
// page of a number that is not ours.
import { defineMessages, t, useEvents, useLifecycle } from '../../runtime';
import { EmptyStateV4 } from '../../ui/blocks/content';
import { Timeline, TimelineItem_Custom } from '../../ui/blocks/timeline';
import { Oops, Thumbsups } from '../../ui/images';
import { ButtonRipple_v2 } from '../../ui/blocks/ripple';
import { SetMultilingual_CurrentLocale } from '../../shell/client-actions';
import { useScreenActions } from '../../shell/screen-actions';
import type { Wizard_GenericError_data, Wizard_GenericStatus_data } from './records';

/**
 * Only fixed texts are kept here. GenericError and Step_Status_Generic get their titles, messages
 * and button labels from their caller, already in the language to show.
 */
const T = defineMessages({
  'panels.notQovTitle': { pt: 'Este número não é QOV', en: 'This is not a QOV number' },
  'panels.notQovText': {
    pt: 'O número indicado não pertence à QOV. Confirme o número ou peça um cartão SIM QOV.',
    en: 'This number does not belong to QOV. Check the number or order a QOV SIM card.',
  },
  'panels.otherNumber': { pt: 'Usar outro número', en: 'Use another number' },
  'panels.newCard': { pt: 'Pedir um cartão SIM', en: 'Order a SIM card' },
  'panels.steps': { pt: 'Passos da ativação', en: 'Activation steps' },
});

/**
 * The panels' buttons go through this one, so each press runs inside the screen's actions.run with
 * the label as its first argument. A missing onClick makes the press do nothing. Only an explicit
 * `primary={false}` gives the ghost style; leaving `primary` out gives the primary one.
 */
function Button(p: { label: string; onClick?: () => unknown; primary?: boolean; id?: string }) {
  const actions = useScreenActions();
  return (
    <ButtonRipple_v2>
      <button
        type="button"
        id={p.id}
        class={`btn ${p.primary === false ? 'btn-ghost' : 'btn-primary'} btn-block`}
        onClick={() => void actions.run(p.label, () => p.onClick?.())}
      >
        {p.label}
      </button>
    </ButtonRipple_v2>
  );
}

/** GenericError of QOV_RBLOCKS: a title, a message and one button of the panel's button type. */
export function GenericError(p: {
  Multilingual_CurrentLocale: string;
  /**
   * An empty Btn_label leaves the panel without a button, and then ButtonClick_Event can never be
   * raised. Btn_type is not interpreted here; it goes back to the host unchanged, so one handler
   * can serve panels of different kinds.
   */
  Data: Wizard_GenericError_data;
  ButtonClick_Event?: (Btn_type: number) => unknown;
}) {
  // The locale is set in the initialize step from the property's value at that time. The name
  // given last identifies this block to the lifecycle.
  const life = useLifecycle(
    { initialize: () => SetMultilingual_CurrentLocale({ Locale: p.Multilingual_CurrentLocale }) },
    undefined,
    'GenericError',
  );
  const events = useEvents(life);
  return (
    <div class="wizard-step wizard-panel" role="alert">
      <EmptyStateV4
        Image={Oops({})}
        Title={p.Data.Title}
        Description={p.Data.Message}
        Footer={
          p.Data.Btn_label && (
            <Button
              label={p.Data.Btn_label}
              onClick={() => events.raise(p.ButtonClick_Event, p.Data.Btn_type)}
            />
          )
        }
      />
    </div>
  );
}

/** Step_Status_Generic: where an activation stands, its steps in a timeline. */
export function Step_Status_Generic(p: {
  /**
   * Steps are drawn in the order of the list, and each one's Title is also its key, so titles must
   * differ within one list. An empty list still draws the timeline's frame and the button.
   */
  Data: Wizard_GenericStatus_data;
  Button_label: string;
  /**
   * Called straight from the button: this panel has no lifecycle or events object of its own,
   * unlike GenericError, which raises its event through one.
   */
  OnClick?: () => unknown;
}) {
  return (
    <div class="wizard-step wizard-panel">
      <EmptyStateV4
        Image={Thumbsups({})}
        Title={p.Data.Title}
        Description={p.Data.Message}
        Footer={
          <>
            <Timeline Label={t(T['panels.steps'])} ExtendedClass="wizard-timeline">
              {p.Data.Steps.map((s) => (
                <TimelineItem_Custom key={s.Title} Title={s.Title} Text={s.Text} IsDone={s.IsDone} />
              ))}
            </Timeline>
            <Button label={p.Button_label} onClick={p.OnClick} />
          </>
        }
      />
    </div>
  );
}

/** Step_NotIsQovNumber: the number is not ours; another number, or a card of ours. */
export function Step_NotIsQovNumber(p: { OtherNumber?: () => unknown; NewCard?: () => unknown }) {
  // Both ways on are plain callbacks, and the panel does not know what they lead to. Using another
  // number is the primary choice; ordering a card is drawn as the ghost button beneath it.
  return (
    <div class="wizard-step wizard-panel">
      <EmptyStateV4
        Image={Oops({})}
        Title={t(T['panels.notQovTitle'])}
        Description={t(T['panels.notQovText'])}
        Footer={
          <>
            <Button label={t(T['panels.otherNumber'])} onClick={p.OtherNumber} />
            <Button label={t(T['panels.newCard'])} onClick={p.NewCard} primary={false} />
          </>
        }
      />
    </div>
  );
}
