// The debug list itself, the panel's configuration, statistics, cloud-parameter and resource-tracer
// sections, and the configuration keys only its configuration list shows; loading this module adds them.
import './hub/ZqModuleCheckerList';
import './config/cConfigKept';
import './config/ZqConfigDebugSection';
import './statis/ZqStatisDebugSection';
import './cop/ZqCopDebugSection';
import './tracer/ZqResLogTracerSection';
