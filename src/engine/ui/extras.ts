// UI components the first screens of a game need not carry: page views, layouts, edit boxes, toggles
// and the path drawing (Graphics). Not exported from the engine index, so their code rides with the chunks that import them.
// Game code imports each from its own module ('engine/ui/PageView'), so a chunk carries only the
// ones it uses; this gathers them for tests and tools.
export { PageView } from './PageView';
export { Layout, type LayoutType, type LayoutResizeMode } from './Layout';
export { EditBox, type EditBoxInputMode } from './EditBox';
export { Toggle } from './Toggle';
export { Graphics } from './Graphics';
