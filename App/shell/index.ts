// Public entry of the shell.
export { Shell } from './Shell';
