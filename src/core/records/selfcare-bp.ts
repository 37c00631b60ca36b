// Records of the operator's self-care API as the client sees them.
export * from './identity-selfcare';
