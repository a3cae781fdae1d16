// The kernel's members no SDK code of the game's page uses: the rest of the table of constants, the
// static tools no SDK code calls and the entries of a game compiled for another engine's runtime.
// Loading this module joins them to ZqConst, ZqTools and ZQSDK.
import './ZqConstRest';
import './ZqToolsRest';
import './ZqNativeRuntime';
