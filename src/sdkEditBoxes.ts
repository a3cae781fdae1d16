// The engine's edit boxes for the SDK's views that have them (the debug list's input rows, the
// back-office form). The page fetches this with those views; loading it plugs them in.
import { EditBox } from './engine/ui/EditBox';
import { useSdkEditBoxes } from './sdkEditBoxHost';

useSdkEditBoxes({ textChanged: EditBox.EVENT_TEXT_CHANGED, add: (node) => node.addComponent(EditBox) });
