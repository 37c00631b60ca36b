// The exit survey's dialog: holds the page's survey instance on its element and shows the survey
// when the instance is triggered.
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { EXIT_SURVEY_DIALOG_CLASS, exitSurveyInstance, type ExitIntentEvent } from '../exit-survey';
import { PopUp_v8 } from './popup';

export function ExitSurveyDialog(p: {
  Title: string;
  Instance?: ExitIntentEvent;
  children?: ComponentChildren;
}) {
  const inst = p.Instance ?? exitSurveyInstance;
  const attach = useRef((el: HTMLElement | null) => {
    if (el) (el as any).exitIntentInstance = inst;
  });
  return (
    <div class={EXIT_SURVEY_DIALOG_CLASS} ref={attach.current}>
      <PopUp_v8 IsOpen={inst.open.value} Title={p.Title} Icon="star" OnClose={() => inst.close()}>
        {p.children}
      </PopUp_v8>
    </div>
  );
}
