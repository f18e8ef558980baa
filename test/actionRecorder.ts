// For component tests: a store middleware that keeps every action dispatched.
import type { Middleware } from '@reduxjs/toolkit';

export function actionRecorder(): { actions: { type: string }[]; middleware: Middleware } {
  const actions: { type: string }[] = [];
  const middleware: Middleware = () => (next) => (action) => {
    actions.push(action as { type: string });
    return next(action);
  };
  return { actions, middleware };
}
