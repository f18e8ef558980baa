// Navigation from outside a screen: the leader's main tab screen stores its navigation
// object here when it renders; until then `navigate` does nothing.
export type NavigationLike = {
  navigate(name: string, params?: object): void;
};

export const navigationRef: { current: NavigationLike | null } = { current: null };

export function navigate(name: string, params?: object): void {
  navigationRef.current?.navigate(name, params);
}
