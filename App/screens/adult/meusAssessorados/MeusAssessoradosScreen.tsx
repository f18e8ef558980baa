// "Meus Assessorados" (route "meusAssessorados"): the requests waiting for the user's
// approval first, then the adults the user assesses, in order of member code; a row opens
// the adult's view, a long press asks whether to remove him.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/shell/look';
import { AssessoradoRow, PedidoRow } from './parts/AssessoradoRow';
import { RemoverAssessoradoDialog } from './parts/RemoverAssessoradoDialog';
import { useMeusAssessorados } from './useMeusAssessorados';

/**
 * Defined once outside the screen so that its identity is stable; a component created during
 * render would be a new type each time, and the list would remount every separator.
 */
const Separator = () => <View style={styles.separator} />;

export function MeusAssessoradosScreen() {
  const {
    carregando,
    linhas,
    foto,
    abrir,
    aprovar,
    recusar,
    selecionar,
    online,
    enviando,
    remocao,
  } = useMeusAssessorados();
  // This return has to stay below the hook call, since hooks must run in the same order on every
  // render. It replaces the whole screen, the removal dialog included.
  if (carregando) {
    return (
      <View style={styles.centro} testID="meus-assessorados-carregando">
        <ActivityIndicator
          size="large"
          color={Colors.assessorado.primary}
          accessibilityLabel="Carregando"
        />
      </View>
    );
  }
  // The list draws linhas in the order received and adds no sorting. Its key is the member code,
  // so codes must be unique among the rows. The aguardando flag picks the row: a request gets only
  // the two answers, and these are enabled only when online and with nothing being sent. The
  // dialog sits beside the list rather than in a row, so scrolling a row away does not unmount it.
  return (
    <>
      <FlatList
        style={styles.screen}
        data={linhas}
        keyExtractor={(linha) => String(linha.codigo)}
        renderItem={({ item }) =>
          item.aguardando ? (
            <PedidoRow
              linha={item}
              foto={foto(item.codigo)}
              podeResponder={online && !enviando}
              aprovar={aprovar}
              recusar={recusar}
            />
          ) : (
            <AssessoradoRow
              linha={item}
              foto={foto(item.codigo)}
              onPress={abrir}
              onLongPress={selecionar}
            />
          )
        }
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          <View style={styles.vazio}>
            <MaterialIcons
              name="error-outline"
              size={Metrics.icons.large}
              color={Colors.charcoal}
            />
            <Text style={styles.vazioTexto}>Nenhum assessorado</Text>
          </View>
        }
        testID="meus-assessorados"
      />
      <RemoverAssessoradoDialog {...remocao} />
    </>
  );
}

/**
 * The separator uses the thinnest line the device can draw, so its height varies with pixel
 * density. The loading view fills the screen to centre its spinner, whereas the empty message is
 * list content and stays at the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.snow },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.steel },
  vazio: { alignItems: 'center', padding: Metrics.doubleBaseMargin * 2 },
  vazioTexto: {
    marginTop: Metrics.baseMargin,
    fontSize: Fonts.size.regular,
    color: Colors.charcoal,
  },
});
