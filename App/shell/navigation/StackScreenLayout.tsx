// On a phone the native stack shows its screens in the system's own views: nothing is wrapped.
import type { Route } from '@react-navigation/native';
import type React from 'react';

export function StackScreenLayout({
  children,
}: {
  route: Route<string>;
  children: React.ReactElement;
}) {
  return children;
}

/** A part of a screen's header: shown as it is. */
export function StackHeaderPart({ children }: { children: React.ReactNode }) {
  return children;
}
