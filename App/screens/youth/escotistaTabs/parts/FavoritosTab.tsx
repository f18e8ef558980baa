// "Favoritos": the leader's favourite members of the section, or how to add one, with a
// way to the list of all members.
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics, TextButton } from 'App/shell/look';
import { useFavoritos } from '../useEscotistaTabs';
import { MembersTab } from './MembersTab';

/**
 * Exported so that the wording has one source; the gesture it describes is the long press that
 * MembersTab hands to its rows.
 */
export const SEM_FAVORITOS = 'Para adicionar um favorito toque e segure o nome do jovem.';

/**
 * Both hooks run before the early return, as React requires the same hooks on every render. The
 * two branches share one test id, so the tab is found whether or not it has members.
 */
export function FavoritosTab() {
  const favoritos = useFavoritos();
  // The route is typed as a plain string, so the compiler won't notice if 'jovens' stops matching
  // the tab's name in EscotistaTabs.
  const navigation = useNavigation<{ navigate(route: string): void }>();
  if (favoritos.length > 0) return <MembersTab rows={favoritos} testID="tab-favoritos" />;
  return (
    <View style={styles.vazio} testID="tab-favoritos">
      <Text style={styles.texto}>{SEM_FAVORITOS}</Text>
      <TextButton
        label="Ir para Jovens"
        onPress={() => navigation.navigate('jovens')}
        textStyle={styles.botao}
        testID="ir-para-jovens"
      />
    </View>
  );
}

/**
 * The uppercase of the button is styling only; its label keeps the written case, by which it is
 * looked up.
 */
const styles = StyleSheet.create({
  vazio: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.background,
  },
  texto: {
    fontSize: Fonts.size.regular,
    color: Colors.primaryText,
    textAlign: 'center',
    marginBottom: Metrics.baseMargin,
  },
  botao: { textTransform: 'uppercase', fontWeight: 'bold', fontSize: Fonts.size.medium },
});
