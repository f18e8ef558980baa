// An assessed adult's view (route "associadoAdultoTabs", opened from "Meus Assessorados"):
// five tabs shown as icons, in the colour of a selected assessed adult: his timeline, his
// tree under the heading of his route (with the switch of the branch shown), the review
// list of his markings, his evaluations and his missions.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RevisaoList, Timeline } from 'App/screens/common';
import { Colors, Fonts, Metrics } from 'App/shell/look';
import { AdultTabs, type AdultTab } from '../components/AdultTabs';
import { AvaliacaoList } from '../components/AvaliacaoList';
import { MissaoList } from '../components/MissaoList';
import { RotaInicio } from '../components/RotaInicio';
import { useAssociadoAdultoTabs, useRotaAssessorado } from './useAssociadoAdultoTabs';

/**
 * Exported so that the test can find the button by this text, which is also its accessible name
 * because the Pressable sets no label of its own.
 */
export const TROCAR_RAMO = 'Trocar Ramo de Visualização';

/**
 * Shared by the tab bar, the header and the branch button, so the three keep one colour.
 */
const COR = Colors.assessoradoSelecionado.primary;

function LinhaDoTempo() {
  return <Timeline />;
}

/**
 * The line and branch come from the slice, not from the adult's relation. Choosing Dirigente in
 * the dialog therefore changes this heading and tree without any prop passing through the tabs.
 */
function Inicio() {
  const { linha, ramo, trocarRamo } = useRotaAssessorado();
  return (
    <RotaInicio
      linha={linha}
      ramo={ramo}
      assessorado
      footer={
        <Pressable
          onPress={trocarRamo}
          style={({ pressed }) => [styles.trocar, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityHint="Tocar duas vezes para ver a rota de outro ramo, sem alterar a do assessorado"
          testID="trocar-ramo"
        >
          <Text style={styles.trocarTexto}>{TROCAR_RAMO}</Text>
        </Pressable>
      }
    />
  );
}

function Revisao() {
  return <RevisaoList kind="adulto" />;
}

/**
 * The flag makes a row open the assessor's form; without it the list would behave as it does on
 * the user's own follow-up screen.
 */
function Avaliacoes() {
  return <AvaliacaoList assessorado />;
}

/**
 * The order matters: no `initialRouteName` is passed below, so the first entry is the opening tab.
 * Names must be unique, as they serve as route name, React key and the end of the `tab-…` test id.
 * The components are module-level functions, so their identity is stable and a render does not
 * remount a tab.
 */
const TABS: readonly AdultTab[] = [
  {
    name: 'linhaDoTempo',
    accessibilityLabel: 'linha do tempo',
    icon: 'list-ol',
    component: LinhaDoTempo,
  },
  { name: 'inicio', accessibilityLabel: 'inicio', icon: 'sitemap', component: Inicio },
  { name: 'revisao', accessibilityLabel: 'revisão', icon: 'comments', component: Revisao },
  { name: 'avaliacoes', accessibilityLabel: 'avaliações', icon: 'book', component: Avaliacoes },
  { name: 'missao', accessibilityLabel: 'missão', icon: 'rocket', component: MissaoList },
];

/**
 * The hook runs here, above the navigator, so its cleanup restores the user's route when the whole
 * view unmounts and not when a tab is switched.
 */
export function AssociadoAdultoTabs() {
  const titulo = useAssociadoAdultoTabs();
  return (
    <View style={styles.screen} testID="associado-adulto">
      <AdultTabs
        tabs={TABS}
        cardColor={COR}
        textColor={Colors.snow}
        title={titulo}
        testID="associado-adulto"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  trocar: {
    alignSelf: 'center',
    marginVertical: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: COR,
  },
  pressed: { opacity: 0.7 },
  trocarTexto: { color: Colors.snow, fontSize: Fonts.size.medium, fontWeight: 'bold' },
});
