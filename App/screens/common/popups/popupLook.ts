// The look the dialogs over every screen share: a light box over the dark veil, opening in
// 200 ms, with text buttons shown in capitals.
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/shell/look';

export const OPENING_MS = 200;

export const popupStyles = StyleSheet.create({
  box: { backgroundColor: Colors.popupGround, borderRadius: 4 },
  bordered: { borderWidth: 2, borderColor: Colors.steel },
  titulo: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.coal,
    marginBottom: Metrics.baseMargin,
  },
  texto: { fontSize: 18, textAlign: 'left', color: Colors.coal },
  botao: { textTransform: 'uppercase', fontWeight: 'bold', fontSize: Fonts.size.medium },
  botoes: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: Metrics.doubleBaseMargin,
  },
});
