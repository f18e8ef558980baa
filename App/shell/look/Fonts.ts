// Font families, sizes and the named text styles built from them.
import { Platform, type TextStyle } from 'react-native';

// Browsers know the family by its CSS name and need a fallback where it is not installed
// (else they draw a serif face).
const WEB = '"Helvetica Neue", Helvetica, Arial, sans-serif';

const type = Platform.select({
  web: { base: WEB, bold: WEB, emphasis: WEB },
  default: {
    base: 'HelveticaNeue',
    bold: 'HelveticaNeue-Bold',
    emphasis: 'HelveticaNeue-Italic',
  },
});

const size = {
  h1: 38,
  h2: 34,
  h3: 30,
  h4: 26,
  h5: 20,
  h6: 19,
  input: 18,
  regular: 17,
  medium: 14,
  small: 12,
  tiny: 8.5,
} as const;

const style = {
  h1: { fontFamily: type.base, fontSize: size.h1 },
  h2: { fontWeight: 'bold', fontSize: size.h2 },
  h3: { fontFamily: type.emphasis, fontSize: size.h3 },
  h4: { fontFamily: type.base, fontSize: size.h4 },
  h5: { fontFamily: type.base, fontSize: size.h5 },
  h6: { fontFamily: type.emphasis, fontSize: size.h6 },
  normal: { fontFamily: type.base, fontSize: size.regular },
  description: { fontFamily: type.base, fontSize: size.medium },
} satisfies Record<string, TextStyle>;

export const Fonts = { type, size, style };
