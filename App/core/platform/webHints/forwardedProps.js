// react-native-web's lists of the props its elements hand to the page, with the spoken
// hint (`accessibilityHint`) added: the browser build takes this module in place of the
// library's own (metro.config.js), so that the hint reaches createDOMProps below.
import * as library from 'react-native-web/dist/modules/forwardedProps/index.js';

export const {
  defaultProps,
  clickProps,
  focusProps,
  keyboardProps,
  mouseProps,
  touchProps,
  styleProps,
} = library;

export const accessibilityProps = { ...library.accessibilityProps, accessibilityHint: true };
