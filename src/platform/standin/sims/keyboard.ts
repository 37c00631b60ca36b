/*
 * Keeps a visibility flag and dispatches a Will and then a Did event on `window` at every show or
 * hide, even when the state does not change.
 */
import { registerSimulator } from '../registry';

// The keyboard plugin: the on-screen keyboard's show and hide reports, as window events.
export interface KeyboardHooks {
  readonly visible: boolean;
  show(height?: number): void;
  hide(): void;
}

registerSimulator({
  name: 'keyboard',
  install(ctx) {
    let visible = false;
    const report = (name: string, detail?: unknown) =>
      window.dispatchEvent(new CustomEvent(name, { detail }));
    ctx.bridge.plugins.Keyboard = {
      hide() {
        ctx.record('Keyboard', 'hide', []);
        // `hooks` is declared below; it is read only when the page calls this, after install has
        // set it.
        hooks.hide();
      },
    };
    const hooks: KeyboardHooks = {
      get visible() {
        return visible;
      },
      show(height = 300) {
        // Set before the events, because dispatch is synchronous and a listener may read
        // `visible`.
        visible = true;
        report('keyboardWillShow', { keyboardHeight: height });
        report('keyboardDidShow', { keyboardHeight: height });
      },
      hide() {
        visible = false;
        report('keyboardWillHide');
        report('keyboardDidHide');
      },
    };
    return hooks;
  },
});
