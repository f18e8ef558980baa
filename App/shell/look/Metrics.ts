// Measures shared by the screens: margins, line widths, icon and picture sizes, and the
// screen's sides as the portrait layout sees them.
import { Dimensions, Platform } from 'react-native';

const { width, height } = Dimensions.get('window');

export const Metrics = {
  marginHorizontal: 10,
  marginVertical: 10,
  section: 25,
  baseMargin: 10,
  doubleBaseMargin: 20,
  smallMargin: 5,
  horizontalLineHeight: 1,
  searchBarHeight: 30,
  screenWidth: width < height ? width : height,
  screenHeight: width < height ? height : width,
  navBarHeight: Platform.OS === 'ios' ? 64 : 54,
  buttonRadius: 4,
  roundButtonSize: 34,
  icons: { tiny: 15, small: 20, medium: 30, large: 45, xl: 60 },
  images: { small: 20, medium: 40, large: 60, logo: 300 },
} as const;
