// Public entry of the shell: the shared look and helpers, and the application shell.
// The look comes first: the screens that the shell shows import it from here while the
// shell module itself is still loading.
export { Colors } from './look/Colors';
export { Fonts } from './look/Fonts';
export { Metrics } from './look/Metrics';
export { ApplicationStyles } from './look/ApplicationStyles';
export { Images, type ImageKey } from 'App/Images';
export { useSetTitle } from './helpers/useSetTitle';
export { getMesesPt, getMesesAccessiblePt } from './helpers/meses';
export { age, idade, type Age } from './helpers/age';
export { nameLastName } from './helpers/nameLastName';
export { CurrentScreenContext, type Mode } from './CurrentScreenContext';
export type * from './navigationTypes';
export { Shell } from './Shell';
