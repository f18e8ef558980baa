// The screen kit's pure parts that the modes' own rules take (tree layouts, stored activity
// dates, button statuses). Free of React Native, so that Node tests can load them.
export { layoutNodes, TITULOS, youthLayout, type TreeBlock } from './tree/treeLayouts';
export { readDataAtividade } from './rows/rowDates';
export type { ButtonStatus } from './rows/statusCatalogue';
