// The route parameter lists of the stacks, in one place: the login stack and the shell's
// own routes here, each mode's routes in its routes table.
import type { AdultStackParams } from 'App/screens/adult';
import type { DetailStackParams, LeaderStackParams } from 'App/screens/youth';

export type LoginStackParams = {
  login: undefined;
  esqueciSenha: undefined;
};

/** Routes of the shell itself, in both working stacks. */
export type ShellStackParams = {
  sobre: undefined;
};

export type LeaderStack = LeaderStackParams & DetailStackParams & ShellStackParams;
export type AdultStack = AdultStackParams & DetailStackParams & ShellStackParams;
