// Plain screens in the frame of their level, each saying what it will be.
import type { ComponentChildren } from 'preact';
import { EmptyStateV4, EmptyStateBackground } from '../../ui';

export function Soon(p: { what: string; children?: ComponentChildren }) {
  return (
    <EmptyStateV4
      ExtendedClass="placeholder-screen"
      Image={<EmptyStateBackground StlyeClass="placeholder-screen_art" />}
      Title={p.what}
      Description="Este ecrã chega numa próxima versão da app."
      Footer={p.children}
    />
  );
}
