// The debug panel's statistics and cloud-parameter sections; loading this module adds them.
import './statis/ZqStatisDebugSection';
import './cop/ZqCopDebugSection';
