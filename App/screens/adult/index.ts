// Public entry of the adult mode's screens: the routes table the shell builds the adult
// stack from. Each route's screen lives in the folder named as its route key.
export {
  adultRoutes,
  adultDetailRoutes,
  evaluationScreens,
  type AdultStackParams,
  type AdultDetailStackParams,
} from './routes';
export { MensagemDialog } from './components/MensagemDialog';
export { useInformativoAguardando } from './informativo/useInformativo';
// The branch-selection dialog, which the shell's overlays host places over every screen.
export { ModalRamoAdulto } from './components/ModalRamoAdulto';
