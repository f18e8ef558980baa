// The section at a glance (route "panoramaSecao", header "Panorama da Seção"), in the
// leader stack: the stage each member has reached, the share of members per stage in the
// section and in each team, and the badges members are close to; each picture also as
// words for the screen reader and as a table.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/shell/look';
import {
  PERTO_DE_COMPLETAR,
  SEM_ETAPA,
  textoDistribuicao,
  textoEtapas,
  textoInsignias,
  type Panorama,
} from './panorama';
import { BarrasDistribuicao, BarrasEtapa, BarrasInsignias, Legenda } from './parts/desenhos';
import { Grafico } from './parts/Grafico';
import { usePanoramaSecao } from './usePanoramaSecao';

/**
 * Also shown when no section is selected, under the heading that says so.
 */
export const SEM_JOVENS = 'Nenhum jovem na seção selecionada.';
/**
 * The share comes from the constant that picks the badges, so message and rule change together.
 */
export const SEM_INSIGNIAS = `Nenhum jovem tem ${PERTO_DE_COMPLETAR}% ou mais de uma insígnia ainda por completar.`;

/**
 * Takes the figures ready-made and reads no store. Each Grafico gets the same figures three ways:
 * a sentence, a table, and a drawing made by a function of the width. In the first table a member
 * past the last stage shows a dash, because his `proxima` of 0 would read as a stage not begun:
 * with four stages, `ordem` 4 gives the dash and `ordem` 2 gives the share of the third.
 */
export function PanoramaSecaoView({ panorama }: { panorama: Panorama }) {
  // The "no stage" title must come first, so that a position here equals a member's `ordem` and
  // the place of a slice in `fatias`. The second table relies on it: four stages make "Grupo" plus
  // five headings, over a group name plus five slices. Another order would put counts under the
  // wrong heading.
  const etapas = [SEM_ETAPA, ...panorama.etapas.map((e) => e.titulo)];
  // The whole section leads, then the teams in the order the panorama gives. Sentence, table and
  // bars all use this one list, so they agree.
  const grupos = [panorama.secaoInteira, ...panorama.equipes];
  // Only a lack of members hides the charts. With members but no badge close to completion, the
  // third chart stays and shows a message in place of its bars.
  const vazio = panorama.membros.length === 0;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.conteudo}
      testID="panorama-secao"
    >
      <Text style={styles.secao} role="heading" aria-level={1}>
        {panorama.secao || 'Sem seção selecionada'}
      </Text>
      <Text style={styles.resumo}>
        {`${panorama.membros.length} ${panorama.membros.length === 1 ? 'jovem' : 'jovens'}`}
      </Text>
      {vazio ? (
        <Text style={styles.vazio}>{SEM_JOVENS}</Text>
      ) : (
        <>
          <Grafico
            id="etapas"
            titulo="Etapa alcançada"
            texto={textoEtapas(panorama)}
            tabela={{
              colunas: ['Jovem', 'Etapa', 'Próxima etapa'],
              linhas: panorama.membros.map((m) => [
                m.nome,
                m.etapa,
                m.ordem < panorama.etapas.length ? `${m.proxima}%` : '—',
              ]),
            }}
          >
            {(largura) => (
              <View>
                <BarrasEtapa panorama={panorama} largura={largura} />
                <Legenda etapas={etapas} />
              </View>
            )}
          </Grafico>
          <Grafico
            id="distribuicao"
            titulo="Jovens por etapa"
            texto={grupos.map(textoDistribuicao).join(' ')}
            tabela={{
              colunas: ['Grupo', ...etapas],
              linhas: grupos.map((g) => [
                g.grupo,
                ...g.fatias.map((f) => `${f.membros} (${f.percentual}%)`),
              ]),
            }}
          >
            {(largura) => (
              <View>
                <BarrasDistribuicao grupos={grupos} largura={largura} />
                <Legenda etapas={etapas} />
              </View>
            )}
          </Grafico>
          <Grafico
            id="insignias"
            titulo="Insígnias perto de completar"
            texto={textoInsignias(panorama)}
            tabela={{
              colunas: ['Jovem', 'Insígnia', 'Completo'],
              linhas: panorama.insignias.map((i) => [i.nome, i.insignia, `${i.percentual}%`]),
            }}
          >
            {(largura) =>
              panorama.insignias.length ? (
                <BarrasInsignias panorama={panorama} largura={largura} />
              ) : (
                <Text style={styles.nenhuma}>{SEM_INSIGNIAS}</Text>
              )
            }
          </Grafico>
        </>
      )}
    </ScrollView>
  );
}

/**
 * The only link between the view and the live data; anything that builds a Panorama by other means
 * can draw the view directly.
 */
export function PanoramaSecaoScreen() {
  return <PanoramaSecaoView panorama={usePanoramaSecao()} />;
}

/**
 * `conteudo` styles the scrolled content, so its padding moves with it, while `screen` styles the
 * scroll view itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.silver },
  conteudo: { paddingTop: Metrics.baseMargin, paddingBottom: Metrics.doubleBaseMargin },
  secao: {
    marginHorizontal: Metrics.baseMargin,
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.regular,
    color: Colors.primary,
  },
  resumo: {
    marginHorizontal: Metrics.baseMargin,
    marginTop: 2,
    fontSize: Fonts.size.small + 1,
    color: Colors.charcoal,
  },
  vazio: {
    margin: Metrics.doubleBaseMargin,
    fontSize: Fonts.size.regular,
    color: Colors.primaryText,
    textAlign: 'center',
  },
  nenhuma: { fontSize: Fonts.size.small + 1, color: Colors.charcoal },
});
