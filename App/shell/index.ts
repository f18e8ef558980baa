// Public entry of the shell: the application shell (navigation, stacks, side menus, home
// tiles, about). Screens take the shared look from App/shell/look, never from here.
export { Shell } from './Shell';
export { provideLoggedInPart } from './deferred';
