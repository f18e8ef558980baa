// The route parameter lists of the stacks, in one place: the login stack and the shell's
// own routes here, each mode's routes in its routes table.
import type { AdultDetailStackParams, AdultStackParams } from 'App/screens/adult';
import type { DetailStackParams, LeaderStackParams } from 'App/screens/youth';

export type LoginStackParams = {
  login: undefined;
  esqueciSenha: undefined;
};

/** Routes of the shell itself, in both working stacks. */
export type ShellStackParams = {
  sobre: undefined;
};

/** Both stacks hold both modes' detail routes (a tree of either mode opens them). */
type DetailStacks = DetailStackParams & AdultDetailStackParams;

export type LeaderStack = LeaderStackParams & DetailStacks & ShellStackParams;
export type AdultStack = AdultStackParams & DetailStacks & ShellStackParams;
