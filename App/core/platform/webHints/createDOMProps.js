// react-native-web's createDOMProps, which drops `accessibilityHint`: the browser build takes
// this module in place of the library's own (metro.config.js), and the hint becomes the
// element's `aria-description`, which screen readers speak after its name and role.
import library from 'react-native-web/dist/modules/createDOMProps/index.js';

export default function createDOMProps(elementType, props, options) {
  if (!props || props.accessibilityHint == null) return library(elementType, props, options);
  const { accessibilityHint, ...rest } = props;
  const domProps = library(elementType, rest, options);
  if (accessibilityHint !== '' && domProps['aria-description'] == null) {
    domProps['aria-description'] = accessibilityHint;
  }
  return domProps;
}
