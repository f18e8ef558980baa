// The look of the date field: a grey text on a grey underline, without a calendar icon.
import { StyleSheet } from 'react-native';
import { Colors, Fonts } from 'App/shell/look';

export const dateFieldStyles = StyleSheet.create({
  field: {
    minWidth: 110,
    paddingVertical: 4,
    paddingHorizontal: 2,
    borderBottomWidth: 1,
    borderBottomColor: Colors.steel,
    justifyContent: 'center',
  },
  text: { color: Colors.charcoal, fontSize: Fonts.size.medium },
  placeholder: { color: Colors.placeholder, fontSize: Fonts.size.medium },
});
