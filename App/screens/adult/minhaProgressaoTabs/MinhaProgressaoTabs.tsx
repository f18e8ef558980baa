// "Minha Progressão" (route "minhaProgressaoTabs", the adult stack's first screen): the
// user's own learning route in four tabs shown as icons: his timeline (dates fixed), his
// progression tree under the heading of his line and branch ("Início", where it opens),
// his notifications and his planned activities.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Timeline } from 'App/screens/common';
import { AdultTabs, type AdultTab } from '../components/AdultTabs';
import { NotificacaoList } from '../components/NotificacaoList';
import { RotaInicio } from '../components/RotaInicio';
import { PlanejadasList } from './parts/PlanejadasList';
import { useMinhaProgressaoTabs, useRotaDoUsuario } from './useMinhaProgressaoTabs';

export const TITULO = 'Minha Progressão';

function LinhaDoTempo() {
  const { codigo } = useRotaDoUsuario();
  return <Timeline codigoAssociado={codigo ?? undefined} dateChange={false} />;
}

function Inicio() {
  const { linha, ramo } = useRotaDoUsuario();
  return <RotaInicio linha={linha} ramo={ramo} guards />;
}

function Favoritos() {
  const { codigo } = useRotaDoUsuario();
  return <PlanejadasList key={String(codigo)} codigo={codigo} />;
}

const TABS: readonly AdultTab[] = [
  {
    name: 'linhaDoTempo',
    accessibilityLabel: 'Linha do Tempo',
    icon: 'list-ol',
    component: LinhaDoTempo,
  },
  { name: 'inicio', accessibilityLabel: 'Início', icon: 'sitemap', component: Inicio },
  {
    name: 'notificacoes',
    accessibilityLabel: 'Notificações',
    icon: 'bullhorn',
    component: NotificacaoList,
  },
  { name: 'favoritos', accessibilityLabel: 'Favoritos', icon: 'star', component: Favoritos },
];

export function MinhaProgressaoTabs() {
  useMinhaProgressaoTabs();
  return (
    <View style={styles.screen} testID="minha-progressao">
      <AdultTabs tabs={TABS} initialRouteName="inicio" title={TITULO} testID="minha-progressao" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
