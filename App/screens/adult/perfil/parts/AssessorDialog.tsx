// The profile's assessor dialog: the adult types his assessor's registration number, finds
// him (photo and name) and asks him; an approved assessor is removed here before another is
// asked for (an adult has one assessor).
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  Colors,
  Fonts,
  Images,
  Metrics,
  pictureUri,
  RoundPicture,
  TextButton,
  VeilDialog,
} from 'App/shell/look';
import type { MembroAdulto } from 'App/learningRoute';

export const ASSESSOR_DIALOG_TITLE = 'Assessor Pessoal';
/**
 * Appears only when a search was made, nothing is being sent, no error is held and the list is
 * empty, so it can't flash up while the answer is still on its way.
 */
export const NENHUM_ENCONTRADO = 'Nenhum adulto encontrado com esse número de registro.';
/**
 * Worded for both actions of the search form, because a failed search and a failed request arrive
 * through the same `falhou` flag.
 */
export const BUSCA_FALHOU = 'Não foi possível concluir. Verifique a internet e tente de novo.';
export const REMOVA_ANTES =
  'Para pedir outro assessor, remova antes o atual. Ele deixa de acompanhar a sua rota.';

/**
 * The data and the actions come from `usePerfil`; the dialog itself owns nothing but the number
 * being typed.
 */
type Props = {
  visible: boolean;
  onClose(): void;
  /** The approved assessor, who must be removed before another is asked for. */
  aprovado: { nome: string } | null;
  /**
   * Empty both before a search and after one that found nobody; `buscou` tells the two cases
   * apart.
   */
  resultados: readonly MembroAdulto[];
  /**
   * Keyed by the member's code as text, so code 77 is looked up as "77". A missing or empty entry
   * falls back to `Images.personDefault`.
   */
  fotos: Readonly<Record<string, string>>;
  /**
   * Disables the search button, the removal and the result rows, so that a second press can't send
   * the same thing again. Closing stays possible throughout.
   */
  enviando: boolean;
  falhou: boolean;
  /** Whether a search was made since the dialog opened. */
  buscou: boolean;
  /**
   * Gets a non-empty string of digits. It stays a string, so leading zeros are kept: "00123" is
   * not turned into 123.
   */
  buscar(numeroRegistro: string): void;
  pedir(assessor: MembroAdulto): void;
  removerAtual(): void;
};

/**
 * Shows one of two bodies: with `aprovado` set, the assessor's name and the removal; otherwise the
 * search form and its results. Once a removal clears `aprovado` in the store, the open dialog
 * changes to the search form by itself.
 */
export function AssessorDialog(props: Props) {
  // Holds digits only, because each change is stripped before it is stored: "12.345-6" becomes
  // "123456". The profile keeps this component mounted and only switches `visible`, so the number
  // typed last is still there when the dialog is opened again.
  const [numero, setNumero] = useState('');
  const { aprovado, resultados, enviando, falhou, buscou } = props;
  const buscar = () => {
    // The keyboard's search key calls this too, and it works on an empty field, where the disabled
    // button gives no protection.
    if (numero !== '') props.buscar(numero);
  };
  // Results can stay listed under a failure message, so after a failed request the adult can press
  // the same row again. Both bodies use the test id "assessor-fechar", which is unambiguous
  // because only one of them is rendered at a time.
  return (
    <VeilDialog
      visible={props.visible}
      onClose={props.onClose}
      title={ASSESSOR_DIALOG_TITLE}
      closeLabel="Fechar"
      testID="assessor-dialog"
    >
      {aprovado ? (
        <View>
          <Text style={styles.texto}>{`Seu assessor: ${aprovado.nome}.`}</Text>
          <Text style={styles.texto}>{REMOVA_ANTES}</Text>
          <View style={styles.botoes}>
            <TextButton label="FECHAR" onPress={props.onClose} testID="assessor-fechar" />
            <TextButton
              label="REMOVER ASSESSOR"
              onPress={props.removerAtual}
              disabled={enviando}
              testID="assessor-remover"
            />
          </View>
        </View>
      ) : (
        <View>
          <Text style={styles.texto}>
            Digite o número de registro do adulto que você quer como Assessor Pessoal.
          </Text>
          <View style={styles.busca}>
            <TextInput
              style={styles.campo}
              value={numero}
              onChangeText={(texto) => setNumero(texto.replace(/\D/g, ''))}
              onSubmitEditing={buscar}
              keyboardType="number-pad"
              inputMode="numeric"
              placeholder="Número de registro"
              placeholderTextColor={Colors.charcoal}
              accessibilityLabel="Número de registro do assessor"
              returnKeyType="search"
              maxLength={12}
              testID="assessor-registro"
            />
            <TextButton
              label="BUSCAR"
              onPress={buscar}
              disabled={numero === '' || enviando}
              testID="assessor-buscar"
            />
          </View>
          {enviando ? <ActivityIndicator color={Colors.primary} aria-label="Buscando" /> : null}
          {falhou ? <Text style={styles.aviso}>{BUSCA_FALHOU}</Text> : null}
          {buscou && !enviando && !falhou && resultados.length === 0 ? (
            <Text style={styles.aviso}>{NENHUM_ENCONTRADO}</Text>
          ) : null}
          {resultados.map((membro) => (
            <Pressable
              key={String(membro.codigo)}
              style={styles.resultado}
              onPress={() => props.pedir(membro)}
              disabled={enviando}
              accessibilityRole="button"
              accessibilityHint="Pede este adulto como seu Assessor Pessoal"
              testID={`assessor-resultado-${membro.codigo}`}
            >
              <RoundPicture
                source={
                  props.fotos[String(membro.codigo)]
                    ? { uri: pictureUri(props.fotos[String(membro.codigo)]) }
                    : Images.personDefault
                }
                size={48}
              />
              <Text style={styles.nome}>{membro.nome}</Text>
              <Text style={styles.pedir}>PEDIR</Text>
            </Pressable>
          ))}
          <View style={styles.botoes}>
            <TextButton label="FECHAR" onPress={props.onClose} testID="assessor-fechar" />
          </View>
        </View>
      )}
    </VeilDialog>
  );
}

/**
 * `flex: 1` on `nome` pushes the word PEDIR to the right edge of the row, and on `campo` it leaves
 * the search button only the width it needs.
 */
const styles = StyleSheet.create({
  texto: { fontSize: Fonts.size.regular, color: Colors.coal, marginBottom: Metrics.baseMargin },
  busca: { flexDirection: 'row', alignItems: 'center', marginBottom: Metrics.baseMargin },
  campo: {
    flex: 1,
    borderBottomWidth: 1,
    borderBottomColor: Colors.primary,
    fontSize: Fonts.size.regular,
    color: Colors.coal,
    paddingVertical: Metrics.smallMargin,
    marginRight: Metrics.baseMargin,
  },
  aviso: { fontSize: Fonts.size.medium, color: Colors.coal, marginBottom: Metrics.baseMargin },
  resultado: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.smallMargin,
    gap: Metrics.baseMargin,
  },
  nome: { flex: 1, fontSize: Fonts.size.regular, color: Colors.coal },
  pedir: { color: Colors.primary, fontWeight: 'bold', fontSize: Fonts.size.medium },
  botoes: { flexDirection: 'row', justifyContent: 'flex-end', gap: Metrics.doubleBaseMargin },
});
