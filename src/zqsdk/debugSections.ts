// The debug panel's statistics, cloud-parameter and resource-tracer sections; loading this module adds them.
import './statis/ZqStatisDebugSection';
import './cop/ZqCopDebugSection';
import './tracer/ZqResLogTracerSection';
