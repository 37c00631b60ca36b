import { registerSimulator } from '../registry';

// The phone's contacts and share sheet: a small address book, and a share that completes unless a test
// says the user cancelled it.
export interface ContactsHooks {
  contacts: { name: string; phoneNumbers: string[]; photo: string }[];
  /** The next shares end without being finished. */
  cancelShares: boolean;
  readonly shared: string[];
}

let hooks: ContactsHooks;

registerSimulator({
  name: 'contacts',
  install() {
    hooks = {
      contacts: [
        { name: 'Rui Marques', phoneNumbers: ['+351 936 543 210'], photo: '' },
        { name: 'Marta Lopes', phoneNumbers: ['912 000 111'], photo: '' },
        { name: 'João Pires', phoneNumbers: ['965 222 333'], photo: '' },
        { name: 'Farmácia Central', phoneNumbers: ['213 456 789'], photo: '' },
      ],
      cancelShares: false,
      shared: [],
    };
    return hooks;
  },
  exec: {
    Contacts: { find: () => hooks.contacts.map((c) => ({ ...c })) },
    SocialSharing: {
      shareWithOptions: (args) => {
        const message = (args[0] as { message?: string })?.message ?? '';
        if (hooks.cancelShares) return { completed: false };
        hooks.shared.push(message);
        return { completed: true };
      },
    },
  },
});
