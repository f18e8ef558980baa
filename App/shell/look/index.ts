// The shared look: palette, fonts, measures, shared styles, pictures, small helpers and the
// widgets that screens repeat. A leaf: it imports nothing of the app beyond the pictures,
// so every screen and component can take its look from here.
export { Colors } from './Colors';
export { Fonts } from './Fonts';
export { Metrics } from './Metrics';
export { ApplicationStyles } from './ApplicationStyles';
export { Images, type ImageKey } from 'App/Images';
export { useSetTitle } from './helpers/useSetTitle';
export { getMesesPt } from './helpers/meses';
export { idade } from './helpers/age';
export { nameLastName } from './helpers/nameLastName';
export { pictureUri } from './helpers/pictureUri';
export { RoundPicture } from './widgets/RoundPicture';
export { LabelledField } from './widgets/LabelledField';
export { FormIcon } from './widgets/FormIcon';
export { Tile } from './widgets/Tile';
export { TextButton } from './widgets/TextButton';
export { Tappable } from './widgets/Tappable';
export { VeilDialog } from './widgets/VeilDialog';
export { Separator } from './widgets/Separator';
export { useKeyboardShown } from './helpers/useKeyboardShown';
export { PagedList } from './widgets/PagedList';
export { CountBubble } from './widgets/CountBubble';
export { containedBox } from './widgets/containedBox';
export { tabTitle } from './widgets/TabTitle';
export { tabPageLayout } from './widgets/TabPage';
