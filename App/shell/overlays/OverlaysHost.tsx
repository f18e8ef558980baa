// The overlays that any screen can raise, mounted once over every screen, later ones on
// top. Each decides from the store whether it shows. The order of the whole set is: the
// member-favourite dialog, the assessed-member dialog, the section dialog, the message
// dialog, the adult-branch dialog, the achievement pop-up, the adult-competence pop-up, the
// competence pop-up, the synchronisation veil; each joins at its place when it is built.
import React from 'react';
import {
  CompetenciaAdultoDialog,
  CompetenciaDialog,
  ConquistaDialog,
  FavoritoDialog,
} from 'App/screens/common';
import { MensagemDialog, ModalRamoAdulto } from 'App/screens/adult';
import { SectionDialog } from 'App/session/ui';
import { SyncVeil } from './SyncVeil';

export function OverlaysHost() {
  return (
    <>
      <FavoritoDialog />
      <SectionDialog />
      <MensagemDialog />
      <ModalRamoAdulto />
      <ConquistaDialog />
      <CompetenciaAdultoDialog />
      <CompetenciaDialog />
      <SyncVeil />
    </>
  );
}
