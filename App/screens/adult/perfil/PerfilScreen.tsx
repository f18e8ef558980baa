// The profile (route "perfil"): the adult's training line, his branch (for the Escotista
// line), the day of his next follow-up and his personal assessor, on the adult mode's
// colour.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/shell/look';
import { DataAcompanhamentoField } from '../components/DataAcompanhamentoField';
import { OptionPicker } from '../components/OptionPicker';
import { LINHAS_FORMACAO } from 'App/learningRoute';
import { AssessorDialog } from './parts/AssessorDialog';
import { AGUARDANDO_APROVACAO, usePerfil } from './usePerfil';

/**
 * Used for the labels, the field text, the icons and the underline, and also handed to
 * `OptionPicker` and `DataAcompanhamentoField`. It has to stay readable against
 * `Colors.assessorado.primary`, the background of the whole screen, so change the two together.
 */
const TEXTO = Colors.snow;

function Label({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/**
 * The caller must put the current value into `accessibilityLabel`, since that label is read out in
 * place of the text inside the button. With no branch chosen the screen passes "Ramo: Selecione um
 * ramo".
 */
type CampoProps = {
  texto: string;
  /**
   * Taken from the icon component's own props, so a name missing from the set is a type error and
   * not a blank icon at run time.
   */
  icone: React.ComponentProps<typeof MaterialIcons>['name'];
  onPress(): void;
  accessibilityLabel: string;
  accessibilityHint: string;
  testID: string;
};

/**
 * Looks like an input but is a button that keeps no value: a press only calls `onPress`, and
 * `texto` changes when the parent renders again with new data.
 */
function Campo({
  texto,
  icone,
  onPress,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: CampoProps) {
  return (
    <Pressable
      style={styles.campo}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      testID={testID}
    >
      <Text style={styles.campoTexto}>{texto}</Text>
      <MaterialIcons name={icone} size={Metrics.icons.small} color={TEXTO} />
    </Pressable>
  );
}

/**
 * Keeps no state of its own. A press calls a function from `usePerfil`, which dispatches, and the
 * new value comes back through the store.
 */
export function PerfilScreen() {
  const perfil = usePerfil();
  // An assessor who has not approved yet is already shown by name, with the waiting text below and
  // also added to the label for screen readers. `dialogoAssessor` is spread whole into the dialog,
  // so its keys must match the dialog's props.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="perfil">
      <View style={styles.grupo}>
        <Label>Linha de Formação:</Label>
        <OptionPicker
          options={LINHAS_FORMACAO}
          value={perfil.linhaFormacao?.key}
          onChange={perfil.escolherLinha}
          accessibilityLabel="Linha de Formação"
          color={TEXTO}
          testID="perfil-linha"
        />
      </View>
      {perfil.mostraRamo ? (
        <View style={styles.grupo}>
          <Label>Ramo:</Label>
          <Campo
            texto={perfil.ramo?.nome ?? 'Selecione um ramo'}
            icone="swap-horiz"
            onPress={perfil.escolherRamo}
            accessibilityLabel={`Ramo: ${perfil.ramo?.nome ?? 'Selecione um ramo'}`}
            accessibilityHint="Abre a seleção de ramo"
            testID="perfil-ramo"
          />
        </View>
      ) : null}
      <View style={styles.grupo}>
        <Label>Data do próximo Acompanhamento:</Label>
        <DataAcompanhamentoField
          data={perfil.dataAcompanhamento}
          onConfirm={perfil.escolherData}
          color={TEXTO}
          testID="perfil-data"
        />
      </View>
      <View style={styles.grupo}>
        <Label>Assessor Pessoal:</Label>
        <Campo
          texto={perfil.assessor ?? 'SELECIONE UM ASSESSOR'}
          icone="people"
          onPress={perfil.abrirAssessor}
          accessibilityLabel={`Assessor Pessoal: ${perfil.assessor ?? 'SELECIONE UM ASSESSOR'}${
            perfil.aguardando ? `, ${AGUARDANDO_APROVACAO}` : ''
          }`}
          accessibilityHint="Busca o seu Assessor Pessoal pelo número de registro"
          testID="perfil-assessor"
        />
        {perfil.aguardando ? (
          <Text style={styles.aguardando} testID="perfil-assessor-aguardando">
            {AGUARDANDO_APROVACAO}
          </Text>
        ) : null}
      </View>
      <AssessorDialog {...perfil.dialogoAssessor} />
    </ScrollView>
  );
}

/**
 * `flex: 1` on `campoTexto` gives the text the free width, so a long name wraps and the icon stays
 * at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.assessorado.primary },
  content: { padding: Metrics.doubleBaseMargin },
  grupo: { marginBottom: Metrics.doubleBaseMargin },
  label: {
    color: TEXTO,
    fontSize: Fonts.size.medium,
    fontWeight: 'bold',
    marginBottom: Metrics.smallMargin,
  },
  campo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: TEXTO,
    paddingVertical: Metrics.smallMargin,
    minHeight: 40,
  },
  campoTexto: { color: TEXTO, fontSize: Fonts.size.regular, flex: 1 },
  aguardando: { color: TEXTO, fontSize: Fonts.size.medium, fontStyle: 'italic', marginTop: 4 },
});
