import { registerSimulator } from '../registry';

// The phone's contacts and share sheet: a small address book, and a share that completes unless a test
// says the user cancelled it. A test can take the contacts interface away, as on a phone without it,
// or have the user refuse access to the contacts.
export interface ContactsHooks {
  contacts: { name: string; phoneNumbers: string[]; photo: string }[];
  /** Whether the contacts interface is present (by default it is). */
  available: boolean;
  /** The user refuses access to the contacts: a read fails with the interface's refusal (code 20). */
  refused: boolean;
  /** Whether the share sheet is present (by default it is). */
  shareAvailable: boolean;
  /** The next shares end without being finished. */
  cancelShares: boolean;
  readonly shared: string[];
}

let hooks: ContactsHooks;

registerSimulator({
  name: 'contacts',
  install(ctx) {
    const contactsInterface = { find: () => hooks.contacts.map((c) => ({ ...c })) };
    ctx.bridge.plugins.contacts = contactsInterface;
    const shareInterface = { available: true };
    ctx.bridge.plugins.socialsharing = shareInterface;
    hooks = {
      get shareAvailable() {
        return ctx.bridge.plugins.socialsharing === shareInterface;
      },
      set shareAvailable(on: boolean) {
        if (on) ctx.bridge.plugins.socialsharing = shareInterface;
        else delete ctx.bridge.plugins.socialsharing;
      },
      get available() {
        return ctx.bridge.plugins.contacts === contactsInterface;
      },
      set available(on: boolean) {
        if (on) ctx.bridge.plugins.contacts = contactsInterface;
        else delete ctx.bridge.plugins.contacts;
      },
      contacts: [
        { name: 'Rui Marques', phoneNumbers: ['+351 936 543 210'], photo: '' },
        { name: 'Marta Lopes', phoneNumbers: ['912 000 111'], photo: '' },
        { name: 'João Pires', phoneNumbers: ['965 222 333'], photo: '' },
        { name: 'Farmácia Central', phoneNumbers: ['213 456 789'], photo: '' },
      ],
      refused: false,
      cancelShares: false,
      shared: [],
    };
    return hooks;
  },
  exec: {
    Contacts: {
      find: () => {
        if (!hooks.available) throw new Error('Contacts are not available');
        if (hooks.refused) throw Object.assign(new Error('Permission denied'), { code: 20 });
        return hooks.contacts.map((c) => ({ ...c }));
      },
    },
    SocialSharing: {
      shareWithOptions: (args) => {
        if (!hooks.shareAvailable) throw new Error('Sharing is not available');
        const message = (args[0] as { message?: string })?.message ?? '';
        if (hooks.cancelShares) return { completed: false };
        hooks.shared.push(message);
        return { completed: true };
      },
    },
  },
});
