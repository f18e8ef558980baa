// "Jovens": every member of the selected section.
import React from 'react';
import { useAssociados } from '../useEscotistaTabs';
import { MembersTab } from './MembersTab';

export function JovensTab() {
  return <MembersTab rows={useAssociados()} testID="tab-jovens" />;
}
