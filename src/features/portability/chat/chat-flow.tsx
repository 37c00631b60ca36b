// ChatFlow's module: the chat road's screens.
export { Chat_Portability_Intro } from './intro';
export { Chat_Portability_IsTitular } from './is-titular';
export { Chat_Portability_OopsNotTitular } from './oops-not-titular';
export { Chat_Portability } from './chat-portability';
export { Chat_Portability_DocConfirmed } from './doc-confirmed';
export { Chat_Portability_DocRejected } from './doc-rejected';
