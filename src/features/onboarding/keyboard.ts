// The on-screen keyboard as the wizard follows it: the keyboard plugin's four reports (will and did
// show, will and did hide) as window events. A plugin may send only some of them, so each one says
// by itself whether the keyboard is up.
import { useEffect, useState } from 'preact/hooks';

const REPORTS: Readonly<Record<string, boolean>> = {
  keyboardWillShow: true,
  keyboardDidShow: true,
  keyboardWillHide: false,
  keyboardDidHide: false,
};

/** Whether the keyboard is up after a report; any other event leaves it as it was. */
export const keyboardAfter = (visible: boolean, report: string): boolean => REPORTS[report] ?? visible;

/** True while the on-screen keyboard is up; listens only while the component lives. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const on = (e: Event) => setVisible((v) => keyboardAfter(v, e.type));
    for (const name of Object.keys(REPORTS)) window.addEventListener(name, on);
    return () => {
      for (const name of Object.keys(REPORTS)) window.removeEventListener(name, on);
    };
  }, []);
  return visible;
}
