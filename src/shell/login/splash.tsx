// The start screens of LoginFlow: the splash, the module's default screen, where every start of the
// app opens, and the loading splash after it, which decides where the app opens. They are the first
// screens, so they load in a chunk of their own, without the pre-login and the login screens.
export { SplashScreen } from './splash-screen';
export { LoadingSplash } from './loading-splash';
