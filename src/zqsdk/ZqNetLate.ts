// The network module: HTTP with its base64 codec and the sending of the statistics. It hands itself to
// the start's ZqNet when it loads.
import { ZqBase64 } from './ZqBase64';
import { ZqHttp } from './ZqHttp';
import { provideNetParts } from './ZqNet';
import { ZqStatisUpload } from './statis/ZqStatisUpload';

provideNetParts({ http: ZqHttp, base64: ZqBase64, statisUpload: ZqStatisUpload });
