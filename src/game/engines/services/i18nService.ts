import { superService } from '../base/superService';

// Language of the framework dialogs; the game ships in Chinese only.
export class i18nService extends superService {
  override serviceName = '多语言服务';
  readonly language = 'zh';
}

export default i18nService;
