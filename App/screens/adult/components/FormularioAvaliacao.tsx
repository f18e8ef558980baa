// The evaluation form: the heading, the questions with their two answers, and the button
// that sends the evaluation (answered by the adult, approved by his assessor). Shown alone
// while the user's own evaluation is pending, and under the evaluation routes.
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/shell/look';
import { RESPOSTAS, type Pergunta } from 'App/learningRoute';
import { useFormularioAvaliacao } from './useFormularioAvaliacao';

type Props = {
  /** The form's colour (the evaluations' own by default). */
  cor?: string;
  /** After sending, when no pending evaluation holds the app: back one screen. */
  voltar?(): void;
};

/**
 * Kept at module level so that, when the caller passes no `voltar`, the hook receives the same
 * function on every render.
 */
const nada = () => undefined;

type PerguntaProps = {
  pergunta: Pergunta;
  index: number;
  cor: string;
  somenteLeitura: boolean;
  /**
   * `index` is the question's position in the list, counted from 0; `value` is the text of the
   * chosen answer, not its position in RESPOSTAS.
   */
  responder(index: number, value: string): void;
};

/**
 * Holds no state of its own: the filled answer is read from `pergunta.resposta`, so a tap shows
 * only once `responder` has led to a new `pergunta` coming down through the props.
 */
function PerguntaItem({ pergunta, index, cor, somenteLeitura, responder }: PerguntaProps) {
  // A question that arrives without its text still gets a row and its answers, under an empty
  // line.
  const texto = pergunta.pergunta?.texto ?? '';
  // Test ids count from 0 while the spoken hint counts from 1: the second answer of the first
  // question is `pergunta-0-1`, and its hint says "pergunta 1".
  return (
    <View style={styles.pergunta} testID={`pergunta-${index}`}>
      <Text style={styles.texto}>{texto}</Text>
      <View style={[styles.respostas, { borderColor: cor }]}>
        {RESPOSTAS.map((resposta, k) => {
          // Compared with the exact text in RESPOSTAS, so a question not answered yet, or holding
          // any other text, leaves every answer unfilled.
          const escolhida = pergunta.resposta === resposta;
          // The dividing line is the left border of each answer after the first (`k > 0`); the
          // outer frame already draws the edge of the first one. The chosen answer swaps its
          // colours: the form's colour behind, snow for the text.
          return (
            <Pressable
              key={resposta}
              style={[
                styles.resposta,
                k > 0 && { borderLeftWidth: 1, borderLeftColor: cor },
                escolhida && { backgroundColor: cor },
              ]}
              onPress={() => responder(index, resposta)}
              disabled={somenteLeitura}
              accessibilityRole="radio"
              accessibilityLabel={resposta}
              accessibilityHint={`Responde ${resposta} à pergunta ${index + 1}`}
              aria-checked={escolhida}
              testID={`pergunta-${index}-${k}`}
            >
              <Text style={[styles.respostaTexto, { color: escolhida ? Colors.snow : cor }]}>
                {resposta}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `cor` paints the title, the frames, the chosen answers and the active button, so one prop
 * recolours the form. `voltar` is only handed on to the hook, which also supplies the evaluation,
 * the rules for this viewer and the two actions.
 */
export function FormularioAvaliacao({ cor = Colors.avaliacao.primary, voltar = nada }: Props) {
  const { avaliacao, regras, responder, enviar } = useFormularioAvaliacao(voltar);
  // Until both the evaluation and its rules exist there is nothing to ask. The empty view keeps
  // the same background and test id, so finding that id does not prove that the questions are on
  // screen.
  if (!avaliacao || !regras) return <View style={styles.screen} testID="formulario-avaliacao" />;
  // `regras.somenteLeitura` locks the answers and the button together, the button also turning
  // steel and losing its handler. The subtitle is coal only for the user's own evaluation while it
  // can still be answered: with `proprio` true and `somenteLeitura` true it takes `cor` again. A
  // question without an id is keyed by its position.
  return (
    <View style={styles.screen} testID="formulario-avaliacao">
      <FlatList
        data={avaliacao.perguntas ?? []}
        keyExtractor={(pergunta, index) => String(pergunta.id ?? index)}
        ListHeaderComponent={
          <View style={styles.cabecalho}>
            <Text style={[styles.titulo, { color: cor }]} accessibilityRole="header">
              Chegou a hora!
            </Text>
            <Text
              style={[
                styles.subtitulo,
                { color: regras.proprio && !regras.somenteLeitura ? Colors.coal : cor },
              ]}
            >
              {regras.subtitulo}
            </Text>
          </View>
        }
        renderItem={({ item, index }) => (
          <PerguntaItem
            pergunta={item}
            index={index}
            cor={cor}
            somenteLeitura={regras.somenteLeitura}
            responder={responder}
          />
        )}
      />
      <Pressable
        style={[styles.botao, { backgroundColor: regras.somenteLeitura ? Colors.steel : cor }]}
        onPress={regras.somenteLeitura ? undefined : enviar}
        disabled={regras.somenteLeitura}
        accessibilityRole="button"
        accessibilityLabel={regras.botao}
        accessibilityState={{ disabled: regras.somenteLeitura }}
        testID="formulario-avaliacao-botao"
      >
        <Text style={styles.botaoTexto}>{regras.botao}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `respostas` clips the fill of a chosen answer to the frame's rounded
 * corners; without it the square corners of the fill would show outside them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  cabecalho: { padding: Metrics.doubleBaseMargin, alignItems: 'center' },
  titulo: { fontSize: Fonts.size.h5 + 6, fontWeight: 'bold' },
  subtitulo: { marginTop: Metrics.baseMargin, fontSize: Fonts.size.regular, textAlign: 'center' },
  pergunta: { paddingHorizontal: Metrics.doubleBaseMargin, paddingVertical: Metrics.baseMargin },
  texto: { fontSize: Fonts.size.regular, color: Colors.coal, marginBottom: Metrics.baseMargin },
  respostas: { flexDirection: 'row', borderWidth: 1, borderRadius: 6, overflow: 'hidden' },
  resposta: { flex: 1, paddingVertical: Metrics.baseMargin, alignItems: 'center' },
  respostaTexto: { fontSize: Fonts.size.small, fontWeight: 'bold' },
  botao: {
    margin: Metrics.baseMargin,
    paddingVertical: Metrics.doubleBaseMargin - 4,
    borderRadius: 6,
  },
  botaoTexto: {
    color: Colors.snow,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: Fonts.size.regular,
  },
});
