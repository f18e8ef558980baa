// The section at a glance's wiring: the section report of the selected section (rebuilt
// whenever a figure it reads changes, so a marking made or synchronised redraws the
// pictures at once) read as pictures. Nothing but the store and the local database behind
// it: it works offline.
import { useMemo } from 'react';
import { useRelatorioSecao } from '../relatorioSecao/useRelatorioSecao';
import { montarPanorama, type Panorama } from './panorama';

export function usePanoramaSecao(): Panorama {
  const { relatorio } = useRelatorioSecao();
  return useMemo(() => montarPanorama(relatorio), [relatorio]);
}
