// What the timeline's day picker says: days only, "Data da conquista", with "Confirmar"
// and "Fechar".
export const TIMELINE_PICKER = {
  title: 'Data da conquista',
  confirmLabel: 'Confirmar',
  closeLabel: 'Fechar',
  testIDs: {
    picker: 'timeline-picker',
    close: 'timeline-picker-fechar',
    confirm: 'timeline-picker-confirmar',
  },
} as const;
