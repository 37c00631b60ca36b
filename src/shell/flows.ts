// The UI flows of the app module, registered eagerly by address; each flow's screens load lazily.
// Flows add themselves here as they are built.
export {};
