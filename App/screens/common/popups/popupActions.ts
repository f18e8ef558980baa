// The requests that open the competence dialogs standing above every screen: the
// information buttons of the activity and competence rows dispatch them.
export { showCompetencia, showCompetenciaAdulto } from '../state';
