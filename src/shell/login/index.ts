// The identity-service blocks: the login module's login, logout, password and profile pages in the
// three ways of showing them, and the app's logout, password and profile blocks.
export * from './outside-page';
export * from './zelid-pages';
export * from './zelid-logout';
export * from './zelid-account';
