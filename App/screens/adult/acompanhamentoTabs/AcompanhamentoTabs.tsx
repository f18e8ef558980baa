// "Acompanhamento na Função" (route "acompanhamentoTabs"): the user's own evaluations and
// the missions suggested for his training plan, as two tabs shown as icons, opening on
// the missions.
import React from 'react';
import { AdultTabs, type AdultTab } from '../components/AdultTabs';
import { AvaliacaoList } from '../components/AvaliacaoList';
import { MissaoList } from '../components/MissaoList';
import { useAcompanhamentoTabs } from './useAcompanhamentoTabs';

function Avaliacoes() {
  return <AvaliacaoList />;
}

const TABS: readonly AdultTab[] = [
  { name: 'avaliacoes', accessibilityLabel: 'Avaliações', icon: 'book', component: Avaliacoes },
  { name: 'missoes', accessibilityLabel: 'Missões', icon: 'rocket', component: MissaoList },
];

export function AcompanhamentoTabs() {
  useAcompanhamentoTabs();
  return (
    <AdultTabs
      tabs={TABS}
      initialRouteName="missoes"
      title="Acompanhamento na Função"
      testID="acompanhamento"
    />
  );
}
